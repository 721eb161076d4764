import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useMaybeS } from '@/generated/l10n_context';
import { useNavigatorEntries } from '@/navigation/navigator_react';
import { AppBarButton, BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import styles from '@/ui/kit/scaffold/dorrin_app_bar.module.css';
import { useScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** Whether the route this view is in can go back: it is not the first of the stack. */
function useCanPop(): boolean {
  const entries = useNavigatorEntries();
  // Outside a route frame: ask the stack itself.
  const index = useRouteEntryOrNull()?.index ?? null;
  return index === null ? entries.length > 1 : index > 0;
}

/** The app bar's colour: `color` or the page colour when filled, transparent otherwise. */
export function appBarColor(filled: boolean, color?: number): number {
  return filled ? (color ?? KitColors.page) : KitColors.transparentPage;
}

/** Room kept between the title and the views beside it. */
const titleSpacing = 16;

/**
 * Where the title goes: centred on the bar when it fits between the leading
 * view and the actions, else pushed off the side it would cover; never wider
 * than the room between them.
 */
export function appBarTitleBox(
  barWidth: number,
  leadingWidth: number,
  actionsWidth: number,
  titleWidth: number,
): { readonly left: number; readonly maxWidth: number } {
  const maxWidth = Math.max(barWidth - leadingWidth - actionsWidth - titleSpacing * 2, 0);
  const width = Math.min(titleWidth, maxWidth);
  const startMargin = leadingWidth + titleSpacing;
  let left = (barWidth - width) / 2;
  if (left + width > barWidth - actionsWidth) left = barWidth - actionsWidth - width - titleSpacing;
  else if (left < startMargin) left = startMargin;
  return { left, maxWidth };
}

/**
 * Keeps the title box placed as the bar, its sides or the title change size.
 * The placement runs in the resize observer's callback, after the frame's
 * layout and before its paint: run in the commit, it forced a layout of the
 * whole page at every render of the bar, also in tabs kept out of sight.
 */
function useTitleLayout() {
  const bar = useRef<HTMLElement>(null);
  const leading = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const watch = useRef<{ readonly observer: ResizeObserver; observed: readonly (Element | null)[] } | null>(
    null,
  );
  useLayoutEffect(() => {
    const box = title.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observed = [bar.current, leading.current, actions.current, box.firstElementChild];
    if (!watch.current) {
      const place = () => {
        const barWidth = bar.current?.clientWidth ?? 0;
        const side = (e: HTMLElement | null) => e?.getBoundingClientRect().width ?? 0;
        const content = box.firstElementChild as HTMLElement | null;
        // The title's own width, as it would be with all the room it wants.
        box.style.right = 'auto';
        box.style.maxWidth = 'none';
        const natural = content ? Math.ceil(content.scrollWidth) : 0;
        const { left, maxWidth } = appBarTitleBox(
          barWidth,
          side(leading.current),
          side(actions.current),
          natural,
        );
        box.style.left = `${left}px`;
        box.style.maxWidth = `${maxWidth}px`;
      };
      watch.current = { observer: new ResizeObserver(place), observed: [] };
    }
    const current = watch.current;
    if (observed.every((e, i) => e === current.observed[i])) return;
    // Each element observed anew is reported once, so the title is placed again.
    current.observer.disconnect();
    for (const e of observed) if (e) current.observer.observe(e);
    current.observed = observed;
  });
  useLayoutEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = null;
    },
    [],
  );
  return { bar, leading, actions, title };
}

/** The page's top bar, 56 high: leading view, centred title, actions. */
export function DorrinAppBar({
  filled = true,
  leading,
  title,
  actions,
  color,
  actionsGap = true,
}: {
  readonly filled?: boolean;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly color?: number;
  readonly actionsGap?: boolean;
}) {
  const canPop = useCanPop();
  const scaffold = useScaffold();
  const texts = useMaybeS();
  let lead: ReactNode = null;
  if (leading !== undefined) lead = leading;
  else if (canPop) {
    lead = (
      <span className={styles.backPad}>
        <BackIconButton leftPadding={false} />
      </span>
    );
  } else if (scaffold?.hasDrawer) {
    lead = (
      <AppBarButton
        icon="menu"
        leftPadding
        label={texts?.menu ?? kitTexts.menu}
        onTap={() => scaffold.setDrawerOpen(true)}
      />
    );
  }
  const shownActions = actions && actions.length > 0 ? actions : null;
  const layout = useTitleLayout();
  return (
    <header
      ref={layout.bar}
      className={styles.bar}
      style={{ backgroundColor: argb(appBarColor(filled, color)) }}
    >
      {lead !== null && (
        <div ref={layout.leading} className={styles.leading}>
          {lead}
        </div>
      )}
      <div ref={layout.title} className={styles.title}>
        {title}
      </div>
      <div ref={layout.actions} className={styles.actions}>
        {shownActions && actionsGap && <span className={styles.gap4} data-gap="4" />}
        {shownActions?.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions keep their places
          <span key={i} className={styles.action}>
            {action}
          </span>
        ))}
        {shownActions && actionsGap && <span className={styles.gap8} data-gap="8" />}
      </div>
    </header>
  );
}

DorrinAppBar.preferredHeight = 56;
