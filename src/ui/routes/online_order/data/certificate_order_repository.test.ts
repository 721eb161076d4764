import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  type CertificateCart,
  certificateCartWithItemCount,
  emptyCertificateCart,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import { TickerService } from '@/lib/ticker_service';
import { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import { demoOrderUser } from '@/ui/routes/online_order/data/online_order.testing';
import { demoCatalog } from '../../../../../demo/catalog/catalog_data';
import { paymentsOf } from '../../../../../demo/payments/demo_payments';

const standIn = withStandIn();
// A certificates offer: the stand-in gives other kinds per-offer sheet profiles (sold out, no subscription, ...).
const demoOffer = demoCatalog.offers.find(
  (offer) => offer.cityId === 1 && offer.codeCost > 0 && offer.offerType === 5,
);
// Stops the whole suite here if the catalog has no such offer, and narrows the type so that
// `offerId` below is a plain number.
if (demoOffer === undefined) throw new Error('no demo offer with codes');
const offerId = demoOffer.id;
/**
 * Each repository made by `orderOf`, kept so that `afterEach` can dispose of it even when its test
 * failed halfway.
 */
const repositories: CertificateOrderRepository[] = [];

// The refusals are compared as Russian texts, so the strings must be loaded before the first test.
beforeAll(() => {
  S.load('ru');
});

// The stand-in's own stocks for every test: a package of 3 and a subscription of 2.
beforeEach(() => holdsCodes(3, 2));

afterEach(async () => {
  // Takes off the spies on `TickerService.wait` and `console.debug`; left on, they would let later
  // tests skip waits or lose log output.
  vi.restoreAllMocks();
  delete process.env.DORRIN_LOG;
  // `splice(0)` empties the list while handing over its contents, so no repository is disposed of
  // a second time after the next test.
  for (const repository of repositories.splice(0)) await repository.dispose();
});

/**
 * A guest has to be passed as an explicit `null`: the default user steps in only for `undefined`.
 * The holder is returned too, so a test can switch the account while the repository is in use.
 */
function orderOf(
  user: User | null = demoOrderUser,
  client: ApiClient = standIn.api(),
  attempts?: OpenAttempts,
) {
  const userCubit = new StubHolder<User | null>(user);
  const repository = new CertificateOrderRepository({
    offerId,
    userCubit,
    api: client.onlineOrder,
    promocodePurchaseApi: client.promocodePurchase,
    attempts,
  });
  repositories.push(repository);
  return { repository, userCubit };
}

/**
 * Waits for the menu and then for the purchase data, so limits and prices are final when it
 * returns. A guest has no `promocodeBloc`, hence the optional call.
 */
async function loaded(user: User | null = demoOrderUser) {
  const made = orderOf(user);
  made.repository.menuBloc.add({ type: 'load' });
  await made.repository.menuBloc.settled();
  await made.repository.promocodeBloc?.settled();
  return made;
}

/** The menu's certificates: 18, 45 and 72 at offer prices, one code each. */
function certificates(repository: CertificateOrderRepository): CertificateMenuItem[] {
  // A copy, empty while the menu is not loaded; `cartWith` then throws instead of building a cart
  // of nothing.
  return [...(repository.menuState?.menu.giftCertificates ?? [])];
}

/**
 * Starts from the cart as it is now and sets the count of one certificate rather than adding to
 * it: after 3, a call with 1 gives 1. The index picks the price: 0 is 18, 1 is 45, 2 is 72.
 */
function cartWith(repository: CertificateOrderRepository, count: number, index = 0): CertificateCart {
  const item = certificates(repository)[index];
  if (item === undefined) throw new Error('no demo certificate');
  return certificateCartWithItemCount(repository.menuState?.cart ?? emptyCertificateCart, item, count);
}

async function setCart(repository: CertificateOrderRepository, cart: CertificateCart) {
  // The refusal comes back at once, but an accepted cart reaches the menu as an event. Without the
  // wait below, a test could still read the old cart.
  const refusal = repository.updateCart(cart);
  await repository.menuBloc.settled();
  return refusal;
}

/** What the demo user has left of each stock of codes. */
function holdsCodes(batch: number, subscription: number): void {
  // 1001 is the demo user's id. Purchase data that is already loaded keeps the old numbers, so a
  // test that wants other stocks sets them before `loaded()`.
  paymentsOf(standIn.server().state).setCodes('batch', 1001, batch);
  paymentsOf(standIn.server().state).setCodes('subscription', 1001, subscription);
}

/**
 * Adds up the counts of the different certificates; 0 when there is no menu.
 */
function countInCart(repository: CertificateOrderRepository): number {
  return [...(repository.menuState?.cart.cartItemCount.values() ?? [])].reduce((a, b) => a + b, 0);
}

const buyer = { contacts: { name: 'Алексей', phone: '375291234567' } };

/**
 * Leaves an order created on the server but no way of paying chosen; the payment tests go on with
 * `updateAndCheckOrderInstance`.
 */
async function checkedOut(count = 1) {
  const made = await loaded();
  await setCart(made.repository, cartWith(made.repository, count));
  await made.repository.validateCheckoutState(buyer);
  return made;
}

/**
 * Matches any part of the path. The tests read the list as oldest first: `[0]` is the first such
 * request, `at(-1)` the latest.
 */
function requests(pathPart: string) {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes(pathPart));
}

