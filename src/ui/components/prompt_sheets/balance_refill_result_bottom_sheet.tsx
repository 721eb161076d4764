/*
 * Tells the user that a top-up succeeded, with an animation and an OK button, in a rounded bottom
 * sheet.
 */
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import styles from '@/ui/components/prompt_sheets/prompt_sheets.module.css';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { PurchaseSuccessAnimation } from '@/ui/kit/indicators/purchase_success_animation';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** A top-up went through; home shows it once the refill flow has closed. */
export function BalanceRefillResultBottomSheet() {
  const s = useS();
  // Called by the OK button without a value. The animation gets `popOnFinish={false}`, which
  // leaves closing to the user, so the message can be read after it has played.
  const close = useCloseOwnRoute();
  return (
    <ModalBottomSheet>
      <div data-refill-result>
        <h2 className={`${styles.title} ${styles.bold}`}>{texts.refillSucceeded}</h2>
        <div className={styles.animation}>
          <PurchaseSuccessAnimation popOnFinish={false} />
        </div>
        <ProceedButton
          text={s.ok}
          onPressed={() => close()}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Returns the sheet's own promise, so a caller can wait for the sheet to close; OK passes no
 * result, hence `unknown`.
 */
export function showBalanceRefillResultBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => <BalanceRefillResultBottomSheet />, {
    label: texts.refillSucceeded,
  });
}
