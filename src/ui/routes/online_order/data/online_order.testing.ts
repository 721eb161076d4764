/*
 * Builds an order repository for tests from an API client and an offer, with stub holders for the
 * user and the preferences.
 */
import { testUser } from '@/data/database/store_fixtures.testing';
import type { ApiClient } from '@/data/network/api_client';
import { preferencesStub, StubHolder } from '@/data/state/holder_stubs.testing';
import type { Offer } from '@/entity/offer';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { User } from '@/entity/user';
import { ValueNotifier } from '@/lib/value_notifier';
import { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';

/** The stand-in's signed-in demo user. */
export const demoOrderUser: User = testUser({ id: '1001', accessToken: 'demo-user-token', name: 'Алексей' });

/** An order of the offer over the stand-in's client, with a user holder the test sets. */
export function orderRepository(client: ApiClient, forOffer: Offer, user: User | null = demoOrderUser) {
  // Passing null gives a holder without a user; only leaving the argument out gives the demo user.
  const userCubit = new StubHolder<User | null>(user);
  const preferences = preferencesStub();
  const repository = new OnlineOrderRepository({
    appPreferencesBloc: preferences,
    offer: forOffer,
    pickedAddressNotifier: new ValueNotifier<DeliveryAddress | null>(null),
    userCubit,
    api: client.onlineOrder,
    promocodePurchaseApi: client.promocodePurchase,
  });
  // These are the same holders the repository was given, so a test can act on them after the
  // repository is built.
  return { repository, userCubit, preferences };
}
