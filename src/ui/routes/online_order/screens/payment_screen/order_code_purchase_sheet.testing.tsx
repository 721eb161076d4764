import type { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { OrderPaymentCodePurchaseCardPickerView } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_card_picker_view';

/** The codes sheet's card page on its own, as "Банковская карта" opens it (for pictures). */
export function OrderCodeCardPickerSheet({ cardsBloc }: { readonly cardsBloc: UserCardsBloc }) {
  return (
    <BlocProvider value={cardsBloc}>
      <ModalBottomSheet>
        <OrderPaymentCodePurchaseCardPickerView cardsBloc={cardsBloc} onBack={() => {}} onChosen={() => {}} />
      </ModalBottomSheet>
    </BlocProvider>
  );
}
