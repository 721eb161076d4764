import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { AddressRefusedError } from '@/data/network/online_order/user_address_responses';
import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { certificateCartWithItemCount, emptyCertificateCart } from '@/entity/online_order/certificate_cart';
import type { CertificateOrderInstance } from '@/entity/online_order/certificate_order_instance';
import { cartOf, dish, foodOrder } from '@/entity/online_order/online_order.testing';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import { pizzaWithDoughType } from '@/entity/online_order/online_order_menu_item';
import type { UserAddress } from '@/entity/online_order/user_address';
import { balanceOf } from '../../../../demo/account/demo_balances';
import { demoCatalog } from '../../../../demo/catalog/catalog_data';
import type { FailureMode } from '../../../../demo/core/failure_switch';
import { paymentsOf } from '../../../../demo/payments/demo_payments';

const standIn = withStandIn();

/**
 * Returning never lets a call stand after ?? in an expression, where a throw statement cannot.
 */
function fail(why: string): never {
  throw new Error(why);
}
const token = 'demo-user-token';
/**
 * An offer with a positive codeCost is preferred because the balance test looks for a fall in the
 * balance, which a free promocode would not show.
 */
const pricedOffer =
  demoCatalog.offers.find((offer) => offer.codeCost > 0 && offer.id !== 5000) ?? demoCatalog.offers[1];
/**
 * The number is used only if the catalog gave no offer at all.
 */
const offerId = pricedOffer?.id ?? 5001;

/**
 * Makes a new client for each call, so a test cannot lean on anything an earlier client
 * remembered.
 */
function api(): OnlineOrderApi {
  return new OnlineOrderApi(standIn.api().transport);
}

function balance(): number {
  return balanceOf(standIn.user(token));
}

/** An order of the offer's first pizza and a dish, as the stand-in's menu has them. */
async function orderOfMenu(): Promise<OnlineOrderInstance> {
  const menu = await api().getOrderMenu(offerId);
  const first = menu.dishes[0];
  const second = menu.dishes.find((item) => item.kind === 'dish' && item.isDelivery);
  // Fails at once if the demo menu changes, and narrows both types for the code below.
  if (first?.kind !== 'pizza' || second === undefined) throw new Error('no demo pizza');
  const variant = first.sizes[0]?.doughTypes[0]?.id ?? 0;
  // Everything but the offer and the cart comes from the foodOrder fixture. The items must be from
  // this offer's menu, since creation refuses a cart with foreign ones.
  return {
    ...foodOrder,
    offerID: offerId,
    items: cartOf([
      [pizzaWithDoughType(first, variant), 1],
      [second, 2],
    ]),
  };
}

/**
 * Adds the id and the code cost from the creation reply to the order, as the calls that check or
 * pay it need them.
 */
async function createdOrder() {
  const order = await orderOfMenu();
  const created = await api().createOnlineOrderInstance(order, newIdempotencyKey());
  return { ...order, orderID: created.orderID, codeCost: created.codeCost };
}

// Three requests carry the delivery type as a number, each in a different place: a path segment
// for the menu, another for the calendar, and a query parameter for the nearest time.
describe('shipping numbers in paths and queries', () => {
  it.each([
    ['delivery', '1'],
    ['pickup', '2'],
  ] as const)('%s is %s', async (deliveryType, number) => {
    await api().getDominosOrderMenu(deliveryType, offerId);
    expect(standIn.lastRequest(`updated_shipping/${number}`).path).toMatch(
      new RegExp(`\\?offerId=${offerId}$`),
    );
    await api().getCalendar(301, deliveryType, offerId);
    expect(standIn.lastRequest(`addressId/301`).path).toContain(
      `schedule/shipping/${number}/offerId/${offerId}/`,
    );
    // The order is created with the fixture's delivery type and changed only afterwards, so the
    // number sent below comes from the object passed in.
    const order = { ...(await createdOrder()), deliveryType };
    expect(await api().getNearestDeliveryTime(order)).toBeGreaterThan(0);
    // The recorded path has no host and URL cannot parse it alone; the base only fills that gap.
    const sent = new URL(standIn.lastRequest('nearest-time').path, 'http://x').searchParams;
    expect(sent.get('shippingType')).toBe(number);
    // The address id comes from the foodOrder fixture and is sent for pickup as well.
    expect(sent.get('addressId')).toBe('301');
  });
});

