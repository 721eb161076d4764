/*
 * Binds the shared refill sheet to the promocode balance: the opener puts the component into a
 * rounded bottom sheet, and the component passes its amount on with balanceRefillKind.
 */
import { createElement } from 'react';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import type { Navigator } from '@/navigation/navigator';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { RefillBottomSheet } from '@/ui/routes/user/balance/refill_bottom_sheet';
import { balanceRefillKind } from '@/ui/routes/user/balance/refill_sheet_kind';

/** The promocode balance's top-up, from `amount` (none: an empty, focused field). */
export function BalanceRefillBottomSheet({ amount }: { readonly amount: number | null }) {
  return <RefillBottomSheet kind={balanceRefillKind} amount={amount} />;
}

/**
 * The amount is fixed when the sheet opens; null is passed through as it is.
 */
export function showBalanceRefillBottomSheet(navigator: Navigator, amount: number | null): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(BalanceRefillBottomSheet, { amount }), {
    label: texts.balanceRefillSheet,
  });
}
