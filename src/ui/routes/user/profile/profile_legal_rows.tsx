import { privacyPolicyUrl, secondUserAgreementUrl, userAgreementUrl } from '@/build_config';
import { isAppError } from '@/data/network/dorrin_error';
import type { User } from '@/entity/user';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import {
  popUntilHome,
  showDorrinDialog,
  showErrorToast,
  showLoader,
  showQuestionDialog,
} from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import styles from '@/ui/routes/user/profile/profile_screen.module.css';
import { RemoveUserSuccessDialog } from '@/ui/routes/user/profile/remove_user_success_dialog';

function TextRow({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.textRow} onClick={onTap}>
      {text}
    </button>
  );
}

export function ProfileScreenUserAgreementWidget({ isSecondCountry }: { readonly isSecondCountry: boolean }) {
  return (
    <TextRow
      text={S.current.termsOfUse}
      onTap={() => void UrlLauncher.openLink(isSecondCountry ? secondUserAgreementUrl : userAgreementUrl)}
    />
  );
}

export function ProfileScreenPolicyOfConfidentialityWidget() {
  return <TextRow text={texts.privacyPolicy} onTap={() => void UrlLauncher.openLink(privacyPolicyUrl)} />;
}

/** The message the service's support reads to remove the account; a missing field gives nothing. */
export function userRemovalMessage(user: Pick<User, 'name' | 'phone' | 'email'> | null): string {
  return (
    `Пользователь\nc именем ${user?.name ?? ''}` +
    `\nc номером телефона ${user?.phone ?? ''}` +
    `\nc почтой ${user?.email ?? ''}` +
    '\nотправил запрос на удаление аккаунта\n'
  );
}

/**
 * Asks, sends the removal request, and only once the service has taken it
 * signs out and says the account goes tomorrow; a failure is shown and the
 * user stays signed in.
 */
export function ProfileScreenRemoveUserWidget() {
  const { api, userCubit, navigator } = useAuthContext();
  const remove = async () => {
    const answer = await showQuestionDialog<boolean>(navigator, {
      title: S.current.deleteAccount,
      subtitle: texts.removeAccountQuestion,
      onAccept: () => navigator.pop(true),
      onDecline: () => navigator.pop(),
    });
    if (answer !== true) return;
    const user = userCubit.state;
    const result = await showLoader(navigator, () =>
      api.requestUserRemoval(
        { phone: user?.phone ?? '', email: user?.email ?? '', message: userRemovalMessage(user) },
        user?.accessToken ?? null,
      ),
    );
    if (!result || result.error !== null) {
      // Stopped by the user: nothing to tell. Any other failure is said, and nothing was removed.
      if (result && !(isAppError(result.error) && result.error.errorType === 'userInterrupt')) {
        showErrorToast(result.error);
      }
      return;
    }
    await userCubit.logout();
    popUntilHome(navigator);
    void showDorrinDialog(navigator, () => <RemoveUserSuccessDialog />);
  };
  return <TextRow text={S.current.deleteAccount} onTap={() => void remove()} />;
}
