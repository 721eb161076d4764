/*
 * Changes the user's e-mail address in two steps: the form checks the new address, then the
 * verification route is opened with it. The address is saved to the user only when that route
 * returns one.
 */
import { useState } from 'react';
import { emailVerifyRoute } from '@/entity/routes/user_routes';
import { S } from '@/generated/l10n';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { EmailFieldWidget, emailOf } from '@/ui/kit/fields/phone_email_password_fields';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { Gap, UserPage } from '@/ui/routes/user/user_page';
import { emailChangeValidator } from '@/ui/routes/user/user_validators';

export function EmailChangeScreen() {
  const { userCubit, navigator } = useAuthContext();
  const close = useCloseOwnRoute();
  // Kept from the moment the screen opened, so the validator goes on comparing with the former
  // address while the field changes.
  const [current] = useState(() => userCubit.state?.email ?? '');
  const [email, setEmail] = useState(current);
  const [form] = useState(() => new FormController());

  const save = async () => {
    if (!form.validate()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const result = await navigator.push(emailVerifyRoute, email);
    // No result means the verification was left unfinished; the screen stays open with what was
    // typed.
    if (!result) return;
    // What the route returned is saved, not the text that was sent to it.
    userCubit.saveEmail(result);
    setEmail(result);
    close();
    showToast(S.current.mailChanged);
  };

  return (
    <UserPage title={S.current.email}>
      <Gap height={16} />
      <DorrinForm controller={form}>
        <EmailFieldWidget
          initialValue={current}
          onChanged={(text) => setEmail(emailOf(text))}
          validator={(trimmed) => emailChangeValidator(trimmed, current)}
        />
      </DorrinForm>
      <Gap height={16} />
      <ProceedButton text={S.current.save} onPressed={() => void save()} />
    </UserPage>
  );
}
