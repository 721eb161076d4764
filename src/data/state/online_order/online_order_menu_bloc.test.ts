import { beforeAll, describe, expect, it } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  OnlineOrderMenuBloc,
  type OnlineOrderMenuState,
  type OnlineOrderMenuStateLoaded,
} from '@/data/state/online_order/online_order_menu_bloc';
import { cartOf, dish } from '@/entity/online_order/online_order.testing';
import { cartItems, deliveryTypeFilter, getCartCount } from '@/entity/online_order/online_order_cart';
import { S } from '@/generated/l10n';
import { demoCatalog } from '../../../../demo/catalog/catalog_data';

const standIn = withStandIn();
const normalOffer = demoCatalog.offers.find((offer) => offer.offerType === 1)?.id ?? 5001;
const pizzaOffer = demoCatalog.offers.find((offer) => offer.offerType === 7)?.id ?? 5007;

// The bloc and the first chip take their title from `S.current.all` at the moment they are made,
// so the Russian texts must be in place before a menu loads; the expected "Все" rests on this.
beforeAll(() => {
  S.load('ru');
});

/**
 * The api is handed in, so the constructor does not look it up in `appLocator`. `seen` gathers the
 * state types sent on the stream from here on, and so keeps passing ones such as `loading` that
 * are gone once the bloc has settled.
 */
function menuBloc(offerId: number, offerType: 'online_order' | 'dominos') {
  const bloc = new OnlineOrderMenuBloc({ offerId, offerType, api: standIn.api().onlineOrder });
  const seen: OnlineOrderMenuState['type'][] = [];
  bloc.stream.listen((state) => seen.push(state.type));
  return { bloc, seen };
}

/**
 * Narrows the state for the type checker and names the state found instead, so a load that failed
 * is reported as such and not as a missing field.
 */
function loaded(bloc: OnlineOrderMenuBloc): OnlineOrderMenuStateLoaded {
  if (bloc.state.type !== 'loaded') throw new Error(`the menu is ${bloc.state.type}`);
  return bloc.state;
}

