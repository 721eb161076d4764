/*
 * Changes the password from three fields: the current one, the new one and its repetition. The
 * typed values live in a ref that the validators read through formState, so each check sees all
 * three fields and not just its own. A valid form is sent under a loader; success closes the
 * screen, while a failure leaves it open with the values in place.
 */
import { useEffect, useRef, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { profileTexts } from '@/generated/intl/sections/profile';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { PasswordFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import styles from '@/ui/routes/user/profile/password_change_screen.module.css';
import { Gap, UserPage } from '@/ui/routes/user/user_page';
import { type PasswordChangeForm, PasswordChangeValidators } from '@/ui/routes/user/user_validators';

export function PasswordChangeScreen() {
  const { api, userCubit, navigator } = useAuthContext();
  const close = useCloseOwnRoute();
  const [form] = useState(() => new FormController());
  const [formerPassFocusNode] = useState(() => new FocusNode());
  const [newPassFocusNode] = useState(() => new FocusNode());
  const [repeatPassFocusNode] = useState(() => new FocusNode());
  // A ref and not state: typing renders nothing anew, and a validator reads the latest values even
  // from an older closure. The rejected entry holds the last current password that the service
  // refused, or null before any refusal.
  const values = useRef({ current: '', next: '', repeat: '', rejected: null as string | null });
  // Builds a fresh snapshot on each call, adding whether the current password field has the focus
  // at that moment.
  const formState = (): PasswordChangeForm => ({
    ...values.current,
    currentFocused: formerPassFocusNode.hasFocus,
  });
  // The focus is asked for in the next animation frame, after the fields have mounted; the cleanup
  // cancels the request if the screen goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => formerPassFocusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [formerPassFocusNode]);

  const save = async () => {
    if (!form.validate()) return;
    // Takes the focus off the active element before the loader appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Copied before the wait, so the password remembered as rejected below is the one that was
    // sent, even if the field changes in the meantime.
    const { current, next } = values.current;
    const token = userCubit.state?.accessToken ?? null;
    const result = await showLoader(navigator, () =>
      api.savePassword({ currentPassword: current, password: next }, token),
    );
    // Success needs both a result and a null error; a missing result goes on to the error path.
    if (result && result.error === null) {
      close();
      showToast(S.current.passChanged);
      return;
    }
    const error = result?.error;
    // Remembered only for this kind of error, so the validator of the current password can know
    // which value was refused. A network failure leaves the entry untouched, because it says
    // nothing about the password.
    if (isAppError(error) && error.errorType === 'wrongCurrentPassword') values.current.rejected = current;
    // The error may be undefined here, when the loader gave no result; the no-connection text goes
    // along as the second argument.
    showErrorToast(error, texts.noConnection);
  };

  return (
    <UserPage title={S.current.pass}>
      <Gap height={16} />
      <DorrinForm controller={form}>
        <PasswordFieldWidget.oldPassword
          focusNode={formerPassFocusNode}
          onChanged={(text) => {
            values.current.current = text;
          }}
          validator={() => PasswordChangeValidators.current(formState())}
        />
        <p className={styles.note}>{profileTexts.passwordOldNone}</p>
        <Gap height={8} />
        <PasswordFieldWidget.newPassword
          focusNode={newPassFocusNode}
          onChanged={(text) => {
            values.current.next = text;
          }}
          validator={() => PasswordChangeValidators.next(formState())}
        />
        <Gap height={8} />
        <PasswordFieldWidget.newPassword
          title={S.current.repeatNewPass}
          focusNode={repeatPassFocusNode}
          onChanged={(text) => {
            values.current.repeat = text;
          }}
          validator={() => PasswordChangeValidators.repeat(formState())}
        />
      </DorrinForm>
      <Gap height={16} />
      <ProceedButton text={S.current.save} onPressed={() => void save()} />
    </UserPage>
  );
}
