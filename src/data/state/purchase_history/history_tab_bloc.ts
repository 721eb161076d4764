/*
 * Gathers what a purchase history tab's holder works with. The history calls and the purchases
 * come from the app-wide locator, while the user and preferences holders come from the caller's
 * lookup in the view tree.
 */
import { purchaseHistoryRepositoryKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import type { HistoryListBlocOptions } from '@/data/state/purchase_history/history_list_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';

/** What a tab's holder is made with: the app's history calls and the holders of the view tree. */
export function historyTabOptions(
  read: HolderLookup,
  follow: { readonly preferences: boolean; readonly purchases: boolean },
): HistoryListBlocOptions {
  // A source whose flag is false becomes null and is not looked up at all.
  return {
    api: appLocator.get(purchaseHistoryRepositoryKey).api,
    user: read(UserCubit),
    preferences: follow.preferences ? read(AppPreferencesBloc) : null,
    purchases: follow.purchases ? appLocator.get(paymentRepositoryKey).purchases : null,
  };
}