describe('a menu', () => {
  it('loads with an empty cart, the tag "Все" and the categories in the menu’s order', async () => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    const state = loaded(bloc);
    expect([state.chosenTag, cartItems(state.cart), state.cart.deliveryType]).toEqual([
      'Все',
      [],
      'delivery',
    ]);
    // The menu has 9 dishes and 3 options, hence 12 under "Все". The other chips add up to 2 + 3 +
    // 2 + 1 + 3 = 11, one short for the hidden drink. The options' chip is no sort category and is
    // pushed last.
    expect(state.menu.sortCategories).toEqual(['Салаты', 'Пицца', 'Горячее', 'Напитки']);
    // The fruit drink is not delivered: it is counted under "Все" only.
    expect(bloc.tags(deliveryTypeFilter(state.cart)).map((tag) => [tag.title, tag.count])).toEqual([
      ['Все', 12],
      ['Салаты', 2],
      ['Пицца', 3],
      ['Горячее', 2],
      ['Напитки', 1],
      ['Дополнительно', 3],
    ]);
    // A chip other than "Все" needs at least one item that passes, so a filter that refuses
    // everything leaves "Все" alone.
    expect(bloc.tags(() => false).map((tag) => tag.title)).toEqual(['Все']);
  });

  it('takes a tag sent while loading once the menu is there', async () => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    // Handled in the initial state, where `onLoaded` drops it; the load would set the tag to "Все"
    // in any case.
    bloc.add({ type: 'setTag', tag: 'Салаты' });
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    // `onLoaded` would drop this one too if it ran during `loading`, so the expectation holds only
    // when the event waits its turn behind the load.
    bloc.add({ type: 'setTag', tag: 'Пицца' });
    await bloc.settled();
    expect(loaded(bloc).chosenTag).toBe('Пицца');
  });

  it('another way of receiving empties the cart but keeps the gift mode and the tag', async () => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    const [first] = loaded(bloc).menu.dishes.filter((item) => item.kind === 'dish');
    if (first === undefined) throw new Error('no demo dish');
    bloc.add({ type: 'updateCart', cart: cartOf([[first, 2]], loaded(bloc).cart) });
    bloc.add({ type: 'setFoodGiftType', foodGiftType: 'giver' });
    bloc.add({ type: 'setTag', tag: 'Горячее' });
    // For a plain offer the handler spreads the old state and swaps in an empty cart built with
    // the old `foodGiftType`. Nothing is fetched, so the tag outlives the change.
    bloc.add({ type: 'setDeliveryType', deliveryType: 'pickup' });
    await bloc.settled();
    const { cart, chosenTag } = loaded(bloc);
    expect([cartItems(cart), cart.deliveryType, cart.foodGiftType, chosenTag]).toEqual([
      [],
      'pickup',
      'giver',
      'Горячее',
    ]);
  });

  it('at the pizza venue reloads its menu for the new way, the tag back on "Все"', async () => {
    const { bloc, seen } = menuBloc(pizzaOffer, 'dominos');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    const deliveryPrice = loaded(bloc).menu.dishes[0]?.offerPrice ?? 0;
    // Sent while a menu is loaded, so the gift goes into the cart and not into `pendingGift`. The
    // reload builds its cart from `pendingGift`, still null, which is why `defaultType` is
    // expected below.
    bloc.add({ type: 'setFoodGiftType', foodGiftType: 'giver' });
    bloc.add({ type: 'setTag', tag: 'Пицца' });
    bloc.add({ type: 'setDeliveryType', deliveryType: 'pickup' });
    await bloc.settled();
    const state = loaded(bloc);
    expect(standIn.lastRequest('updated_shipping/2').path).toContain(`offerId=${pizzaOffer}`);
    // The handler queues a `load` of its own, and `settled()` has to cover that one as well. The
    // pair at the end of `seen` proves that the menu was fetched anew and not just given another
    // cart.
    expect(seen.slice(-2)).toEqual(['loading', 'loaded']);
    expect([state.chosenTag, state.cart.deliveryType, state.cart.foodGiftType]).toEqual([
      'Все',
      'pickup',
      'defaultType',
    ]);
    expect(state.menu.dishes[0]?.offerPrice).toBeLessThan(deliveryPrice);
  });

  it('opened from a card that said a plain order, follows the loaded offer to the pizza venue’s menu', async () => {
    const { bloc } = menuBloc(pizzaOffer, 'online_order');
    // Has to come before the load: `onLoad` picks the endpoint by the current offer type, and
    // `setOfferType` by itself neither emits a state nor fetches anything.
    bloc.add({ type: 'setOfferType', offerType: 'dominos' });
    bloc.add({ type: 'load', deliveryType: 'pickup' });
    await bloc.settled();
    expect(bloc.offerType).toBe('dominos');
    expect(standIn.lastRequest('updated_shipping/2').path).toContain(`offerId=${pizzaOffer}`);
    expect(loaded(bloc).cart.deliveryType).toBe('pickup');
  });

  it.each([
    ['before the first load', false],
    ['after a failed load', true],
  ] as const)('keeps a gift chosen %s for the cart of the next load, once', async (_name, failedFirst) => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    if (failedFirst) {
      // Fails one request only, so the second load, further down, gets its menu.
      standIn
        .server()
        .failures.add({ path: `online-order/${normalOffer}/**`, mode: 'status', code: 500, times: 1 });
      bloc.add({ type: 'load', deliveryType: 'delivery' });
      await bloc.settled();
      expect(bloc.state.type).toBe('error');
    }
    // No menu is there in either case (`initial` or `error`), so the gift waits in `pendingGift`.
    // The reset that follows changes only the state and leaves it waiting.
    bloc.add({ type: 'setFoodGiftType', foodGiftType: 'recipient' });
    bloc.add({ type: 'reset' });
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    expect(loaded(bloc).cart.foodGiftType).toBe('recipient');
    // The first successful load used up the pending gift and set it back to null, so this second
    // round starts from the default.
    bloc.add({ type: 'reset' });
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    expect(loaded(bloc).cart.foodGiftType).toBe('defaultType');
  });

  it('removing the last dish clears the options too', async () => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    const { menu } = loaded(bloc);
    const [salad] = menu.dishes.filter((item) => item.kind === 'dish');
    const [sauce] = menu.options;
    if (salad === undefined || sauce === undefined) throw new Error('no demo dish');
    const full = cartOf(
      [
        [salad, 1],
        [sauce, 1],
      ],
      loaded(bloc).cart,
    );
    bloc.add({ type: 'updateCart', cart: full });
    // With the salad at 0 only the sauce is left. `cartIsEmpty` counts that as empty, so the bloc
    // queues `clearCart` in place of storing a cart with one sauce.
    bloc.add({ type: 'updateCart', cart: cartOf([[salad, 0]], full) });
    await bloc.settled();
    expect(cartItems(loaded(bloc).cart)).toEqual([]);
  });

  it('adds the included options, sticks two at a time, and sets a changed count back', async () => {
    const { bloc } = menuBloc(normalOffer, 'online_order');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    await bloc.settled();
    const sticks = loaded(bloc).menu.options.find((option) => option.isSticks);
    if (sticks === undefined) throw new Error('no demo sticks');
    // The getter works out a new cart and leaves the state alone. It is null only without a loaded
    // menu, so the fallback serves the types.
    expect(getCartCount(bloc.cartWithDefaultOptions ?? loaded(bloc).cart, sticks)).toBe(2);
    // The dish keeps the cart from counting as empty; with sticks alone it would be cleared, and
    // the 2 below would no longer show that a count of 3 is replaced. The default sets the count
    // and does not add to it, or the result would be 5.
    bloc.add({
      type: 'updateCart',
      cart: cartOf(
        [
          [dish({ id: 1 }), 1],
          [sticks, 3],
        ],
        loaded(bloc).cart,
      ),
    });
    await bloc.settled();
    expect(getCartCount(bloc.cartWithDefaultOptions ?? loaded(bloc).cart, sticks)).toBe(2);
  });

  it('a failed load is an error state that a reset and a new load recover from', async () => {
    standIn
      .server()
      .failures.add({ path: `online-order/${normalOffer}/dishes/list`, mode: 'status', code: 500, times: 1 });
    const { bloc } = menuBloc(normalOffer, 'online_order');
    bloc.add({ type: 'load', deliveryType: 'delivery' });
    // Queued behind the failing load and dropped in the error state, so it must not hide the error
    // that is checked next.
    bloc.add({ type: 'setTag', tag: 'Салаты' });
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'error', error: { errorType: 'server' } });
    bloc.add({ type: 'reset' });
    // The cart takes the asked way only if the menu lists it, else the menu's default.
    bloc.add({ type: 'load', deliveryType: 'pickup' });
    await bloc.settled();
    expect(loaded(bloc).cart.deliveryType).toBe('pickup');
  });
});
