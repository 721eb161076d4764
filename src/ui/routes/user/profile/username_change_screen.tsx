/*
 * Edits the user's name, sends it to the service and, once accepted, stores it locally and closes.
 * The field keeps its own text, while its changes pass through usernameOf into the state that is
 * sent. A failure leaves the screen open with the typed text.
 */
import { useEffect, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showLoader } from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { Gap, UserPage } from '@/ui/routes/user/user_page';
import { usernameOf, usernameValidator } from '@/ui/routes/user/user_validators';

export function UsernameChangeScreen() {
  const { api, userCubit, navigator } = useAuthContext();
  const close = useCloseOwnRoute();
  // Fixed at opening, so the validator compares with the name the user started from even if the
  // user state changes meanwhile.
  const [current] = useState(() => userCubit.state?.name ?? '');
  const [username, setUsername] = useState(current);
  const [form] = useState(() => new FormController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    // Focus is requested a frame after mounting, and the request is cancelled if the screen closes
    // first.
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);

  const save = async () => {
    if (!form.validate()) return;
    // Takes focus off the field while the loader is up; the failure path gives it back.
    focusNode.unfocus();
    const token = userCubit.state?.accessToken ?? null;
    const result = await showLoader(navigator, () => api.saveName(token, { name: username }));
    if (result && result.error === null) {
      // Stored only after the service has accepted it, so the profile never shows a name from a
      // failed request.
      userCubit.saveUsername(username);
      close();
      showToast(S.current.nameChanged);
      return;
    }
    // With no result or an error of another kind there is no title to show, so the general text is
    // used.
    showToast(isAppError(result?.error) ? result.error.title : texts.unknownError);
    focusNode.requestFocus();
  };

  return (
    <UserPage title={S.current.userName}>
      <Gap height={16} />
      <DorrinForm controller={form}>
        <DorrinTextFormField
          label={S.current.name}
          initialValue={current}
          maxLines={1}
          textCapitalization="none"
          focusNode={focusNode}
          onChanged={(text) => setUsername(usernameOf(text))}
          validator={(text) => usernameValidator(text, current)}
        />
      </DorrinForm>
      <Gap height={16} />
      <ProceedButton text={S.current.save} onPressed={() => void save()} />
    </UserPage>
  );
}