describe('street suggestions', () => {
  it('find streets by the typed text', async () => {
    const streets = await api().getDeliveryStreetSuggestions(offerId, 'немига');
    expect(streets.map((street) => street.name)).toEqual(['ул. Немига', 'ул. Немига-2']);
  });

  // Percent-encoding would not help with these two: URL parsers treat %2E and %2E%2E as dot
  // segments too, and the step would change the path.
  it.each(['.', '..'])('find nothing for %s, which a URL would read as a step', async (text) => {
    expect(await api().getDeliveryStreetSuggestions(offerId, text)).toEqual([]);
  });

  // The slashes, "?" and "#" would otherwise split the path or end it. The dots are encoded as
  // well, which encodeURIComponent alone does not do: "../" becomes %2E%2E%2F.
  it('send the typed text as one encoded segment, whatever it holds', async () => {
    await api().getDeliveryStreetSuggestions(offerId, '../../user?x=1#.');
    const { path } = standIn.lastRequest('%2E');
    expect(path).toBe(
      `/mobile/api/v2/online-order/${offerId}/streets/search/%2E%2E%2F%2E%2E%2Fuser%3Fx%3D1%23%2E`,
    );
  });
});

describe('food orders', () => {
  // The same order is sent three times. The repeated key must give back the first id and the new
  // key a different one, so the key and not the content decides what counts as a repeat.
  it('are created without the user token, once per key', async () => {
    const key = newIdempotencyKey();
    const order = await orderOfMenu();
    const first = await api().createOnlineOrderInstance(order, key);
    const again = await api().createOnlineOrderInstance(order, key);
    const other = await api().createOnlineOrderInstance(order, newIdempotencyKey());
    expect(again.orderID).toBe(first.orderID);
    expect(other.orderID).not.toBe(first.orderID);
    expect(standIn.lastRequest('order/create').headers['http-dorrin-user-token']).toBeUndefined();
  });

  // The reason must be found in an error reply and also in a 200 whose envelope refuses; without a
  // reason a fixed text stands in.
  it.each([
    ['a refusal with a reason', 400, { status: 400, result: { reason: 'Корзина пуста' } }, 'Корзина пуста'],
    [
      'a server error with a reason',
      500,
      { status: 500, result: { reason: 'Кухня закрыта' } },
      'Кухня закрыта',
    ],
    ['an error without a reason', 500, { status: 500 }, 'Неизвестная ошибка'],
    ['a refusal in the envelope of a 200', 200, { status: 403, result: { reason: 'Нельзя' } }, 'Нельзя'],
  ])('creation answered with %s fails with that reason', async (_name, code, body, title) => {
    // The rule matches the creation path only, so the menu that orderOfMenu loads afterwards still
    // comes through.
    standIn.server().failures.add({ path: 'online-order/*/order/create', mode: 'status', code, body });
    const error = await failureOf(api().createOnlineOrderInstance(await orderOfMenu(), newIdempotencyKey()));
    expect([error.errorType, error.title]).toEqual(['customMessage', title]);
  });

  // The first check goes out with no payment type chosen and is refused; the second differs only
  // in the type.
  it('go on once a way of paying is chosen, and the balance pays their promocodes once', async () => {
    const order = await createdOrder();
    const error = await failureOf(api().checkOnlineOrderInstance(order, token));
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Выберите способ оплаты']);
    const checked = await api().checkOnlineOrderInstance({ ...order, paymentType: 'cash' }, token);
    expect(checked.orderID).toBe(order.orderID);
    const before = balance();
    // Both payments share this key, so the cost may leave the balance once: with 20 on it and a
    // cost of 3, the test wants 17 and not 14.
    const key = newIdempotencyKey();
    await api().buyPromocodeWithBalance(order.orderID, token, key);
    await api().buyPromocodeWithBalance(order.orderID, token, key);
    // Compared to two decimals, because subtracting fractional amounts can leave a tiny binary
    // remainder.
    expect(balance()).toBeCloseTo(before - (order.codeCost ?? 0), 2);
  });

  // Only the cart differs from an order that would be accepted, so the refusal can come from
  // nothing else.
  it('are refused when the cart holds what the menu has not', async () => {
    const order = await orderOfMenu();
    const stranger = dish({ id: 999_999 });
    const error = await failureOf(
      api().createOnlineOrderInstance({ ...order, items: cartOf([[stranger, 1]]) }, newIdempotencyKey()),
    );
    expect([error.errorType, error.title]).toEqual(['customMessage', 'В корзине есть позиции не из меню']);
  });

  // The body does have a "message", yet the title is the fixed text: only a reason inside the
  // result is shown.
  it('a check refused with 402 and no envelope result fails without a reason', async () => {
    const order = await createdOrder();
    standIn.server().failures.add({
      path: 'online-order/*/order/check',
      mode: 'status',
      code: 402,
      body: { status: 402, message: 'нет' },
    });
    const error = await failureOf(api().checkOnlineOrderInstance(order, token));
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Неизвестная ошибка']);
  });

  // Markup, empty text, null and a list all lack an envelope. The 402 alone must be enough for the
  // refusal, and parsing the body must not turn it into another kind of error.
  it.each<FailureMode>([
    { mode: 'text', code: 402, text: '<html><body>Payment Required</body></html>' },
    { mode: 'text', code: 402, text: '' },
    { mode: 'status', code: 402, body: null },
    { mode: 'status', code: 402, body: [1] },
  ])('a check refused with 402 and a body that is no object (%j) is still the refusal', async (reply) => {
    const order = await createdOrder();
    standIn.server().failures.add({ path: 'online-order/*/order/check', ...reply });
    const error = await failureOf(api().checkOnlineOrderInstance(order, token));
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Неизвестная ошибка']);
  });

  it('the stand-in gives the card page in a reply a browser reads', async () => {
    const order = await createdOrder();
    const page = await api().getOrderBepaidPaymentUrl(order, token, newIdempotencyKey());
    expect(new URL(page.paymentURL).pathname).toMatch(/^\/demo\/pay\/\d+$/);
    // The whole body is compared, so a token or key added to it would fail the test.
    expect(standIn.lastRequest('order/send').body).toEqual({
      type: 'json',
      value: { sentryID: 'sentry-1', orderID: order.orderID },
    });
  });

  // One of the two statuses must be 302, while the other may be 200 or 302. The rows are the three
  // pairs that meet this.
  it.each([
    ['a 302 with the envelope', 302, { status: 302, result: { paymentURL: 'https://pay.example/1' } }],
    ['a 302 whose envelope says 200', 302, { status: 200, result: { paymentURL: 'https://pay.example/1' } }],
    ['a 200 whose envelope says 302', 200, { status: 302, result: { paymentURL: 'https://pay.example/1' } }],
  ])('%s gives the card page', async (_name, code, body) => {
    const order = await createdOrder();
    standIn.server().failures.add({ path: 'online-order/order/send', mode: 'status', code, body });
    const page = await api().getOrderBepaidPaymentUrl(order, token, newIdempotencyKey());
    expect(page.paymentURL).toBe('https://pay.example/1');
  });

  // The counterpart of the table above, with the kind of each failure. A wrong pair of statuses is
  // 'networkResponse', a 403 in the envelope is 'payment' even under an HTTP 302, and an empty
  // address is 'unknown' although the statuses are right.
  it.each([
    [
      'a 200 whose envelope says 200',
      200,
      { status: 200, result: { paymentURL: 'https://pay.example/1' } },
      'networkResponse',
    ],
    ['a 201', 201, { status: 302, result: { paymentURL: 'https://pay.example/1' } }, 'networkResponse'],
    [
      'a refusal in the envelope',
      302,
      { status: 403, result: { paymentURL: 'https://pay.example/1' } },
      'payment',
    ],
    ['no payment address', 302, { status: 302, result: { paymentURL: '' } }, 'unknown'],
    ['no payment address in a 200', 200, { status: 302, result: { paymentURL: '' } }, 'unknown'],
  ])('%s is no payment page', async (_name, code, body, kind) => {
    const order = await createdOrder();
    standIn.server().failures.add({ path: 'online-order/order/send', mode: 'status', code, body });
    expect(
      (await failureOf(api().getOrderBepaidPaymentUrl(order, token, newIdempotencyKey()))).errorType,
    ).toBe(kind);
  });

  it('a saved card pays the order; a card the service refuses fails', async () => {
    const order = await createdOrder();
    const paid = api().buyOnlineOrderWithBepaidCheckout({ ...order, cardID: 17 }, token, newIdempotencyKey());
    await expect(paid).resolves.toBeNull();
    // A second order is created for the refused card, so the first one being paid already cannot
    // be the cause.
    const refused = api().buyOnlineOrderWithBepaidCheckout(
      { ...(await createdOrder()), cardID: 99 },
      token,
      newIdempotencyKey(),
    );
    expect((await failureOf(refused)).errorType).toBe('networkResponse');
  });

  // No card id is set on the order here. Both replies are an HTTP 200, and the envelope tells them
  // apart: a 302 returns the page's address, which means nothing is paid yet, and a 200 returns
  // null.
  it.each([
    [
      'a card page is no payment',
      { status: 302, result: { paymentURL: 'https://pay.example/1' } },
      { paymentURL: 'https://pay.example/1' },
    ],
    ['a bare success is paid', { status: 200, result: {} }, null],
  ])('the wallet: %s', async (_case, body, reply) => {
    const order = await createdOrder();
    standIn.server().failures.add({ path: 'online-order/order/send', mode: 'status', code: 200, body });
    await expect(api().buyOnlineOrderWithBepaidCheckout(order, token, newIdempotencyKey())).resolves.toEqual(
      reply,
    );
  });

  // A 303 fits neither case. It must be an error, because a null result would tell the checkout
  // that the order is paid.
  it('an envelope that is neither a success nor a card page is not paid', async () => {
    const order = await createdOrder();
    standIn.server().failures.add({
      path: 'online-order/order/send',
      mode: 'status',
      code: 200,
      body: { status: 303, result: {} },
    });
    const error = await failureOf(api().buyOnlineOrderWithBepaidCheckout(order, token, newIdempotencyKey()));
    expect(error.errorType).toBe('networkResponse');
  });
});

