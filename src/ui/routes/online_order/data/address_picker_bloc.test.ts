/*
 * Tests the address picker with a stub API and a stub user holder, checking the order's notifier
 * and the bloc's state side by side. The first group answers requests at once and records them.
 * The second holds the replies back, so that a test can change the user or reload between a
 * request and its answer. Events are only queued by add, so the tests wait for settled, or for a
 * certain state, before they check anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import { savedAddress } from '@/entity/online_order/online_order.testing';
import type { PickupAddress } from '@/entity/online_order/pickup_address';
import type { User } from '@/entity/user';
import { ValueNotifier } from '@/lib/value_notifier';
import { AddressPickerBloc } from '@/ui/routes/online_order/data/address_picker_bloc';

const addresses = [1, 2, 3].map((id) => ({ ...savedAddress, id }));
const point = (id: number): PickupAddress => ({
  kind: 'pickupAddress',
  id,
  label: 'Зал',
  address: 'Немига',
  workingHours: '',
});

/**
 * Makes a picker with its notifier, its user holder and a record of the requests sent.
 */
function picker(options: { user?: User | null; points?: PickupAddress[]; fail?: boolean } = {}) {
  const asked: string[] = [];
  const api = {
    async getUserAddresses(_offerId: number, token: string | null) {
      // Recorded before the failure is thrown, so a failing request still shows which token it was
      // sent with.
      asked.push(`addresses ${token}`);
      if (options.fail) throw new Error('offline');
      return addresses;
    },
    async getPickupAddresses() {
      asked.push('points');
      return options.points ?? [point(1), point(2), point(3)];
    },
  } as unknown as OnlineOrderApi;
  const picked = new ValueNotifier<DeliveryAddress | null>(null);
  // A user left out means the test user, while null means signed out; `??` would turn the null
  // into the test user.
  const userCubit = new StubHolder<User | null>(options.user === undefined ? testUser() : options.user);
  const bloc = new AddressPickerBloc({
    offerId: 5001,
    deliveryZones: [],
    pickedAddressNotifier: picked,
    userCubit,
    api,
  });
  return { bloc, picked, asked, userCubit };
}

describe('the address picker', () => {
  // Delivery picks the first of three addresses, id 1. Three pickup points leave the pick empty,
  // and a single point, id 9, is picked.
  it.each([
    ['delivery', undefined, 1],
    ['pickup', undefined, null],
    ['pickup', [point(9)], 9],
  ] as const)('a %s load of %j picks %s', async (deliveryType, points, pickedId) => {
    const { bloc, picked } = picker({ points: points ? [...points] : undefined });
    bloc.add({ type: 'load', deliveryType });
    await bloc.settled();
    expect(picked.value?.id ?? null).toBe(pickedId);
    expect(bloc.state).toMatchObject({ type: 'loaded', deliveryType, picked: picked.value });
  });

  it('without a user asks nothing and lists nothing', async () => {
    const { bloc, asked } = picker({ user: null });
    bloc.add({ type: 'load', deliveryType: 'pickup' });
    await bloc.settled();
    // The addresses are null, not an empty list: null tells that nothing was asked.
    expect([asked, bloc.state]).toEqual([
      [],
      { type: 'loaded', addresses: null, picked: null, deliveryType: 'pickup' },
    ]);
  });

  it('a new address goes first and is picked; removing the picked one picks the new first', async () => {
    const { bloc, picked } = picker();
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    const created = { ...savedAddress, id: 7 };
    // Queued without waiting for the load. The bloc ignores a created address until the list is
    // loaded, so this also relies on events being handled one after another.
    bloc.add({ type: 'addressCreated', address: created });
    bloc.add({ type: 'addressRemoved', address: created });
    await bloc.settled();
    // The list was 7, 1, 2, 3 with 7 picked; without 7 the first one left is 1.
    expect(picked.value?.id).toBe(1);
    // Each removal takes the picked address, so the pick goes from 1 to 2, to 3 and then to null.
    for (const address of addresses) bloc.add({ type: 'addressRemoved', address });
    await bloc.settled();
    expect([picked.value, bloc.state]).toEqual([
      null,
      { type: 'loaded', addresses: [], picked: null, deliveryType: 'delivery' },
    ]);
  });

  it('follows the user’s token and fails to an unknown error', async () => {
    const { bloc, asked, userCubit } = picker({ fail: true });
    // Set after the picker was made, so the request shows the new token only if the bloc follows
    // the user's stream.
    userCubit.set(testUser({ accessToken: 'renewed' }));
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    expect(asked).toEqual(['addresses renewed']);
    expect(bloc.state).toMatchObject({
      type: 'error',
      error: { errorType: 'unknown', title: 'Неизвестная ошибка' },
    });
    // A pick is ignored in the error state, and the reload after it leads back to the initial
    // state.
    bloc.add({ type: 'pickAddress', address: savedAddress });
    bloc.add({ type: 'reload' });
    await bloc.settled();
    expect(bloc.state.type).toBe('initial');
  });
});

