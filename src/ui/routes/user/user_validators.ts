import { userProfileTexts } from '@/generated/intl/sections/user_profile';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { trimInput } from '@/utils/input_text';

// The account forms' checks: the first failing rule gives the message, null passes.

export const minPasswordLength = 6;
export const minNameLength = 2;
/** Room for a first and a last name with room to spare; a name is shown in one line of the profile and the drawer. */
export const maxNameLength = 64;

/** A password of sign-in and the password change: not empty, then at least 6 without blanks around. */
export function passwordValidator(text: string): string | null {
  return DorrinValidator.notEmpty(text.trim()) ?? DorrinValidator.longEnough(text.trim(), minPasswordLength);
}

/** The name as it is checked and sent: without what draws nothing at either end (blanks, zero-width characters). */
export const usernameOf = trimInput;

export function usernameValidator(text: string, current: string | null): string | null {
  const name = usernameOf(text);
  return (
    DorrinValidator.visible(name) ??
    DorrinValidator.allowedCharacters(name) ??
    DorrinValidator.mustBeDifferentFromCurrent(name, current ?? '') ??
    DorrinValidator.longEnough(name, minNameLength) ??
    DorrinValidator.notTooLong(name, maxNameLength)
  );
}

export function emailChangeValidator(trimmed: string, current: string | null): string | null {
  return DorrinValidator.mustBeDifferentFromCurrent(trimmed, current ?? '');
}

export type PasswordChangeForm = {
  readonly current: string;
  readonly next: string;
  readonly repeat: string;
  /** The current password the service refused last. */
  readonly rejected: string | null;
  /** Whether the current-password field has the keyboard focus. */
  readonly currentFocused: boolean;
};

export const PasswordChangeValidators = {
  // A user who signed up by phone has no password yet: an empty current one sets the first,
  // and the service refuses it (403) where a password exists.
  current(form: PasswordChangeForm): string | null {
    if (form.rejected !== null && form.current === form.rejected)
      return userProfileTexts.wrongCurrentPassword;
    return form.current === '' ? null : passwordValidator(form.current);
  },
  next(form: PasswordChangeForm): string | null {
    if (form.currentFocused) return null;
    return (
      DorrinValidator.notEmpty(form.next) ??
      DorrinValidator.mustBeDifferentFromCurrent(form.next, form.current) ??
      DorrinValidator.longEnough(form.next.trim(), minPasswordLength)
    );
  },
  repeat(form: PasswordChangeForm): string | null {
    if (form.next === '') return null;
    return (
      DorrinValidator.passwordsMustBeIdentical(form.repeat, form.next) ??
      DorrinValidator.longEnough(form.repeat.trim(), minPasswordLength)
    );
  },
} as const;