describe('paying an order’s promocodes', () => {
  type Pay = (a: OnlineOrderApi, orderId: number) => Promise<unknown>;
  // Each row holds a label, the path for the failure rule and the call itself; the path has to be
  // the one that call requests.
  const onlyNoContent: [string, string, Pay][] = [
    [
      'batch codes',
      'pay/batch_codes',
      (a, id) => a.buyPromocodeWithBatchCodes(id, token, newIdempotencyKey()),
    ],
    [
      'subscription',
      'pay/subscription',
      (a, id) => a.buyPromocodeWithSubscription(id, token, newIdempotencyKey()),
    ],
    [
      'a saved card',
      'pay/saved_user_credit_card',
      (a, id) => a.buyPromocodeWithBepaid(17, id, token, newIdempotencyKey()),
    ],
  ];

  it.each(onlyNoContent)('by %s succeeds on 204 and fails on 200', async (_name, path, pay) => {
    const { orderID } = await createdOrder();
    await pay(api(), orderID);
    standIn.server().failures.add({ path: `online-order/${path}`, mode: 'status', code: 200, body: {} });
    // The call makes a new key each time, so this is a separate payment and not a replay of the
    // first.
    expect((await failureOf(pay(api(), orderID))).errorType).toBe('networkResponse');
  });

  // These three do not finish the payment; each returns what the user needs to go on with it.
  it('by card, ERIP or a call gives the page, the bill or the number', async () => {
    const { orderID } = await createdOrder();
    const card = await api().getPromocodeBepaidPaymentUrl(orderID, token, newIdempotencyKey());
    expect(card.redirectUrl).toMatch(/\/demo\/pay\/\d+$/);
    expect((await api().buyPromocodeWithErip(orderID, token, newIdempotencyKey())).orderId).toBeGreaterThan(
      0,
    );
    expect(await api().buyPromocodeWithPhoneCall(orderID, token, newIdempotencyKey())).toMatchObject({
      number: 7788,
      ratePhoneText: expect.any(String),
    });
  });
});

