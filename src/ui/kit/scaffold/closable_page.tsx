import type { ReactNode } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useNavigator } from '@/navigation/navigator_react';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import styles from '@/ui/kit/scaffold/closable_page.module.css';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';

/**
 * A page that always scrolls under a transparent bar with a close button;
 * the content starts under the status bar, so it leaves the bar's room itself.
 */
export function ClosablePage({
  marker,
  children,
}: {
  /** Data attributes that mark the page for tests and pictures. */
  readonly marker: Record<`data-${string}`, string | boolean>;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <DorrinScaffold
      backgroundColor={KitColors.page}
      body={
        <div className={styles.page} {...marker}>
          <div className={styles.list}>
            <div className={styles.listContent}>{children}</div>
          </div>
          <div className={styles.top}>
            <StatusbarGradient color={KitColors.page} />
            <div className={styles.bar}>
              <DorrinAppBar
                filled={false}
                leading={
                  <AppBarButton
                    icon="clear"
                    leftPadding
                    label={kitTexts.close}
                    onTap={() => navigator.pop()}
                  />
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
