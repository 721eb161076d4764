/*
 * Shows a company's offers grouped by city in a bottom sheet, with tabs above and sideways
 * scrolling pages below. A TabController holds the current city; a tapped tab scrolls the pages,
 * and a swipe that comes to rest writes the page back to the controller. The same index picks the
 * group whose offers are counted in the title. Tabs, counts and pages are all built from
 * connectedOffers in its own order, so one index fits them all.
 */
import { useEffect, useRef, useState } from 'react';
import type { ConnectedOffers } from '@/entity/connected_offers';
import { connectedOffersSheetTexts as texts } from '@/generated/intl/sections/connected_offers_sheet';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/connected_offers_sheet/connected_offers_sheet.module.css';
import { connectedOffersTitle } from '@/ui/components/connected_offers_sheet/connected_offers_title';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import {
  DorrinTabBar,
  dorrinTabBarStyle,
  TabController,
  useTabIndex,
} from '@/ui/kit/scaffold/dorrin_tab_bar';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { horizontalCardWidth } from '@/utils/utils';

/**
 * Used for both the selected and the unselected label, so a tab's text keeps its size and weight
 * when chosen.
 */
const tabLabel = { fontFamily: 'SFProRounded', fontSize: 16, fontWeight: 600 } as const;

/** The round close button of popups: white at 80 %, a 27 black cross; closes without a result. */
function BannerPopupCloseButton() {
  // Called through an arrow function below, so the click event is not passed on as the route's
  // result.
  const close = useCloseOwnRoute();
  return (
    <button type="button" className={styles.closeButton} aria-label={texts.close} onClick={() => close()}>
      <SvgIconBox path={DorrinAssets.icons.close} size={27} color={KitColors.black} />
    </button>
  );
}

/** Keeps the pages and the tab bar on the same city, whichever of them moved. */
function usePagesFollowTabs(controller: TabController) {
  const pages = useRef<HTMLDivElement>(null);
  // The page a tab tap scrolls to; the pages passed on the way change nothing.
  const scrollingTo = useRef<number | null>(null);
  const index = useTabIndex(controller);
  // Tabs to pages. After a swipe the pages already stand at the target, so the 1 px check stops
  // the effect from starting another scroll.
  useEffect(() => {
    const element = pages.current;
    // Without a laid-out width there is no page position to work out; the same check in onScroll
    // avoids dividing by zero.
    if (!element || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) <= 1) return;
    // Marks the scroll as the code's own. On pages 360 px wide, going from tab 0 to tab 2 passes
    // 360 px; without the mark onScroll would take that for a swipe to page 1 and turn the
    // controller back.
    scrollingTo.current = index;
    element.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const at = element.scrollLeft / element.clientWidth;
    // Ignores positions between pages. The tolerance is a hundredth of a page, 3.6 px at a width
    // of 360, because scroll positions may be fractional.
    if (Math.abs(at - Math.round(at)) >= 0.01) return;
    const page = Math.round(at);
    // While a tab's scroll is under way the controller is left alone; reaching the target page
    // clears the mark, and later swipes count again.
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Settled on a page by a swipe: the city follows.
    controller.index = page;
  };
  return { pages, index, onScroll };
}

/** The company's offers in other cities: a tab per city, its offers in a carousel under a counting title. */
export function ConnectedOffersSheet({
  connectedOffers,
  companyName,
}: {
  readonly connectedOffers: readonly ConnectedOffers[];
  readonly companyName: string;
}) {
  // The initializer runs once per mounting, so the number of tabs is fixed by the first list. A
  // list of another length needs the sheet to be mounted anew.
  const [controller] = useState(() => new TabController(connectedOffers.length, 0));
  // The sheet made the controller and so disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const { pages, index, onScroll } = usePagesFollowTabs(controller);
  const cardWidth = horizontalCardWidth(useScreenWidth());
  // An empty list has no group at index 0, and the title then counts 0.
  const count = connectedOffers[index]?.offers.length ?? 0;
  return (
    <div className={styles.sheet} data-connected-offers>
      <ModalBottomSheet>
        <div className={styles.gap6} />
        <h2 className={styles.title}>{connectedOffersTitle(count, companyName)}</h2>
        <div className={styles.gap12} />
        <DorrinDivider />
        <div className={styles.gap12} />
        <DorrinTabBar
          controller={controller}
          tabs={connectedOffers.map((group) => group.cityName)}
          counts={connectedOffers.map((group) => String(group.offers.length))}
          style={dorrinTabBarStyle({ labelStyle: tabLabel, unselectedLabelStyle: tabLabel })}
          label={texts.cities}
        />
        <div className={styles.gap12} />
        <SidewaysScroller ref={pages} className={styles.pages} onScroll={onScroll}>
          {connectedOffers.map((group) => (
            <div key={group.cityId} className={styles.page} data-city={group.cityId}>
              <div className={styles.cards}>
                {group.offers.map((offer) => (
                  <CompactOfferCard
                    key={offer.id}
                    offer={offer}
                    width={cardWidth}
                    routeFlag={false}
                    singleImage={false}
                  />
                ))}
              </div>
            </div>
          ))}
        </SidewaysScroller>
      </ModalBottomSheet>
      <div className={styles.close}>
        <BannerPopupCloseButton />
      </div>
    </div>
  );
}

/** Shows the sheet; it sets no result, so this always completes with none. */
export function showConnectedOffersSheet(
  navigator: Navigator,
  companyName: string,
  connectedOffers: readonly ConnectedOffers[],
): Promise<string | undefined> {
  // The sheet's content is built from the arguments given here, so a later change to the caller's
  // data does not open or replace anything by itself.
  return showRoundedBottomSheet<string>(
    navigator,
    () => <ConnectedOffersSheet connectedOffers={connectedOffers} companyName={companyName} />,
    { useSafeArea: true, label: texts.sheetLabel },
  );
}
