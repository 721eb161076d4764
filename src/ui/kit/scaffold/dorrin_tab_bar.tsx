/*
 * Keeps the index of a selected tab and draws it as a row of pill buttons. TabController stores
 * the index in a ValueNotifier, useTabIndex turns its changes into renders, and DorrinTabBar
 * writes it on a tap or an arrow key, so a selection made in the bar and one made by other code
 * take the same path back to the screen. The controller's length should equal the number of tabs:
 * the index setter checks against the first, the arrow keys against the second.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ValueNotifier } from '@/lib/value_notifier';
import { type TextStyle, textStyleCss } from '@/res/text_styles';
import { useSelectedInView } from '@/ui/kit/layout/sideways_scroller';
import styles from '@/ui/kit/scaffold/dorrin_tab_bar.module.css';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The selected tab of a tab bar, owned by the screen that shows it. */
export class TabController {
  private readonly notifier: ValueNotifier<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.notifier = new ValueNotifier(initialIndex);
  }

  get index(): number {
    return this.notifier.value;
  }

  /**
   * An index out of range is ignored, not clamped: with a length of 3, setting 3 or -1 leaves the
   * selection where it was. The constructor's initialIndex does not pass through this check, so
   * the caller must give one in range.
   */
  set index(value: number) {
    if (value >= 0 && value < this.length) this.notifier.value = value;
  }

  /**
   * An arrow property keeps its this when passed on its own, and stays the same function for the
   * controller's life; useSyncExternalStore subscribes again whenever it is given a different one.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.notifier.addListener(listener);
    return () => subscription.cancel();
  };

  /**
   * Left to the owner of the controller; neither useTabIndex nor DorrinTabBar calls it, so one
   * controller can outlive the bar that shows it.
   */
  dispose(): void {
    this.notifier.dispose();
  }
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

export type DorrinTabBarStyle = {
  readonly labelColor: number;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelColor: number;
  readonly unselectedLabelStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly indicatorWeight: number;
  readonly labelPadding: EdgeInsets;
  /** Fill and corner radius of the selected tab's pill. */
  readonly indicator: { readonly color: number; readonly radius: number };
};

/**
 * An option replaces the whole default entry and is not merged with it: a labelStyle given without
 * a font size does not inherit the 14 from here.
 */
export function dorrinTabBarStyle(
  options: {
    labelStyle?: TextStyle;
    unselectedLabelStyle?: TextStyle;
    labelPadding?: EdgeInsets;
    indicator?: { color: number; radius: number };
  } = {},
): DorrinTabBarStyle {
  return {
    labelColor: KitColors.black,
    labelStyle: options.labelStyle ?? {
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 500,
      color: KitColors.black,
    },
    unselectedLabelColor: KitColors.greyText,
    unselectedLabelStyle: options.unselectedLabelStyle ?? {
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 500,
    },
    padding: EdgeInsets.zero,
    indicatorWeight: 0,
    labelPadding: options.labelPadding ?? EdgeInsets.symmetric({ horizontal: 8 }),
    indicator: options.indicator ?? { color: KitColors.tabIndicator, radius: 16 },
  };
}

/** " (count)" for tab i when a non-empty count is given for it. */
export function tabCountText(counts: readonly string[] | undefined, i: number): string | null {
  // The counts may be shorter than the tabs. With ['3', ''] tab 0 gives " (3)", tab 1 gives null
  // for its empty string, and tab 2 gives null for being past the end; '0' is not empty, so it
  // gives " (0)".
  const count = counts && i < counts.length ? counts[i] : undefined;
  return count ? ` (${count})` : null;
}

/** A scrolling row of pill tabs, 48 high; the selected tab sits on a grey pill. */
/**
 * Whether the tabs, at their own spacing, are wider than the bar: they then close up so that
 * they fit (and scroll only when they still do not), instead of the last one being cut at the
 * edge. Measured again when the bar's width changes or the fonts arrive.
 */
function useTightWhenOverflowing(bar: RefObject<HTMLDivElement | null>, tabs: readonly string[]): boolean {
  const [tight, setTight] = useState(false);
  const key = tabs.join('\n');
  // A layout effect runs before the browser paints, so a row that has to close up is not first
  // seen overflowing. The 1 px allowance keeps the rounding of the two widths from counting as
  // overflow.
  useLayoutEffect(() => {
    const element = bar.current;
    // The joined titles are a dependency so that a changed title measures a loose row again, while
    // a new array with the same titles does not.
    void key;
    if (element && !tight && element.scrollWidth > element.clientWidth + 1) setTight(true);
  }, [bar, tight, key]);
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    // The fonts promise cannot be cancelled and may settle after the unmount; this flag makes its
    // callback do nothing then.
    let live = true;
    let width = element.clientWidth;
    void document.fonts?.ready.then(() => {
      if (live) setTight(false);
    });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // An observer also calls back when it starts and when only the height changes. The width is
      // then the same, and a closed-up row must not be loosened for it.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      setTight(false);
    });
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [bar]);
  return tight;
}

export function DorrinTabBar({
  controller,
  tabs,
  style,
  counts,
  label,
}: {
  readonly controller: TabController;
  /**
   * The titles serve as React keys, so they must differ within one bar.
   */
  readonly tabs: readonly string[];
  readonly style?: DorrinTabBarStyle;
  readonly counts?: readonly string[];
  readonly label?: string;
}) {
  const s = style ?? dorrinTabBarStyle();
  const index = useTabIndex(controller);
  // The tab buttons by position, shared by the arrow keys, which focus one, and by
  // useSelectedInView.
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const bar = useRef<HTMLDivElement>(null);
  const tight = useTightWhenOverflowing(bar, tabs);
  useSelectedInView(bar, refs, index, tabs.length);
  const move = (event: KeyboardEvent, i: number) => {
    const next = event.key === 'ArrowRight' ? i + 1 : event.key === 'ArrowLeft' ? i - 1 : null;
    // There is no wrap-around: a step past either end, like any other key, returns before
    // preventDefault and keeps its normal effect in the browser.
    if (next === null || next < 0 || next >= tabs.length) return;
    event.preventDefault();
    controller.index = next;
    refs.current[next]?.focus();
  };
  return (
    <div className={styles.material}>
      <div ref={bar} className={styles.bar} role="tablist" aria-label={label} data-tight={tight}>
        {tabs.map((title, i) => {
          const selected = i === index;
          // The colour is spread last, so labelColor or unselectedLabelColor wins over one carried
          // by the text style.
          const text: CSSProperties = selected
            ? { ...textStyleCss(s.labelStyle), color: argb(s.labelColor) }
            : { ...textStyleCss(s.unselectedLabelStyle), color: argb(s.unselectedLabelColor) };
          const count = tabCountText(counts, i);
          return (
            <button
              key={title}
              ref={(el) => {
                refs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              className={styles.tab}
              style={tight ? undefined : paddingCss(s.labelPadding)}
              onClick={() => {
                controller.index = i;
              }}
              onKeyDown={(e) => move(e, i)}
            >
              <span
                className={styles.pill}
                style={{
                  ...text,
                  backgroundColor: selected ? argb(s.indicator.color) : undefined,
                  borderRadius: s.indicator.radius,
                }}
              >
                <span>{title}</span>
                {count && <span>{count}</span>}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

// DorrinSliverAppBar reserves the same 48 for its tab bar as a plain number, so the two have to
// change together.
DorrinTabBar.preferredHeight = 48;

/** A tab label with its own pill, for tab bars that screens build themselves. */
export function TabBarItem({ title }: { readonly title: string }) {
  return <span className={styles.item}>{title}</span>;
}
