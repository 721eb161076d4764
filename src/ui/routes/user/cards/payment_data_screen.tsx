import { useEffect } from 'react';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { S } from '@/generated/l10n';
import { BlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { CardList, PaymentDetailsErrorView } from '@/ui/components/payment/saved_card_list';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { UserPage } from '@/ui/routes/user/user_page';

export function PaymentDataScreenBody() {
  const bloc = useBloc(UserCardsBloc);
  const state = useBlocState(bloc);
  // Loads on arrival and again after a change of user puts the holder back to its start.
  useEffect(() => {
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  switch (state.type) {
    case 'loaded':
      return <CardList pickerMode={false} cards={state.cards} activeCardID={state.activeCardID} />;
    case 'error':
      return <PaymentDetailsErrorView error={state.error} />;
    default:
      return <LoadingIndicator />;
  }
}

/** "Платёжные данные": the saved cards, with a holder of this screen's own. */
export function PaymentDataScreen() {
  const { api, userCubit } = useAuthContext();
  const bloc = useBlocFactory(() => new UserCardsBloc({ userCubit, api }));
  return (
    <BlocProvider value={bloc}>
      <UserPage title={S.current.paymentDetails} padded={false}>
        <PaymentDataScreenBody />
      </UserPage>
    </BlocProvider>
  );
}