describe('the cart and its codes', () => {
  it('for a guest: no purchase data, counters change the cart freely, the cart asks to sign in', async () => {
    const { repository } = await loaded(null);
    expect(repository.promocodeBloc).toBeNull();
    // 9 is more than the package's 3 and the subscription's 2, yet it passes, because a guest has
    // no purchase data to be measured against.
    expect(await setCart(repository, cartWith(repository, 9))).toBeNull();
    expect(countInCart(repository)).toBe(9);
    expect(repository.cartIsValid()).toBe('Необходима авторизация');
    // The payment choice needs both the menu and the purchase data, and here only the menu is
    // loaded.
    expect(repository.paymentBloc).toBeNull();
  });

  it('while the purchase data loads: counters are never refused, the cart waits; a failed load starts again', async () => {
    // Fails one request only, so the second load of the purchase data gets through.
    standIn
      .server()
      .failures.add({ path: 'payment/offer_code_purchase/*', mode: 'status', code: 500, times: 1 });
    // Not `loaded()`, which would wait for the purchase data; the cart has to be changed before
    // the test waits for it.
    const { repository } = orderOf();
    repository.menuBloc.add({ type: 'load' });
    await repository.menuBloc.settled();
    expect(await setCart(repository, cartWith(repository, 5))).toBeNull();
    await repository.promocodeBloc?.settled();
    expect(repository.promocodeBloc?.state.type).toBe('error');
    expect(repository.cartIsValid()).toBe('Дождитесь загрузки информации о промокодах');
    // The test asks for no new load itself: by now the repository has started one after the error,
    // which the two requests below confirm.
    await repository.promocodeBloc?.settled();
    expect(requests('offer_code_purchase')).toHaveLength(2);
    expect(repository.promocodeBloc?.state.type).toBe('loaded');
  });

  it('with subscription codes only the subscription limits', async () => {
    const { repository } = await loaded();
    // The 3 codes would fit the package of 3, and the two stocks together hold 5. The refusal
    // names 2, so neither the package nor the sum counts while there is a subscription.
    expect(await setCart(repository, cartWith(repository, 3))).toBe(
      'Вам доступно 2 промокода в рамках подписки',
    );
    // `updateCart` returns the refusal before it sends the event, so the cart stays as it was:
    // empty.
    expect(countInCart(repository)).toBe(0);
  });

  it.each([
    ['a cart below 70: the first saved card', 0, 17],
    ['a cart of 72: a new card', 2, null],
  ])('chooses to pay online with %s', async (_name, index, cardId) => {
    const { repository } = await loaded();
    await setCart(repository, cartWith(repository, 1, index));
    const payment = repository.paymentBloc;
    expect(payment?.state.paymentType).toBe('online');
    expect(payment?.state.activeCard?.id ?? null).toBe(cardId);
    // A second read gives the same holder while the cart stays on its side of 70, so a choice made
    // on the payment screen survives.
    expect(repository.paymentBloc).toBe(payment);
  });

  it('a saved card chosen for a small cart is not kept once the cart reaches 70', async () => {
    const { repository } = await loaded();
    await setCart(repository, cartWith(repository, 1, 0));
    // This read matters: it creates the choice for the small cart. Without it the larger cart
    // would have no earlier choice to replace, and the test would prove nothing.
    expect(repository.paymentBloc?.state.activeCard?.id).toBe(17);
    await setCart(repository, cartWith(repository, 1, 2));
    const payment = repository.paymentBloc;
    expect(payment?.isPartner).toBe(false);
    expect(payment?.state.activeCard ?? null).toBeNull();
  });

  it('prices the order with the codes it needs beyond those the user holds', async () => {
    // With the package empty, only the subscription can cover the codes. Two certificates cost 2 ×
    // 18 = 36 at offer prices and 2 × 20 = 40 at regular ones, with nothing added for codes.
    holdsCodes(0, 2);
    const { repository } = await loaded();
    await setCart(repository, cartWith(repository, 2));
    // Two codes from the subscription's two: the certificates alone.
    expect([repository.discountedPrice, repository.fullPrice]).toEqual([36, 40]);
  });
});

