import {
  type BalanceRefillValue,
  bonusText,
  cashBackText,
  fullDorrinPayRefillSumText,
  fullRefillSumText,
} from '@/entity/balance_refill_value';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { currencyStringToDouble } from '@/utils/utils';

/** The largest top-up the service takes. */
export const maximumRefill = 10_000;

/**
 * The typed amount, or null while the text is not a sum of money. Digits past what a
 * number holds (a long paste) read as an amount above the maximum, not as a failure.
 */
export function refillValueOfText(text: string): BalanceRefillValue | null {
  if (!DorrinValidator.isValidCurrency(text)) return null;
  let value: number;
  try {
    value = currencyStringToDouble(text.trim());
  } catch {
    value = Number.POSITIVE_INFINITY;
  }
  return { value, isPhoneCall: false };
}

export function isPayable(value: BalanceRefillValue | null): value is BalanceRefillValue & { value: number } {
  return value !== null && value.value !== null && value.value >= 1.0 && value.value <= maximumRefill;
}

/** What an account's top-up earns: the first line and the sum credited. */
export type RewardTexts = (value: BalanceRefillValue) => readonly [string, string];

export const balanceRewardTexts: RewardTexts = (value) => [bonusText(value), fullRefillSumText(value)];
export const walletRewardTexts: RewardTexts = (value) => [
  cashBackText(value),
  fullDorrinPayRefillSumText(value),
];

/** The lines under the amount field. */
export type AmountLines =
  | { readonly type: 'none' }
  | { readonly type: 'error'; readonly text: string }
  | { readonly type: 'reward'; readonly lines: readonly [string, string] };

export function amountLines(value: BalanceRefillValue | null, reward: RewardTexts): AmountLines {
  if (value === null) return { type: 'none' };
  if (value.value === null) return { type: 'error', text: texts.enterAmount };
  if (value.value > maximumRefill) return { type: 'error', text: texts.maximumRefill };
  if (!isPayable(value)) return { type: 'error', text: texts.minimumRefill };
  return { type: 'reward', lines: reward(value) };
}
