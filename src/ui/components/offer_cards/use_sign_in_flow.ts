import { UserCubit } from '@/data/state/user_cubit';
import { authRoute } from '@/entity/routes/user_routes';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import type { SignInFlowDeps } from '@/ui/components/offer_cards/sign_in_flows';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';

/** Which question asks a signed-out user to sign in: before a purchase, or before a wallet refill. */
export type SignInQuestion = 'offerBuy' | 'dorrinPayRefill';

/** The sign-in steps of the cards' flows, on this view's navigator and the app's user. */
export function useSignInFlow(question: SignInQuestion): SignInFlowDeps {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  return {
    isSignedIn: () => user.state !== null,
    // The question's code loads with the first tap that needs it; a failed load asks nothing and answers no.
    askToSignIn: async () =>
      (await showOnDemand(
        () => import('@/ui/components/prompt_sheets/question_bottom_sheet'),
        (sheets) =>
          sheets.showQuestionBottomSheet(
            navigator,
            question === 'offerBuy'
              ? sheets.OfferBuyAuthLockBottomSheet
              : sheets.DorrinPayRefillAuthLockBottomSheet,
            // The answer itself is what the flows follow; both buttons only need to answer.
            { onAccept: () => {}, onDecline: () => {} },
          ),
      )) ?? false,
    openSignIn: () => navigator.push(authRoute),
  };
}
