import type { ReactNode } from 'react';
import { useMaybeS } from '@/generated/l10n_context';
import { useNavigatorEntries, useRouteEntry } from '@/navigation/navigator_react';
import { AppBarButton, BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import styles from '@/ui/kit/scaffold/dorrin_app_bar.module.css';
import { useScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** Whether the route this view is in can go back: it is not the first of the stack. */
function useCanPop(): boolean {
  const entries = useNavigatorEntries();
  let index: number | null;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: runs on every render; only the no-route throw is caught
    index = useRouteEntry().index;
  } catch {
    // Outside a route frame: ask the stack itself.
    index = null;
  }
  return index === null ? entries.length > 1 : index > 0;
}

/** The app bar's colour: `color` or the page colour when filled, transparent otherwise. */
export function appBarColor(filled: boolean, color?: number): number {
  return filled ? (color ?? KitColors.page) : KitColors.transparentPage;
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
        label={texts?.menu ?? 'Меню'}
        onTap={() => scaffold.setDrawerOpen(true)}
      />
    );
  }
  const shownActions = actions && actions.length > 0 ? actions : null;
  return (
    <header className={styles.bar} style={{ backgroundColor: argb(appBarColor(filled, color)) }}>
      <div className={styles.leading}>{lead}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>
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
