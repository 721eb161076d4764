/*
 * Drives the order repository against the demo server, from loading the menu through the cart and
 * checkout to creating, checking and paying for an order. Helpers bring a repository to the stage
 * a test needs, and the tests then compare what it holds with what the server received and
 * recorded. Work started by events or a user change runs asynchronously, so a test waits for it to
 * settle before reading the result. Other groups cover a change of user, purchase data that loads
 * late or fails, and the conditions a cart must meet.
 */
import { afterEach, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { flushMicrotasks, preferencesIn } from '@/data/state/holder_stubs.testing';
import { orderOffer, savedAddress } from '@/entity/online_order/online_order.testing';
import {
  cartItems,
  emptyOnlineOrderCart,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import type { OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import { pizzaWithDoughType, typedPrice } from '@/entity/online_order/online_order_menu_item';
import { S } from '@/generated/l10n';
import { demoOrderUser, orderRepository } from '@/ui/routes/online_order/data/online_order.testing';
import type { OnlineOrderCheckoutState } from '@/ui/routes/online_order/data/online_order_checkout_state';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { balanceOf } from '../../../../../demo/account/demo_balances';
import { demoCatalog } from '../../../../../demo/catalog/catalog_data';
import { paymentsOf } from '../../../../../demo/payments/demo_payments';

const standIn = withStandIn();
/**
 * The code cost must be above zero, or the test that pays for promocodes could not see the balance
 * fall.
 */
const demoOffer = demoCatalog.offers.find((offer) => offer.offerType === 1 && offer.codeCost > 0);
// Stops the whole suite at load when the demo catalog has no suitable offer, and narrows the
// constant for the code below.
if (demoOffer === undefined) throw new Error('no demo online order offer with codes');
const offer = orderOffer(demoOffer.id, 'online_order');
/**
 * Every repository a test makes is added here so that it is disposed of even when the test fails
 * halfway.
 */
const repositories: OnlineOrderRepository[] = [];

beforeAll(() => {
  // The expected messages below are Russian, so that locale has to be loaded before any of them is
  // built.
  S.load('ru');
});

afterEach(() => {
  // Calling splice(0) hands over the whole list and empties it in one go, so no repository is
  // disposed of again after the next test.
  for (const repository of repositories.splice(0)) repository.dispose();
});

/**
 * Waits for the menu and then for the purchase data. A signed-out user has no promocode bloc, in
 * which case only the menu is awaited.
 */
async function settle(repository: OnlineOrderRepository): Promise<void> {
  await repository.menuBloc.settled();
  await repository.promocodeBloc?.settled();
}

/** An order with its menu and purchase data loaded. */
async function loadedOrder(options: { timeoutMs?: number } = {}) {
  const made = orderRepository(standIn.api(options), offer);
  // Registered before the first wait, so a load that fails still leaves the repository to the
  // cleanup.
  repositories.push(made.repository);
  made.repository.menuBloc.add({ type: 'load', deliveryType: 'delivery' });
  await settle(made.repository);
  return made;
}

/**
 * Takes the first pizza and the first dish of the salad group. The pizza gets the first dough type
 * of its first size, and a menu without either dish fails here with a clear error instead of later
 * in a test.
 */
function menuItems(repository: OnlineOrderRepository): {
  pizza: OnlineOrderMenuItem;
  salad: OnlineOrderMenuItem;
} {
  const dishes = repository.menuState?.menu.dishes ?? [];
  const pizza = dishes.find((item) => item.kind === 'pizza');
  const salad = dishes.find((item) => item.groupName === 'Салаты');
  if (pizza?.kind !== 'pizza' || salad === undefined) throw new Error('no demo menu');
  return { pizza: pizzaWithDoughType(pizza, pizza.sizes[0]?.doughTypes[0]?.id ?? 0), salad };
}

/** A pizza and a salad in the cart and the checkout filled in for delivery at the nearest time. */
async function checkedOut(options: { timeoutMs?: number } = {}) {
  const made = await loadedOrder(options);
  const { repository } = made;
  const { pizza, salad } = menuItems(repository);
  const cart = withChangedItemCount(
    withChangedItemCount(repository.menuState?.cart ?? emptyOnlineOrderCart('delivery'), pizza, 1),
    salad,
    1,
  );
  // Null means the cart was accepted; a refusal comes back as the message for the user. The menu
  // bloc is awaited afterwards, so that later reads see the new cart.
  expect(repository.updateCart(cart)).toBeNull();
  await repository.menuBloc.settled();
  // The nearest time carries no date or period of its own. The date is expected on the created
  // order, filled in from the server's answer.
  const checkout: OnlineOrderCheckoutState = {
    address: savedAddress,
    timePicker: { isNearest: true, selectedDate: null, selectedPeriod: [] },
    contacts: { name: 'Алексей', phone: '375291234567' },
    comment: 'Без лука',
    recipientType: 'user',
    recipientContacts: null,
  };
  return { ...made, checkout };
}

/**
 * Counts the orders recorded on the server, not those the client knows of, so a duplicate made by
 * a repeated request would show. Tests compare it with a count taken beforehand.
 */
function ordersMade(): number {
  return paymentsOf(standIn.server().state).foodOrders.size;
}

describe('an order', () => {
  it('is created, checked and its promocodes paid from the balance, once', async () => {
    const { repository, checkout } = await checkedOut();
    // Read before anything is created, so that the difference at the end covers the whole flow.
    const before = balanceOf(standIn.user('demo-user-token'));
    const created = await repository.validateCheckoutState(checkout);
    // The call returns the very object the repository keeps, so callers and later steps work on
    // one order.
    expect(created).toBe(repository.orderInstance);
    expect(created?.orderID).toBeGreaterThan(0);
    expect(created?.codeCost).toBe(demoOffer.codeCost);
    // A nearest time is sent as a word and the saved address as its id, not as the full checkout
    // fields.
    expect(standIn.lastRequest('order/create').body).toMatchObject({
      value: { comment: 'Без лука', orderTime: 'Ближайшее', addressID: 301, isOrderGift: false },
    });
    // The stand-in says a delivery comes in 45 minutes.
    expect(created?.timePicker.selectedDate).toBeInstanceOf(Date);
    expect(
      await repository.updateAndCheckOrderInstance({
        cardID: null,
        paymentType: 'cash',
        isUsePartnerCashbackBalance: false,
        useFastDelivery: false,
      }),
    ).toBe(true);
    // The payment type travels as a number: cash is 2 here, and the wallet is 4 in a later test.
    expect(standIn.lastRequest('order/check').body).toMatchObject({ value: { paymentType: 2 } });
    expect(await repository.finishOrderBuyCodeWithBalance()).toBe(true);
    // The repeated call also reports success, but it must not charge again: the balance below has
    // dropped by one code cost, not two.
    expect(await repository.finishOrderBuyCodeWithBalance()).toBe(true);
    expect(balanceOf(standIn.user('demo-user-token'))).toBeCloseTo(before - demoOffer.codeCost, 2);
  });

  it('confirmed again unchanged is the same order; a changed cart is a new one', async () => {
    const { repository, checkout } = await checkedOut();
    const before = ordersMade();
    await repository.validateCheckoutState(checkout);
    const first = repository.orderInstance;
    // Nothing in the checkout or cart has changed, so the same order object stays and the server
    // count rises by one in total.
    await repository.validateCheckoutState(checkout);
    expect(repository.orderInstance).toBe(first);
    expect(ordersMade()).toBe(before + 1);
    const { salad } = menuItems(repository);
    const cart = repository.menuState?.cart;
    if (cart === undefined) throw new Error('no cart');
    // The salad goes from one piece to two, which makes the existing order out of date; the next
    // confirmation must create another with its own sentryID.
    repository.updateCart(withChangedItemCount(cart, salad, 2));
    await repository.menuBloc.settled();
    await repository.validateCheckoutState(checkout);
    expect(repository.orderInstance?.sentryID).not.toBe(first?.sentryID);
    expect(ordersMade()).toBe(before + 2);
  });

  it('retried after a time-out keeps its sentryID and makes one order', async () => {
    const { repository, checkout } = await checkedOut({ timeoutMs: 150 });
    const before = ordersMade();
    // The reply is held for 400 ms while the client gives up after 150 ms, so the client cannot
    // tell whether the order was made. The delay applies to one request only, and the retry is
    // answered normally.
    standIn.server().failures.add({ path: 'online-order/*/order/create', mode: 'slow', ms: 400, times: 1 });
    const timedOut = await failureOf(repository.validateCheckoutState(checkout));
    expect(timedOut.errorType).toBe('networkTimeout');
    // A time-out must not leave a half-made order behind, even though the server may still finish
    // the request.
    expect(repository.orderInstance).toBeNull();
    const sentFirst = standIn.lastRequest('order/create');
    expect(await repository.validateCheckoutState(checkout)).toBe(repository.orderInstance);
    const sentAgain = standIn.lastRequest('order/create');
    // The same body and the same idempotency key let the server recognise the retry as the order
    // it already has. A fresh key or sentryID here could create a second one.
    expect(sentAgain.body).toEqual(sentFirst.body);
    expect(sentAgain.headers['idempotency-key']).toBe(sentFirst.headers['idempotency-key']);
    // Let the slow first request finish on the stand-in.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(ordersMade()).toBe(before + 1);
  });

  it('a refused creation leaves no order and passes the reason on', async () => {
    const { repository, checkout } = await checkedOut();
    // A status of 400 is a definite refusal, unlike the time-out above. Its reason text becomes
    // the title of the error that the user sees.
    standIn.server().failures.add({
      path: 'online-order/*/order/create',
      mode: 'status',
      code: 400,
      body: { status: 400, result: { reason: 'Ресторан закрыт' } },
      times: 1,
    });
    expect((await failureOf(repository.validateCheckoutState(checkout))).title).toBe('Ресторан закрыт');
    expect(repository.orderInstance).toBeNull();
  });

  it('is never asked for without a checkout', () => {
    // This is a compile-time check: it holds through the type checker and does nothing when the
    // test runs. Widening the parameter to accept null would break it.
    expectTypeOf<Parameters<OnlineOrderRepository['validateCheckoutState']>[0]>().not.toBeNullable();
  });

  it('paid with the wallet is checked without the card chosen before', async () => {
    const { repository, checkout } = await checkedOut();
    await repository.validateCheckoutState(checkout);
    // Declared as const so that the payment type stays a literal and fits the parameter's type
    // when spread.
    const choice = {
      paymentType: 'online',
      isUsePartnerCashbackBalance: false,
      useFastDelivery: false,
    } as const;
    // Puts a card on the order first; otherwise the null seen after the wallet check would prove
    // nothing.
    await repository.updateAndCheckOrderInstance({ ...choice, cardID: 7 });
    expect(repository.orderInstance?.cardID).toBe(7);
    await repository.updateAndCheckOrderInstance({ ...choice, paymentType: 'dorrinPay', cardID: null });
    expect(repository.orderInstance?.cardID).toBeNull();
    const sent = standIn.lastRequest('order/check').body;
    expect(sent).toMatchObject({ value: { paymentType: 4 } });
    // The key must be absent altogether. A toMatchObject check alone would not notice an extra
    // cardID in the body.
    expect(Object.keys((sent as { value: object }).value)).not.toContain('cardID');
  });
});

describe('the signed-in user', () => {
  it('signing out drops the purchase data and the payment choice, the cart stays', async () => {
    const { repository, userCubit, checkout } = await checkedOut();
    expect(repository.paymentBloc?.state.paymentType).toBe('online');
    await repository.validateCheckoutState(checkout);
    // Kept by reference, so the check after signing out proves the cart is the same object and was
    // not rebuilt.
    const cart = repository.menuState?.cart;
    userCubit.set(null);
    // The repository reacts to the user change asynchronously, so the results are read only after
    // the pending microtasks have run.
    await flushMicrotasks();
    expect([
      repository.promocodeBloc,
      repository.paymentBloc,
      repository.checkoutState,
      repository.orderInstance,
    ]).toEqual([null, null, null, null]);
    expect(repository.menuState?.cart).toBe(cart);
    // The kept cart cannot be ordered while signed out; the check asks the user to sign in.
    expect(repository.cartIsValid()).toBe('Необходима авторизация');
  });

  it('the same user with a new balance keeps everything', async () => {
    const { repository, userCubit, checkout } = await checkedOut();
    await repository.validateCheckoutState(checkout);
    const payment = repository.paymentBloc;
    // Only the balance differs, so this must count as an update of the same user. Treating it as a
    // new one would throw away the payment choice and the order in the middle of a purchase.
    userCubit.set({ ...demoOrderUser, balance: 99 });
    await flushMicrotasks();
    expect(repository.paymentBloc).toBe(payment);
    expect(repository.orderInstance).not.toBeNull();
  });

  it('another user sees none of the addresses or the order of the one before', async () => {
    const { repository, userCubit, checkout } = await checkedOut();
    await repository.validateCheckoutState(checkout);
    repository.addressPickerBloc.add({ type: 'load', deliveryType: 'pickup' });
    await repository.addressPickerBloc.settled();
    // The address is picked only after the list has loaded and settled, so that there is a loaded
    // state and a picked value for the user change to clear.
    repository.addressPickerBloc.add({ type: 'pickAddress', address: savedAddress });
    await repository.addressPickerBloc.settled();
    // Both the id and the access token change, which makes this another person and not a refresh
    // of the same one.
    userCubit.set({ ...demoOrderUser, id: '2002', accessToken: 'other' });
    await repository.addressPickerBloc.settled();
    expect(repository.addressPickerBloc.state.type).toBe('initial');
    expect([repository.pickedAddressNotifier.value, repository.orderInstance]).toEqual([null, null]);
    // A new purchase holder for the new user, on its first read.
    expect(repository.promocodeBloc).not.toBeNull();
  });

  it('the purchase data starts loading at once; the cart waits for it', async () => {
    const made = orderRepository(standIn.api(), offer);
    repositories.push(made.repository);
    // Read without waiting, to catch the moment when the load has begun but has not been answered.
    expect(made.repository.promocodeBloc?.state.type).not.toBe('loaded');
    // Without purchase data the number of codes held is unknown, so the cart is turned away with a
    // request to wait.
    expect(made.repository.cartIsValid()).toBe('Дождитесь загрузки информации о промокодах');
    await settle(made.repository);
    expect(made.repository.promocodePurchaseData?.codeCost).toBe(demoOffer.codeCost);
  });

  it('a failed purchase data load is loaded again by the cart check', async () => {
    standIn
      .server()
      .failures.add({ path: 'payment/offer_code_purchase/*', mode: 'status', code: 500, times: 1 });
    const made = orderRepository(standIn.api(), offer);
    repositories.push(made.repository);
    await settle(made.repository);
    expect(made.repository.promocodeBloc?.state.type).toBe('error');
    // The check does two things: it answers with the wait message and it starts the load again.
    // Without the second effect the user would be stuck after one failure.
    expect(made.repository.cartIsValid()).toBe('Дождитесь загрузки информации о промокодах');
    // Waits for the reload started by the check above; the failure was set for one request, so
    // this one succeeds.
    await settle(made.repository);
    expect(made.repository.promocodeBloc?.state.type).toBe('loaded');
  });
});

describe('the purchase data on the way to the cart', () => {
  it('starts loading as the user signs in, before any check asks for it', async () => {
    // The null user starts the repository signed out, so the load seen below can only come from
    // the sign-in.
    const made = orderRepository(standIn.api(), offer, null);
    repositories.push(made.repository);
    made.userCubit.set(demoOrderUser);
    await flushMicrotasks();
    expect(made.repository.promocodeBloc?.state.type).not.toBe('initial');
    await settle(made.repository);
    expect(made.repository.promocodePurchaseData?.codeCost).toBe(demoOffer.codeCost);
  });

  it('is waited for; a failure is thrown, and the next wait loads it again', async () => {
    standIn
      .server()
      .failures.add({ path: 'payment/offer_code_purchase/*', mode: 'status', code: 404, times: 1 });
    const made = orderRepository(standIn.api(), offer);
    repositories.push(made.repository);
    // Turns the rejection into a value and a success into null, so an unexpected success fails the
    // next check instead of passing unnoticed.
    const failed = await made.repository.loadedPurchaseData().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failed).not.toBeNull();
    expect(made.repository.promocodeBloc?.state.type).toBe('error');
    // Asking again after a failure sends a new request; the earlier error is not kept as the
    // answer.
    expect((await made.repository.loadedPurchaseData()).codeCost).toBe(demoOffer.codeCost);
  });

  it('ends as failed when the user changes while it loads', async () => {
    standIn.server().failures.add({ path: 'payment/offer_code_purchase/*', mode: 'slow', ms: 200, times: 1 });
    const made = orderRepository(standIn.api(), offer);
    repositories.push(made.repository);
    // Deliberately not awaited: the user has to change while the 200 ms answer is still on its
    // way.
    const waiting = made.repository.loadedPurchaseData();
    made.userCubit.set({ ...demoOrderUser, id: '2002', accessToken: 'other' });
    // The wait must reject. Resolving it would give the new user's screen codes and prices read
    // for the previous one.
    await expect(waiting).rejects.toBeDefined();
  });
});

describe('the checks', () => {
  // The disclaimer shows when the chosen city and the offer's city differ, in either direction. An
  // offer with no city counts as different from city 184.
  it.each([
    [1, 1, false],
    [184, 1, true],
    [1, 184, true],
    [184, 184, false],
    [184, null, true],
  ])('a city %i and an offer of city %s: disclaimer %s', (cityId, offerCity, shown) => {
    const made = orderRepository(
      standIn.api(),
      orderOffer(offer.id, 'online_order', { cityId: offerCity }),
      null,
    );
    repositories.push(made.repository);
    // The city is set after the repository is made, so the getter has to follow the current
    // preferences.
    made.preferences.set(preferencesIn({ id: cityId, name: '', center: null, offersCount: null }));
    expect(made.repository.showDisclaimer).toBe(shown);
  });

  it('a delivery must reach the minimum sum; a pickup need not', async () => {
    const { repository } = await loadedOrder();
    const { salad } = menuItems(repository);
    const minimum = repository.menuState?.menu.minOrderSum ?? 0;
    const price = typedPrice(salad, 'delivery');
    // The fewest salads that reach the minimum. With a minimum of 30 and a price of 12, 30 / 12 is
    // 2.5 and rounds up to 3: two make 24 and fall short, three make 36.
    const enough = Math.ceil(minimum / price);
    const cart = repository.menuState?.cart ?? emptyOnlineOrderCart('delivery');
    // The demo menu's minimum takes more than one salad, so one salad short of it is refused.
    expect(enough).toBeGreaterThan(1);
    repository.updateCart(withChangedItemCount(cart, salad, enough - 1));
    await repository.menuBloc.settled();
    expect(repository.canDeliver).toBe(false);
    repository.updateCart(withChangedItemCount(cart, salad, enough));
    await repository.menuBloc.settled();
    expect(repository.canDeliver).toBe(true);
    // Back to one salad, known from the check above to be below the minimum, so the pass that
    // follows is due to pickup alone.
    repository.updateCart(withChangedItemCount(cart, salad, 1));
    repository.menuBloc.add({ type: 'setDeliveryType', deliveryType: 'pickup' });
    await repository.menuBloc.settled();
    expect(repository.canDeliver).toBe(true);
  });

  it('the pizza venue needs a pizza in the cart; other venues never pass', async () => {
    const pizzaVenue = demoCatalog.offers.find((candidate) => candidate.offerType === 7);
    if (pizzaVenue === undefined) throw new Error('no demo pizza venue');
    const made = orderRepository(standIn.api(), orderOffer(pizzaVenue.id, 'dominos'));
    repositories.push(made.repository);
    made.repository.menuBloc.add({ type: 'load', deliveryType: 'delivery' });
    await settle(made.repository);
    const { pizza, salad } = menuItems(made.repository);
    const empty = made.repository.menuState?.cart ?? emptyOnlineOrderCart('delivery');
    made.repository.updateCart(withChangedItemCount(empty, salad, 1));
    await made.repository.menuBloc.settled();
    expect(made.repository.canDominosProceed).toBe(false);
    // Built on the current cart and not on the empty one, so the salad stays and the pizza is
    // added beside it. The length of 2 below confirms that.
    made.repository.updateCart(withChangedItemCount(made.repository.menuState?.cart ?? empty, pizza, 1));
    await made.repository.menuBloc.settled();
    expect(cartItems(made.repository.menuState?.cart ?? empty)).toHaveLength(2);
    expect(made.repository.canDominosProceed).toBe(true);
    // This cart also has a pizza but belongs to an ordinary online order offer, so the refusal
    // comes from the kind of venue and not from the contents.
    const { repository } = await checkedOut();
    expect(repository.canDominosProceed).toBe(false);
  });
});

describe('the codes a user holds', () => {
  it('a batch of 2 refuses a cart that needs 3; fewer codes are always taken', async () => {
    const payments = paymentsOf(standIn.server().state);
    const userId = Number(demoOrderUser.id);
    // Uses up the subscription first, because subscription codes would decide the limit before the
    // batch is looked at.
    while (payments.takeCode('subscription', userId)) {}
    // Leaves two batch codes. Both loops run before the order is loaded, so the purchase data is
    // read with the reduced numbers.
    while (payments.batchCodesOf(userId) > 2) payments.takeCode('batch', userId);
    const { repository } = await loadedOrder();
    const { salad } = menuItems(repository);
    const cart = repository.menuState?.cart ?? emptyOnlineOrderCart('delivery');
    // Two pieces need one code; five need three.
    expect(repository.updateCart(withChangedItemCount(cart, salad, 5))).toBe(
      'Вам доступно 2 промокода в рамках пакета',
    );
    // Four pieces need two codes, exactly what the batch holds, so an equal number is accepted.
    expect(repository.updateCart(withChangedItemCount(cart, salad, 4))).toBeNull();
    await repository.menuBloc.settled();
    expect(repository.cartIsValid()).toBeNull();
    // Reducing the count to one piece needs a single code; a cart must always be allowed to shrink
    // within the limit.
    expect(
      repository.updateCart(withChangedItemCount(repository.menuState?.cart ?? cart, salad, 1)),
    ).toBeNull();
  });
});