describe('the checkout', () => {
  it('creates the order with a time-based id, the cart as id and amount, and the contacts', async () => {
    const { repository } = await checkedOut(2);
    const sent = requests('order/create')[0];
    // A body that is not JSON becomes an empty object, so the checks below fail on values instead
    // of throwing here.
    const body = sent?.body.type === 'json' ? (sent.body.value as Record<string, unknown>) : {};
    // The third group of a UUID starts with its version, so the fixed 1 there demands a time-based
    // id.
    expect(String(body.sentryID)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(body.items).toEqual([{ id: String(offerId * 10 + 1), amount: 2 }]);
    // `paymentType` is null at creation; it is filled in later, when the payment choice is
    // checked.
    expect([body.name, body.phone, body.paymentType]).toEqual(['Алексей', '375291234567', null]);
    expect(repository.orderInstance?.orderID).toBeGreaterThan(0);
  });

  it('sent again after a failure keeps its sentryID and key; unchanged it reuses the order; changed it is new', async () => {
    standIn
      .server()
      .failures.add({ path: 'gift-certificate/*/order/create', mode: 'status', code: 500, times: 1 });
    const { repository } = await loaded();
    await setCart(repository, cartWith(repository, 1));
    expect((await failureOf(repository.validateCheckoutState(buyer))).errorType).toBe('server');
    // The failure clears the order but keeps the attempt, and that is how the next call can send
    // the same id and key.
    expect(repository.orderInstance).toBeNull();
    // Four confirmations in all give three requests: the failed one, this repeat of it, none for
    // the next call because the order now exists, and a new one once the name differs.
    await repository.validateCheckoutState(buyer);
    await repository.validateCheckoutState(buyer);
    await repository.validateCheckoutState({ contacts: { name: 'Анна', phone: '375291234567' } });
    const sent = requests('order/create').map((request) => [
      (request.body.type === 'json' ? (request.body.value as { sentryID: string }) : { sentryID: '' })
        .sentryID,
      request.headers['idempotency-key'],
    ]);
    expect(sent).toHaveLength(3);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]?.[0]).not.toBe(sent[0]?.[0]);
  });

  it('checks the exact card chosen: a saved card, then a new one, leaves no card on the order', async () => {
    const { repository } = await checkedOut();
    await repository.updateAndCheckOrderInstance(17, 'online');
    expect(repository.orderInstance?.cardID).toBe(17);
    // The null has to replace the 17 chosen just before; read as "no change", it would leave the
    // order on a card the buyer has dropped.
    await repository.updateAndCheckOrderInstance(null, 'online');
    expect(repository.orderInstance?.cardID).toBeNull();
    await repository.getOrderBepaidPaymentUrl();
    const send = requests('order/send')[0];
    // The request for the payment page carries the two ids alone, with no trace of the card.
    expect(send?.body.type === 'json' && send.body.value).toEqual({
      sentryID: repository.orderInstance?.sentryID,
      orderID: repository.orderInstance?.orderID,
    });
  });

  it('paid with a saved card gives the certificates', async () => {
    const { repository } = await checkedOut();
    await repository.updateAndCheckOrderInstance(18, 'online');
    await repository.finishOrderBuyWithBepaidCheckout();
    const bought = await repository.fetchCertificatesPaymentResponse();
    expect(bought.codes).toHaveLength(1);
    expect(bought.activeTill).toBeInstanceOf(Date);
  });

  it('paid at the venue: its codes come from the package, then the certificates', async () => {
    const { repository } = await checkedOut();
    // Read after the checkout and before the payment, so the difference of one below comes from
    // paying: 3 codes become 2.
    const batch = paymentsOf(standIn.server().state).batchCodesOf(1001);
    await repository.updateAndCheckOrderInstance(null, 'terminal');
    await repository.finishOrderBuyCodeWithBatchCodes();
    expect((await repository.fetchCertificatesPaymentResponse()).codes).toHaveLength(1);
    expect(paymentsOf(standIn.server().state).batchCodesOf(1001)).toBe(batch - 1);
  });

  it('reset after a paid order: the menu starts again and the same cart makes a new order', async () => {
    const { repository } = await checkedOut();
    const first = repository.orderInstance?.orderID;
    await repository.reset();
    await repository.menuBloc.settled();
    expect(repository.menuBloc.state.type).toBe('initial');
    repository.menuBloc.add({ type: 'load' });
    await repository.menuBloc.settled();
    // The same cart and contacts give the same fingerprint as before. Had `reset` kept the
    // attempt, the old order would be returned and its id would match `first`.
    await setCart(repository, cartWith(repository, 1));
    await repository.validateCheckoutState(buyer);
    expect(repository.orderInstance?.orderID).not.toBe(first);
  });
});