describe('an address reply that comes too late', () => {
  /** A picker whose address replies wait until the test sends them, by token. */
  function heldPicker() {
    // Keeps the function that resolves each pending request, under the token it was sent with.
    const replies = new Map<string, (list: DeliveryAddress[]) => void>();
    const api = {
      getUserAddresses: (_offerId: number, token: string) =>
        new Promise<DeliveryAddress[]>((resolve) => replies.set(token, resolve)),
    } as unknown as OnlineOrderApi;
    const picked = new ValueNotifier<DeliveryAddress | null>(null);
    const userCubit = new StubHolder<User | null>(testUser({ id: 'a', accessToken: 'token-a' }));
    const bloc = new AddressPickerBloc({
      offerId: 5001,
      deliveryZones: [],
      pickedAddressNotifier: picked,
      userCubit,
      api,
    });
    const answer = async (token: string, id: number) => {
      // The request may not have been sent yet when the test answers, as the load is handled after
      // add returns.
      await vi.waitFor(() => expect(replies.has(token)).toBe(true));
      replies.get(token)?.([{ ...savedAddress, id }]);
      // Removed once used, so a later answer under the same token waits for a new request and does
      // not resolve the old promise again.
      replies.delete(token);
    };
    return { bloc, picked, userCubit, answer };
  }

  it.each([
    [
      'another user signed in meanwhile',
      (made: ReturnType<typeof heldPicker>) => {
        // The new id outdates the load under way; the token alone would not.
        made.userCubit.set(testUser({ id: 'b', accessToken: 'token-b' }));
        // What the order does when its user changes.
        made.picked.value = null;
        made.bloc.add({ type: 'reload' });
      },
      'token-b',
    ],
    [
      'the picker was reloaded meanwhile',
      (made: ReturnType<typeof heldPicker>) => {
        // The user and token stay the same here, so only the raised load number can tell the late
        // reply apart.
        made.bloc.add({ type: 'reload' });
      },
      'token-a',
    ],
  ])('is dropped when %s', async (_name, meanwhile, nextToken) => {
    const made = heldPicker();
    const { bloc, picked, answer } = made;
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    // The change has to come after the request went out with the old token, and the loading state
    // shows that the load has begun.
    await vi.waitFor(() => expect(bloc.state.type).toBe('loading'));
    meanwhile(made);
    await answer('token-a', 1);
    await bloc.settled();
    // The late address 1 is neither picked nor listed; the queued reload then brings the initial
    // state.
    expect([picked.value, bloc.state]).toEqual([null, { type: 'initial' }]);

    // A load asked after the change carries the current number, so its reply is accepted as usual.
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await answer(nextToken, 2);
    await bloc.settled();
    expect(picked.value?.id).toBe(2);
    expect(bloc.state).toMatchObject({ type: 'loaded', picked: { id: 2 } });
  });

  it('a renewed token of the same user keeps the reply', async () => {
    const { bloc, picked, userCubit, answer } = heldPicker();
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await vi.waitFor(() => expect(bloc.state.type).toBe('loading'));
    // Only the token differs and the id stays 'a', so the load number is not raised and the reply
    // sent for the old token still counts.
    userCubit.set(testUser({ id: 'a', accessToken: 'token-a2' }));
    await answer('token-a', 1);
    await bloc.settled();
    expect(picked.value?.id).toBe(1);
  });
});
