/*
 * Opens the shared refill sheet in its wallet form: the show function puts the component into a
 * rounded bottom sheet, and the component fixes the kind.
 */
import { createElement } from 'react';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import type { Navigator } from '@/navigation/navigator';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { RefillBottomSheet } from '@/ui/routes/user/balance/refill_bottom_sheet';
import { walletRefillKind } from '@/ui/routes/user/balance/refill_sheet_kind';

/** The wallet's top-up; it always starts with an empty, focused amount. */
export function DorrinPayBottomSheet() {
  // Without an amount RefillSteps stays on its payment type step until a sum is chosen for the
  // card.
  return <RefillBottomSheet kind={walletRefillKind} amount={null} />;
}

export function showDorrinPayRefillBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(DorrinPayBottomSheet), {
    label: texts.dorrinPayRefillSheet,
  });
}