describe('gift-certificate orders', () => {
  // Creates an order for one piece of the first certificate on the menu and returns it with its
  // id. The payment type stays null, which the test of the check request relies on.
  async function certificateOrder(): Promise<CertificateOrderInstance> {
    const order: CertificateOrderInstance = {
      offerID: offerId,
      orderID: null,
      sentryID: 's',
      items: certificateCartWithItemCount(
        emptyCertificateCart,
        (await api().getCertificateMenu(offerId)).giftCertificates[0] ?? fail('no demo certificate'),
        1,
      ),
      name: 'Алексей',
      phone: '+375291234567',
      paymentType: null,
      cardID: null,
    };
    const created = await api().createCertificateOrderInstance(order, token, newIdempotencyKey());
    return { ...order, orderID: created.orderID };
  }

  it('read the menu with its tags and payment methods', async () => {
    const menu = await api().getCertificateMenu(offerId);
    expect(menu.tags).toEqual(['Подарок', 'Популярное', 'Романтика']);
    // Cash is absent from the list because its flag is not set for this offer.
    expect(menu.allowedPaymentMethods).toEqual(['online', 'terminal']);
  });

  it('give their certificates only once paid', async () => {
    const order = await certificateOrder();
    // Asked before paying on purpose: the same call on the same order must fail here and succeed
    // below. The zero only satisfies the nullable type, as the order was just created.
    const unpaid = await failureOf(api().getCertificateOrderCertificates(order.orderID ?? 0, token));
    expect([unpaid.errorType, unpaid.title]).toEqual([
      'notPaidForCertificate',
      'Не поступила или отсутсвует оплата',
    ]);
    const page = await api().getCertificateOrderBepaidPaymentUrl(order, token, newIdempotencyKey());
    const paid = await fetch(`${page.paymentURL}/success`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(200);
    const bought = await api().getCertificateOrderCertificates(order.orderID ?? 0, token);
    expect(bought.codes).toHaveLength(1);
    expect(bought.activeTill).toBeInstanceOf(Date);
  });

  // No body here gives a usable envelope, so the kind must come from the HTTP status: 402 is "not
  // paid" and 404 is "not found", whether the body is JSON, markup or empty.
  it.each([
    [{ mode: 'status', code: 402, body: { status: 402, message: 'нет' } }, 'notPaidForCertificate'],
    [{ mode: 'status', code: 404, body: { status: 404, message: 'нет' } }, 'notFoundCertificate'],
    [
      { mode: 'text', code: 402, text: '<html><body>Payment Required</body></html>' },
      'notPaidForCertificate',
    ],
    [{ mode: 'text', code: 404, text: '' }, 'notFoundCertificate'],
    [{ mode: 'status', code: 404, body: [1, 2] }, 'notFoundCertificate'],
    [{ mode: 'status', code: 402, body: null }, 'notPaidForCertificate'],
  ] as [FailureMode, string][])(
    'a reply without a readable envelope (%j) still gives %s',
    async (reply, kind) => {
      standIn.server().failures.add({ path: 'gift-certificate/*/order/check', ...reply });
      expect((await failureOf(api().getCertificateOrderCertificates(7, token))).errorType).toBe(kind);
    },
  );

  it('an order the service does not know is "not found"', async () => {
    const error = await failureOf(api().getCertificateOrderCertificates(1, token));
    expect([error.errorType, error.title]).toEqual(['notFoundCertificate', 'Такого заказа не найдено']);
  });

  it('a check sends a missing payment type as null and shows the service’s own 400 text', async () => {
    const order = await certificateOrder();
    await api().checkCertificateOrderInstance(order, token);
    // The null must really be in the body: toEqual treats a missing key and undefined alike, but
    // not null.
    expect(standIn.lastRequest(`gift-certificate/order/${order.orderID}`).body).toEqual({
      type: 'json',
      value: { paymentType: null, name: 'Алексей', phone: '+375291234567' },
    });
    // A name of one space counts as empty, and the title is the text the service sent.
    const error = await failureOf(api().checkCertificateOrderInstance({ ...order, name: ' ' }, token));
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Укажите имя']);
    // Without a token the check ends as 'auth', whatever the order holds.
    expect((await failureOf(api().checkCertificateOrderInstance(order, null))).errorType).toBe('auth');
  });
});

describe('bookings', () => {
  it('read services and locations and book one', async () => {
    // The steps depend on one another: the menu gives the service id, the id gives its places, and
    // the booking needs both.
    const menu = await api().getOnlineBookingMenu(offerId);
    const service = menu.items[0];
    if (service === undefined) throw new Error('no demo booking');
    // The places are the service's, asked for by its id.
    const [location] = await api().getOnlineBookingAddresses(Number(service.id));
    if (location === undefined) throw new Error('no place for the service');
    // Months count from 0 in the Date constructor, so this asks for 2 January 2030 at 09:00 local
    // time.
    const booked = await api().createOnlineBookingInstance(
      {
        orderId: null,
        tireId: Number(service.id),
        name: 'n',
        phone: 'p',
        dateTime: new Date(2030, 0, 2, 9, 0),
        geoLocationId: location.id,
      },
      token,
      newIdempotencyKey(),
    );
    expect(booked.orderId).toBeGreaterThan(0);
  });

  // An empty object must not pass for an empty menu, which would hide a broken reply from the
  // user.
  it('a menu that is an object instead of a list fails as network', async () => {
    standIn.server().failures.add({ path: `offer/${offerId}/tire`, mode: 'status', code: 200, body: {} });
    expect((await failureOf(api().getOnlineBookingMenu(offerId))).errorType).toBe('network');
  });
});

describe('addresses', () => {
  // Creates, lists and deletes one address. The exact lists show that the user starts with none
  // and ends with none.
  it('a new address is saved without the contact and listed for the user', async () => {
    const address: UserAddress = {
      kind: 'userAddress',
      id: 0,
      street: { id: 12, name: 'ул. Немига' },
      house: '5',
      block: '',
      entrance: '1',
      floor: '2',
      apartment: '3',
      doorPhone: '',
      location: null,
      deliveryLocationID: null,
    };
    const created = await api().createUserAddress({ address, offerID: offerId }, token);
    const sent = standIn.lastRequest('user-addresses').body;
    // The contact fields are sent as empty strings, not left out, and the street goes as both id
    // and name.
    expect(sent).toMatchObject({
      value: { name: '', phoneNumber: '', streetID: 12, streetName: 'ул. Немига' },
    });
    const listed = await api().getUserAddresses(offerId, token);
    expect(listed.map((item) => item.id)).toEqual([created.id]);
    await api().deleteUserAddress(created.id, token);
    expect(await api().getUserAddresses(offerId, token)).toEqual([]);
  });

  it.each([
    ['a street outside the zone', null, 'AddressRefusedError'],
    ['a server failure', { path: 'online-order/*/user-addresses', mode: 'status', code: 500 }, 'server'],
    [
      'a lapsed sign-in',
      { path: 'online-order/*/user-addresses', mode: 'status', code: 401 },
      'networkResponse',
    ],
  ] as const)('%s is told apart from a refused address', async (_case, rule, expected) => {
    if (rule !== null) standIn.server().failures.add(rule);
    const address: UserAddress = {
      kind: 'userAddress',
      id: -1,
      street: { id: 17, name: 'ул. Дальняя' },
      house: '1',
      block: '',
      entrance: '',
      floor: '',
      apartment: '',
      doorPhone: '',
      location: null,
      deliveryLocationID: 0,
    };
    const error = await failureOf(api().createUserAddress({ address, offerID: offerId }, token));
    // A refused address is recognised by its class and the other failures by their kind, so one
    // expected text serves both.
    expect(error instanceof AddressRefusedError ? 'AddressRefusedError' : error.errorType).toBe(expected);
  });
});

// The fixture is used without being created first, so it has no id, and the failure has a kind of
// its own, 'networkRequest'.
it('an order without its id is not sent where the id belongs', async () => {
  const error = await failureOf(api().checkOnlineOrderInstance(foodOrder, token));
  expect(error).toBeInstanceOf(DorrinError);
  expect(error.errorType).toBe('networkRequest');
});

describe('a retried order payment is the same payment', () => {
  type Retried = (a: OnlineOrderApi, key: IdempotencyKey) => Promise<unknown>;

  /** Runs the request twice with one key, as the checkout does after a reply that never came. */
  async function ranTwiceWithOneKey(path: string, pay: Retried): Promise<number> {
    const key = newIdempotencyKey();
    const before = paymentsOf(standIn.server().state).idempotent.runs(path);
    const first = await pay(api(), key);
    const second = await pay(api(), key);
    // The repeat must also get the first reply back, not just avoid a second charge.
    expect(second).toEqual(first);
    return paymentsOf(standIn.server().state).idempotent.runs(path) - before;
  }

  // Each row takes the order first and the key later, because the order is created inside the test
  // and the key inside ranTwiceWithOneKey. The path is both the test's name and the counter's key.
  it.each<[string, (order: OnlineOrderInstance) => Retried]>([
    ['online-order/pay/balance', (o) => (a, key) => a.buyPromocodeWithBalance(o.orderID ?? 0, token, key)],
    [
      'online-order/pay/batch_codes',
      (o) => (a, key) => a.buyPromocodeWithBatchCodes(o.orderID ?? 0, token, key),
    ],
    [
      'online-order/pay/subscription',
      (o) => (a, key) => a.buyPromocodeWithSubscription(o.orderID ?? 0, token, key),
    ],
    [
      'online-order/pay/saved_user_credit_card',
      (o) => (a, key) => a.buyPromocodeWithBepaid(17, o.orderID ?? 0, token, key),
    ],
    [
      'online-order/pay/credit_card',
      (o) => (a, key) => a.getPromocodeBepaidPaymentUrl(o.orderID ?? 0, token, key),
    ],
    ['online-order/pay/erip', (o) => (a, key) => a.buyPromocodeWithErip(o.orderID ?? 0, token, key)],
    ['online-order/pay/operator', (o) => (a, key) => a.buyPromocodeWithPhoneCall(o.orderID ?? 0, token, key)],
    ['online-order/order/send', (o) => (a, key) => a.getOrderBepaidPaymentUrl(o, token, key)],
  ])('%s charges once for one key', async (path, pay) => {
    const order = await createdOrder();
    // A result of 2 would mean that the repeat was charged again.
    expect(await ranTwiceWithOneKey(path, pay(order))).toBe(1);
  });

  it('creating an order twice with one key makes one order', async () => {
    // Built once, outside the repeated call, so both requests send the same cart.
    const order = await orderOfMenu();
    expect(
      await ranTwiceWithOneKey('order/create', (a, key) => a.createOnlineOrderInstance(order, key)),
    ).toBe(1);
  });
});
