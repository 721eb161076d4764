/*
 * Formats a balance in rubles, giving an empty string for null or undefined, and ends the shared
 * SMS instruction with the balance refill's own wording.
 */
import { userTexts as texts } from '@/generated/intl/sections/user';
import { smsInstruction } from '@/res/strings/sms_instruction';
import { doubleToCurrencyString } from '@/utils/utils';

/** Balance refill. */
export const UserStrings = {
  balanceValue: (balance: number | null | undefined): string =>
    balance === null || balance === undefined ? '' : `${doubleToCurrencyString(balance)} ${texts.rubles}`,

  smsDescription3: (orderNumber: number): string => smsInstruction(orderNumber, texts.smsOrderKind),
} as const;
