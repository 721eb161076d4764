import type { ReactNode } from 'react';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { ClosablePage } from '@/ui/kit/scaffold/closable_page';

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
  return (
    <ClosablePage marker={{ 'data-instructions': name }}>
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
    </ClosablePage>
  );
}
