import type { ReactNode } from 'react';
import { useNavigator } from '@/navigation/navigator_react';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/payment/payment_instruction_frame.module.css';

export const codeCopiedToastText = 'Код скопирован в буфер обмена';

/** A fixed vertical gap. */
export function Space({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

/**
 * The common frame of the payment instruction screens: the content under a
 * transparent bar with the close button, then the wave over the lavender
 * bottom. Closing goes back to the page the purchase sheet was opened from.
 */
export function PaymentInstructionFrame({
  name,
  children,
  after,
}: {
  /** Marks the screen for tests and pictures. */
  readonly name: string;
  readonly children: ReactNode;
  /** Below the column, before the wave (the purchases link). */
  readonly after?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <DorrinScaffold
      backgroundColor={KitColors.page}
      body={
        <div className={styles.page} data-instructions={name}>
          <div className={styles.list}>
            <div className={styles.listContent}>
              <div className={styles.column}>
                <div className={styles.statusBar} />
                <Space height={56} />
                {children}
              </div>
              {after}
              <div className={styles.bottom}>
                <OverflowWave />
                <div className={styles.lavender} />
              </div>
            </div>
          </div>
          <div className={styles.top}>
            <StatusbarGradient color={KitColors.page} />
            <div className={styles.bar}>
              <DorrinAppBar
                filled={false}
                leading={
                  <AppBarButton icon="clear" leftPadding label="Закрыть" onTap={() => navigator.pop()} />
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