describe('waiting for the bought certificates', () => {
  /** The waits between the requests, each let pass at once. */
  function countWaits(): number[] {
    const waits: number[] = [];
    // Seven real waits of 800 ms take 5.6 s, longer than Vitest's default limit of 5 s for a test.
    vi.spyOn(TickerService, 'wait').mockImplementation(async (ms: number) => {
      waits.push(ms);
    });
    return waits;
  }

  // With 7 refusals, each is followed by a wait and the 8th request succeeds: 7 waits. With 8, the
  // last refusal is waited after as well before the error is thrown: 8 waits. Both cases send 8
  // requests.
  it.each<[string, number, string | null, number]>([
    ['7 times not paid, then paid: the certificates', 7, null, 7],
    ['8 times not paid: the server error', 8, 'server', 8],
  ])('%s', async (_name, notPaid, failure, waitCount) => {
    const { repository } = await checkedOut();
    await repository.updateAndCheckOrderInstance(17, 'online');
    await repository.finishOrderBuyWithBepaidCheckout();
    standIn
      .server()
      .failures.add({ path: 'gift-certificate/*/order/check', mode: 'status', code: 402, times: notPaid });
    const waits = countWaits();
    // Started once and awaited below in one of two ways, as a result or as a failure, so the order
    // is not polled twice.
    const call = repository.fetchCertificatesPaymentResponse();
    if (failure === null) expect((await call).codes).toHaveLength(1);
    else expect((await failureOf(call)).errorType).toBe(failure);
    expect(waits).toEqual(Array.from({ length: waitCount }, () => 800));
    expect(requests('order/check')).toHaveLength(Math.min(notPaid + 1, 8));
  });

  it('an unknown order fails at once', async () => {
    const { repository } = await checkedOut();
    standIn.server().failures.add({ path: 'gift-certificate/*/order/check', mode: 'status', code: 404 });
    const waits = countWaits();
    expect((await failureOf(repository.fetchCertificatesPaymentResponse())).errorType).toBe(
      'notFoundCertificate',
    );
    // Only the "not paid" answer leads to a wait; any other error is thrown on before it.
    expect(waits).toEqual([]);
  });
});

