import { stringsTexts } from '@/generated/intl/sections/strings';
import { S } from '@/generated/l10n';
import { DurationFormatter } from '@/utils/duration_format';
import { doubleToCurrencyString, roundHalfAwayFromZero } from '@/utils/utils';

/** Words shared by many screens. */
export const DorrinStrings = {
  /** Above 1000 m in kilometres with one decimal, else whole metres. */
  distance(metres: number): string {
    if (metres > 1000) return `${(metres * 0.001).toFixed(1)} ${S.current.km}`;
    return `${roundHalfAwayFromZero(metres)} ${S.current.m}`;
  },

  paymentSum(amount: number, { isUZ = false }: { readonly isUZ?: boolean } = {}): string {
    if (isUZ) return `${S.current.toPay} ${amount.toFixed(0)} ${S.current.currencyUZ}`;
    return `${S.current.toPay} ${doubleToCurrencyString(amount)} ${stringsTexts.rubles}`;
  },
} as const;

/** Login, registration, code entry and password recovery. */
export const AuthStrings = {
  number: (digits: string): string => `+${digits}`,

  /** Remaining time in milliseconds. */
  codeResendCooldown: (remainingMs: number): string =>
    `${S.current.newCodeCooldown} ${DurationFormatter.fmt_mmss(remainingMs)}`,
} as const;
