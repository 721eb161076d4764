import { refillTexts } from '@/generated/intl/sections/refill';
import { doubleToCurrencyString } from '@/utils/utils';

/** One step of the refill bonus table: from `border` roubles on, `bonus` roubles on top. */
export type BalanceRefillStep = {
  readonly border: number;
  readonly bonus: number;
};

export const balanceRefillSteps: readonly BalanceRefillStep[] = [
  { border: 0.0, bonus: 0.0 },
  { border: 10.0, bonus: 3.0 },
  { border: 20.0, bonus: 20.0 },
  { border: 30.0, bonus: 30.0 },
  { border: 50.0, bonus: 50.0 },
  { border: 100.0, bonus: 100.0 },
];

/** One choice of the refill sheets: an amount, another amount (`value` none), or a refill by phone call. */
export type BalanceRefillValue = {
  readonly value: number | null;
  readonly isPhoneCall: boolean;
};

export function balanceRefillValueEquals(a: BalanceRefillValue, b: BalanceRefillValue): boolean {
  return Object.is(a.value, b.value) && a.isPhoneCall === b.isPhoneCall;
}

/** The bonus of the last step whose border the amount reaches. */
function bonusOf(refill: BalanceRefillValue): number | null {
  const { value } = refill;
  if (value === null) return null;
  for (let i = balanceRefillSteps.length - 1; i >= 0; i--) {
    const step = balanceRefillSteps[i] as BalanceRefillStep;
    if (step.border <= value) return step.bonus;
  }
  return null;
}

/** Instant cashback of a wallet refill: 1 % below 100 roubles, 5 % from 100 on. */
function cashBackOf(value: number): number {
  return value < 100 ? value * 0.01 : value * 0.05;
}

/** Neither an amount to show nor a phone call. */
function hasAmount(refill: BalanceRefillValue): refill is BalanceRefillValue & { value: number } {
  return refill.value !== null && !refill.isPhoneCall;
}

export function balanceRefillName(refill: BalanceRefillValue): string {
  if (refill.isPhoneCall) return refillTexts.refillByPhoneCall;
  if (refill.value === null) return refillTexts.otherAmount;
  return refillTexts.amountRoubles(doubleToCurrencyString(refill.value));
}

export function bonusText(refill: BalanceRefillValue): string {
  if (!hasAmount(refill)) return '';
  const bonus = bonusOf(refill);
  if (bonus === null || !(bonus > 0)) return refillTexts.noBonus;
  return refillTexts.bonus(doubleToCurrencyString(bonus));
}

export function fullRefillSumText(refill: BalanceRefillValue): string {
  if (!hasAmount(refill)) return '';
  return refillTexts.creditedToBalance(doubleToCurrencyString(refill.value + (bonusOf(refill) ?? 0)));
}

export function fullDorrinPayRefillSumText(refill: BalanceRefillValue): string {
  if (!hasAmount(refill)) return '';
  return refillTexts.credited(doubleToCurrencyString(refill.value + cashBackOf(refill.value)));
}

export function cashBackText(refill: BalanceRefillValue): string {
  if (!hasAmount(refill)) return '';
  const cashBack = cashBackOf(refill.value);
  if (!(cashBack > 0)) return refillTexts.noCashBack;
  return refillTexts.cashBack(doubleToCurrencyString(cashBack));
}