describe('another account', () => {
  it('drops the contacts, the purchase data, the payment choice and the order; the cart stays', async () => {
    const { repository, userCubit } = await checkedOut(2);
    // Both holders are taken before the switch, because afterwards the getters no longer return
    // these two.
    const payment = repository.paymentBloc;
    const purchase = repository.promocodeBloc;
    userCubit.set({ ...demoOrderUser, id: '2002', accessToken: 'other-token' });
    // Nothing is awaited after `set`, so the old account's data must be gone by the time that call
    // returns.
    expect(repository.checkoutState).toBeNull();
    expect(repository.orderInstance).toBeNull();
    expect(payment?.isClosed).toBe(true);
    expect(purchase?.isClosed).toBe(true);
    expect(countInCart(repository)).toBe(2);
    await repository.promocodeBloc?.settled();
    // The latest request carries the new token, so the purchase data was loaded again for the new
    // user and not carried over.
    expect(requests('offer_code_purchase').at(-1)?.headers['http-dorrin-user-token']).toBe('other-token');
  });

  it('lets go of the card payment it held, so recovery may ask about it', async () => {
    // Handed to the repository from outside, so the test can see which payments are open and which
    // are held. `loaded()` has no parameter for it, hence the steps written out below.
    const attempts = new OpenAttempts();
    const { repository, userCubit } = orderOf(demoOrderUser, standIn.api(), attempts);
    repository.menuBloc.add({ type: 'load' });
    await repository.menuBloc.settled();
    await repository.promocodeBloc?.settled();
    await setCart(repository, cartWith(repository, 1));
    await repository.validateCheckoutState(buyer);
    await repository.updateAndCheckOrderInstance(null, 'online');
    // Asking for the page begins the card payment and holds its key, though its outcome is still
    // unknown.
    await repository.getOrderBepaidPaymentUrl();
    const [payment] = attempts.list();
    if (payment === undefined) throw new Error('no payment begun');
    expect(attempts.isHeld(payment.key)).toBe(true);
    userCubit.set({ ...demoOrderUser, id: '2002', accessToken: 'other-token' });
    expect(attempts.isHeld(payment.key)).toBe(false);
  });

  it('keeps everything for a renewed token of the same user, and logs no token', async () => {
    process.env.DORRIN_LOG = '1';
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => lines.push(parts.join(' ')));
    const { repository, userCubit } = await checkedOut();
    const order = repository.orderInstance;
    userCubit.set({ ...demoOrderUser, accessToken: 'renewed-token' });
    // The very same object, not an equal one: a new token with an unchanged id must not touch the
    // order.
    expect(repository.orderInstance).toBe(order);
    expect(repository.user?.accessToken).toBe('renewed-token');
    // Shows that logging was on; with no lines at all, the check for tokens below would pass
    // without testing anything.
    expect(lines.some((line) => line.includes('set user to: 1001'))).toBe(true);
    expect(lines.some((line) => line.includes('token'))).toBe(false);
  });
});

describe('a package without a subscription', () => {
  it('with 3 package codes and no subscription: a cart that needs 4 is refused, lowering it never is', async () => {
    // Without subscription codes the package sets the limit: 3 needed codes equal its 3 and pass,
    // 4 are refused, and the cart keeps the 3 it had.
    holdsCodes(3, 0);
    const { repository } = await loaded();
    expect(await setCart(repository, cartWith(repository, 3))).toBeNull();
    expect(repository.cartIsValid()).toBeNull();
    expect(await setCart(repository, cartWith(repository, 4))).toBe(
      'Вам доступно 3 промокода в рамках пакета',
    );
    expect(countInCart(repository)).toBe(3);
    expect(await setCart(repository, cartWith(repository, 1))).toBeNull();
    expect(countInCart(repository)).toBe(1);
  });
});
