import { S } from '@/generated/l10n';
import { smsInstruction } from '@/res/strings/sms_instruction';
import { doubleToCurrencyString } from '@/utils/utils';

/** Balance refill. */
export const UserStrings = {
  get password() {
    return S.current.pass;
  },

  phonecallRefillTitle: 'Сумма пополнения баланса (руб.)',

  balanceValue: (balance: number | null | undefined): string =>
    balance === null || balance === undefined ? '' : `${doubleToCurrencyString(balance)} р.`,

  smsDescription3: (orderNumber: number): string =>
    smsInstruction(orderNumber, 'номер заказа пополнения баланса'),
} as const;
