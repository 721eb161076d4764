/*
 * Takes a new phone number, has it confirmed on the code screen and stores it in the user state.
 * The field reports into local state; saving compares that with the current number, validates the
 * form, then pushes the verification route and waits for its result. The route gives back a number
 * only once a code was accepted, so leaving it early changes nothing.
 */
import { useState } from 'react';
import { phoneVerifyRoute } from '@/entity/routes/user_routes';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinIntlPhoneField } from '@/ui/kit/fields/dorrin_intl_phone_field';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { loginPhoneCountries } from '@/ui/routes/user/auth/auth_screen';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { Gap, UserPage } from '@/ui/routes/user/user_page';

/** The user's number as digits, calling code first; empty without one. */
export function currentUserPhone(phone: string | null | undefined): string {
  // '+375 29 123-45-67' becomes '375291234567', the same form that the code screen takes as its
  // argument.
  return (phone ?? '').replace(/\D/g, '');
}

export function PhoneChangeScreen() {
  const { userCubit, navigator } = useAuthContext();
  const close = useCloseOwnRoute();
  const [phone, setPhone] = useState('');
  const [form] = useState(() => new FormController());

  const save = async () => {
    if (phone === currentUserPhone(userCubit.state?.phone)) {
      showToast(texts.sameNumber);
      return;
    }
    if (!form.validate()) return;
    const result = await navigator.push(phoneVerifyRoute, phone);
    // Going back without a confirmed code gives no result, and this screen stays open for another
    // try.
    if (!result) return;
    // The code screen has already saved the number with the service; this only brings the local
    // user in line.
    userCubit.savePhone(result);
    close();
    showToast(S.current.phoneChanged);
  };

  return (
    <UserPage title={S.current.phone}>
      <Gap height={16} />
      <DorrinForm controller={form}>
        <DorrinIntlPhoneField countries={loginPhoneCountries} onChanged={setPhone} international />
      </DorrinForm>
      <Gap height={16} />
      <ProceedButton text={S.current.save} onPressed={() => void save()} />
    </UserPage>
  );
}
