/*
 * Explains why notifications need permission and offers a button to the app settings. The sheet
 * neither checks nor reports the permission, so a caller has to find out separately whether it was
 * granted.
 */
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import { openAppSettings } from '@/platform/app_settings/app_settings_page';
import styles from '@/ui/components/prompt_sheets/prompt_sheets.module.css';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** Sends the user to the system settings to allow notifications. */
export function NotificationRequestBottomSheet() {
  const texts = useS();
  const close = useCloseOwnRoute();
  return (
    <ModalBottomSheet>
      <h2 className={styles.title}>{texts.notificationPermissionRequest}</h2>
      <p className={styles.text}>{texts.notificationPermissionRequestSubtitle}</p>
      <div className={styles.gap24} />
      <ProceedButton
        text={texts.goToSettings}
        onPressed={() => {
          // Not awaited: the sheet closes in the same tap, without waiting for the settings to
          // open, and is gone when the user comes back.
          void openAppSettings();
          close();
        }}
        padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
      />
    </ModalBottomSheet>
  );
}

/** Shows the notification prompt and returns at once. */
export function showNotificationRequestBottomSheet(navigator: Navigator): void {
  // The sheet's promise is dropped, so the caller can't tell a tap on the button from a dismissal.
  void showRoundedBottomSheet(navigator, () => <NotificationRequestBottomSheet />);
}
