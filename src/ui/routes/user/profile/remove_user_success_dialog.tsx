/*
 * Tells the user that the account will be gone tomorrow and offers a single OK button. It removes
 * nothing and reads no user state, so it can be shown after the sign-out.
 */
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import styles from '@/ui/routes/user/profile/remove_user_success_dialog.module.css';

export function RemoveUserSuccessDialog() {
  // OK passes no value, so the dialog closes without a result.
  const close = useCloseOwnRoute();
  return (
    <DorrinDialog label={texts.removeAccount}>
      <div className={styles.column}>
        <p className={styles.title}>{texts.accountRemovedTomorrow}</p>
        <div className={styles.row}>
          <span className={styles.text}>{texts.willMissYou}</span>
          <DorrinDialogButton text="OK" onTap={() => close()} />
        </div>
      </div>
    </DorrinDialog>
  );
}
