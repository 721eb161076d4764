/*
 * Draws a button per tab in a strip that scrolls sideways and keeps the selected one in view. The
 * selected index lives in the controller: a tap writes it there, and the bar redraws from what it
 * reads back, so changes made elsewhere through the same controller show here too.
 */
import { type KeyboardEvent, useRef } from 'react';
import { type OfferTab, vtTabTitles } from '@/entity/offer_tab';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { SidewaysScroller, useSelectedInView } from '@/ui/kit/layout/sideways_scroller';
import { type TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import styles from '@/ui/routes/offers/offer_screen/offer_tab_bar.module.css';

/**
 * The offer page's pinned tab bar, 48 high. The booking label of an offer with
 * a partner booking page takes its tap itself (`onPartnerBooking`) instead of switching.
 */
export function OfferTabBar({
  controller,
  tabs,
  onPartnerBooking,
}: {
  readonly controller: TabController;
  readonly tabs: readonly OfferTab[];
  readonly onPartnerBooking?: () => void;
}) {
  const titles = vtTabTitles(useS());
  const index = useTabIndex(controller);
  // Buttons by tab index, shared by the scrolling into view and the arrow keys.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const bar = useRef<HTMLDivElement>(null);
  useSelectedInView(bar, refs, index, tabs.length);
  const select = (i: number) => {
    // The controller is left alone here, so the tab shown before stays selected while the
    // partner's page opens.
    if (tabs[i] === 'online_booking' && onPartnerBooking) onPartnerBooking();
    else controller.index = i;
  };
  const move = (event: KeyboardEvent, i: number) => {
    // Arrows move the focus only; the tab changes when the focused button is pressed. There is no
    // wrapping: on the last of six tabs ArrowRight gives 6, which is out of range, and the key
    // keeps its default effect.
    const next = event.key === 'ArrowRight' ? i + 1 : event.key === 'ArrowLeft' ? i - 1 : null;
    if (next === null || next < 0 || next >= tabs.length) return;
    event.preventDefault();
    refs.current[next]?.focus();
  };
  return (
    <SidewaysScroller ref={bar} className={styles.bar} role="tablist" aria-label={texts.tabsLabel}>
      {tabs.map((tab, i) => (
        <button
          key={tab}
          ref={(element) => {
            // React passes null when the button goes away, hence the nullable entries and the
            // guarded focus call.
            refs.current[i] = element;
          }}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          data-tab={tab}
          onClick={() => select(i)}
          onKeyDown={(event) => move(event, i)}
        >
          <span className={styles.label}>{titles.get(tab)}</span>
        </button>
      ))}
    </SidewaysScroller>
  );
}

OfferTabBar.preferredHeight = 48;
