/*
 * Shows the date of birth and lets a user without one pick it. The picked date goes to the service
 * first, then into the row's text and the user state. Once the dob prop is set, the row has no tap
 * handler.
 */
import { useState } from 'react';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { showDorrinDialog, showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { DobPickerDialog } from '@/ui/routes/user/profile/dob_picker_dialog';
import { ProfileItemWidget } from '@/ui/routes/user/profile/profile_item_widget';
import { MDT } from '@/utils/mdt';

/**
 * The date of birth: chosen once. The date is kept only after the service has
 * taken it, so a failed request leaves the row open for another try.
 */
export function UserDobChangeWidget({ dob }: { readonly dob: Date | null }) {
  const { api, userCubit, navigator } = useAuthContext();
  // Read from the prop on the first render only; a later date shows up through a remount or the
  // setter below.
  const [selectedDate, setSelectedDate] = useState(() => (dob ? MDT.fmtddMMyyyy(dob) : ''));

  const selectDate = async () => {
    const date = await showDorrinDialog<Date>(navigator, () => <DobPickerDialog />, {
      barrierDismissible: true,
    });
    // Dismissing the picker gives no date, so nothing is sent.
    if (!date) return;
    const token = userCubit.state?.accessToken ?? null;
    // The request uses fmtddmmyyyy and the row fmtddMMyyyy; the names differ only in case and are
    // easy to swap.
    const result = await showLoader(navigator, () => api.saveUserDob(token, { dob: MDT.fmtddmmyyyy(date) }));
    if (!result || result.error !== null) {
      showErrorToast(result?.error);
      return;
    }
    setSelectedDate(MDT.fmtddMMyyyy(date));
    userCubit.saveUserDob(date);
  };

  return (
    <ProfileItemWidget
      label={texts.birthday}
      value={selectedDate || texts.birthdayHint}
      onTap={dob === null ? () => void selectDate() : undefined}
    />
  );
}
