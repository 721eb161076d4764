/*
 * Serves the demo's food orders, gift-certificate orders and bookings, keeping their records in
 * the DemoPayments object tied to the server's state. A food order is priced from the offer's menu
 * when it is created, takes its way of paying from the check, and is then sent to payment by
 * wallet, saved card or provider page. The promocodes of an order are a separate charge: the ways
 * that settle at once go through payOrderCodes, the others leave a pending payment. Stored orders
 * are changed in place, so a later request sees what an earlier one chose.
 */
import { money, spendBalance, walletOf } from '../account/demo_balances';
import { type DemoOffer, demoCatalog, OFFER, type Picture } from '../catalog/catalog_data';
import { showcaseOffer } from '../catalog/offer_page_data';
import { pictureFor } from '../catalog/offer_routes';
import {
  type DemoReply,
  emptyReply,
  envelope,
  envelopeError,
  jsonReply,
  textReply,
} from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import { serviceDate } from '../core/seeded_random';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { intField, intOrNullField, refusal, textField } from '../payments/body_fields';
import {
  type DemoPayments,
  type PaymentPurpose,
  paymentsOf,
  settleCertificateOrder,
} from '../payments/demo_payments';
import { appOriginOf, payPageUrl } from '../payments/payment_pages';
import { CALL_CENTER_NUMBER, CALL_RATE_TEXT } from '../payments/promocode_purchase_routes';
import {
  addPaidCertificateOrder,
  markFoodOrderPaid,
  recordPaidOnReceipt,
} from '../purchase_history/purchase_history_data';
import {
  bookingLocationsJson,
  bookingMenuJson,
  busyKitchenMenu,
  calendarJson,
  certificatePrice,
  certificatesJson,
  exactSumsMenu,
  foodMenuJson,
  menuPriceOf,
  outOfZoneStreetIds,
  pickupAddressesJson,
  type Shipping,
  streetSuggestions,
} from './online_order_data';

/**
 * Looks in the catalogue first and falls back to the showcase offers, so an id present in both
 * gives the catalogue's offer. An unknown id ends the route with 404, which lets callers use the
 * result without a null check.
 */
function offerOf(id: number): DemoOffer {
  const offer = demoCatalog.offer(id) ?? showcaseOffer(id);
  if (offer === null) throw refusal(404, 'Предложение не найдено');
  return offer;
}

/**
 * Narrows the path number to the two ways of receiving: 1 is delivery and 2 is pickup, the same
 * numbers cartOf passes to menuOf. Anything else ends in 404.
 */
function shippingOf(request: DemoRequest): 1 | 2 {
  const shipping = request.intParam('shipping');
  if (shipping !== 1 && shipping !== 2) throw refusal(404, 'Неизвестный способ получения');
  return shipping;
}

/** The offer type whose menu is priced per way of receiving. */
const PIZZA_VENUE_TYPE = 7;

/** The menu an offer serves, which its orders are priced by. */
function menuOf(offer: DemoOffer, picture: Picture, shipping: Shipping): Record<string, unknown> {
  // Only this offer type gets the shipping passed on. For the others the menu is built without it,
  // and two offers then have their menu reworked.
  if (offer.offerType === PIZZA_VENUE_TYPE) return foodMenuJson(offer, picture, shipping);
  const menu = foodMenuJson(offer, picture);
  if (offer.id === OFFER.busyKitchen) return busyKitchenMenu(menu);
  return offer.id === OFFER.exactSums ? exactSumsMenu(menu) : menu;
}

/** Each ordered piece as the cart sends it: {id, amount}, or a pizza's variants under its id. */
function orderedLines(items: unknown): { readonly id: string; readonly amount: number }[] {
  // Flattens both item shapes into one list. Amounts are only converted here, so a missing one
  // becomes NaN and is left for cartOf to refuse.
  if (!Array.isArray(items) || items.length === 0) throw refusal(400, 'Корзина пуста');
  return items.flatMap((item) => {
    if (typeof item !== 'object' || item === null) throw refusal(400, 'Позиция заказа не прочитана');
    const entry = item as Record<string, unknown>;
    // An own "id" key marks a plain dish or option. Without it every value of the entry must be an
    // array of variants, so {"15": [{sizeDoughTypetid: 7, amount: 2}]} yields one line with id "7"
    // and amount 2.
    if ('id' in entry) return [{ id: String(entry.id), amount: Number(entry.amount) }];
    return Object.values(entry).flatMap((variants) => {
      if (!Array.isArray(variants)) throw refusal(400, 'Позиция заказа не прочитана');
      return variants.map((variant: Record<string, unknown>) => ({
        id: String(variant.sizeDoughTypetid),
        amount: Number(variant.amount),
      }));
    });
  });
}

/** The menu's name of an ordered entry: a dish's or option's own, a pizza variant's dish's. */
function menuNameOf(menu: Record<string, unknown>, itemId: string): string {
  // Options come before dishes, so if the two share an id the option's name is taken.
  const entries = [
    ...(menu.options as readonly Record<string, unknown>[]),
    ...(menu.dishes as readonly Record<string, unknown>[]),
  ];
  // Ids are compared as strings because orderedLines has turned the cart's ids into strings. A
  // match on a nested variant returns the dish around it, which is why a pizza line carries the
  // dish's name.
  const found = entries.find((entry) => {
    if (String(entry.id) === itemId) return true;
    const variants = entry.variants as Record<string, readonly Record<string, unknown>[]> | undefined;
    return (
      variants !== undefined &&
      Object.values(variants)
        .flat()
        .some((v) => String(v.id) === itemId)
    );
  });
  // Falls back to the id itself, so a line has some name even if its entry has none.
  return String(found?.name ?? itemId);
}

/** The ordered items at the menu's prices, and what the delivery adds; refuses what the menu lacks. */
function cartOf(offer: DemoOffer, items: unknown, delivery: boolean) {
  // Pictures play no part in pricing, so an empty-string callback stands in for the picture
  // builder.
  const menu = menuOf(offer, () => '', delivery ? 1 : 2);
  const lines = orderedLines(items).map((line) => {
    // The price comes from the menu and not from the request; whatever price the cart might send
    // is never read.
    const price = menuPriceOf(menu, line.id, delivery);
    // One bad line refuses the whole cart. The integer test also catches NaN from an unreadable
    // amount, and amounts such as 0 or 1.5 fail as well.
    if (price === null || !Number.isInteger(line.amount) || line.amount < 1) {
      throw refusal(400, 'В корзине есть позиции не из меню');
    }
    return { name: menuNameOf(menu, line.id), price, count: line.amount };
  });
  const amount = money(lines.reduce((sum, line) => sum + line.price * line.count, 0));
  const freeFrom = Number(menu.minSumForFreeDelivery ?? 0);
  // Pickup is free of delivery cost, and a threshold of 0 means the menu offers no free delivery.
  // With a threshold of 30, a cart of 2 × 15 reaches it and costs 0 to deliver, while one of 29.90
  // pays deliveryPrice. The 1e-9 keeps a floating-point remainder from missing an exact match.
  const free = !delivery || (freeFrom > 0 && amount + 1e-9 >= freeFrom);
  return { lines, amount, deliveryCost: free ? 0 : Number(menu.deliveryPrice ?? 0) };
}

/** The wallet's wire number among the ways of paying. */
const walletPaymentType = 4;

/**
 * Takes the whole sum or nothing: a wallet of 25 pays 20 and keeps 5, while one of 15 is left
 * untouched and the result is false. The tolerance lets a balance equal to the amount pass despite
 * rounding noise. The user is saved as a new object, not edited in place.
 */
function spendWallet(state: DemoState, userId: number, amount: number): boolean {
  const user = state.users.byId(userId);
  if (user === null || walletOf(user) + 1e-9 < amount) return false;
  state.users.save({ ...user, walletBalance: money(walletOf(user) - amount) });
  return true;
}

/**
 * Searches only the cards of the given user, so another user's card id counts as unknown.
 */
function savedCard(state: DemoState, userId: number, cardId: number): boolean {
  return state.cards.of(userId).some((card) => card.cardID === cardId);
}

/**
 * Finds food orders only; a certificate order's id gives 404 here, unlike in codesOrderOf.
 */
function foodOrderOf(payments: DemoPayments, orderId: number) {
  const order = payments.foodOrders.get(orderId);
  if (order === undefined) throw refusal(404, 'Заказ не найден');
  return order;
}

/**
 * Accepts a food or a certificate order, since both carry codeCost and codesPaid. The two kinds
 * draw ids from separate counters, starting at 810001 and 920001, and food orders are looked up
 * first.
 */
function codesOrderOf(payments: DemoPayments, orderId: number) {
  const order = payments.codesOrder(orderId);
  if (order === undefined) throw refusal(404, 'Заказ не найден');
  return order;
}

/**
 * Shared by the create and check replies, so both describe an order with the same fields. The
 * parameter lists just what is read, which lets the full stored order be passed in.
 */
function orderJson(order: {
  id: number;
  offerId: number;
  delivery: boolean;
  deliveryCost: number;
  codeCost: number | null;
}) {
  return {
    orderID: order.id,
    deliveryCost: order.deliveryCost,
    allowedCashbackSumToPay: 0,
    codeCost: order.codeCost,
    // The even-sums café delivers faster for a price (the city's settings say how much).
    allowedFastDeliveryForVuvevArevu: order.delivery && order.offerId === OFFER.exactSums,
  };
}

/**
 * All checks and the pricing run before an id is drawn, so a refused request neither stores an
 * order nor uses up a number.
 */
function createFoodOrder(state: DemoState, request: DemoRequest): DemoReply {
  const offer = offerOf(request.intParam('offerId'));
  const body = request.jsonObject();
  if (textField(body, 'name').trim() === '' || textField(body, 'phone').trim() === '') {
    throw refusal(400, 'Укажите имя и телефон');
  }
  const delivery = body.delivery === true;
  // An absent or null addressID is refused here; one that is not an integer already ends with 400
  // inside intOrNullField.
  if (delivery && intOrNullField(body, 'addressID') === null) throw refusal(400, 'Укажите адрес доставки');
  const payments = paymentsOf(state);
  const cart = cartOf(offer, body.items, delivery);
  // A codeCost of null means the offer's codes cost nothing, and payOrderCodes relies on that to
  // skip the charge. The amount leaves out delivery, which is added only when the order is sent.
  // Both are fixed now and are not recalculated from the menu later.
  const order = {
    id: payments.newId('order'),
    offerId: offer.id,
    delivery,
    codeCost: offer.codeCost > 0 ? offer.codeCost : null,
    amount: cart.amount,
    deliveryCost: cart.deliveryCost,
    lines: cart.lines,
    paymentType: null,
    codesPaid: false,
    paid: false,
  };
  payments.foodOrders.set(order.id, order);
  return envelope(orderJson(order));
}

/** The check takes the chosen way of paying; an order without one cannot go on. */
function checkFoodOrder(state: DemoState, request: DemoRequest): DemoReply {
  request.requireUser();
  const order = foodOrderOf(paymentsOf(state), request.intParam('orderId'));
  const paymentType = intOrNullField(request.jsonObject(), 'paymentType');
  // Accepted numbers run from 1 to 5, with 4 being the wallet. A refusal leaves an earlier choice
  // in place.
  if (paymentType === null || paymentType < 1 || paymentType > 5) {
    return envelopeError(402, 'Способ оплаты не выбран', { reason: 'Выберите способ оплаты' });
  }
  // Written to the stored order itself, because the send route reads it from there to decide
  // between wallet and card.
  order.paymentType = paymentType;
  return envelope(orderJson(order));
}

/**
 * Sending an order to payment: with a saved card it is paid at once; otherwise the
 * envelope says 302 and carries the card page. It comes as HTTP 200: a browser reads
 * no 302 the app's client sends (it follows no redirect), whatever its headers.
 */
function sendToPayment(
  state: DemoState,
  request: DemoRequest,
  order: { readonly id: number; readonly amount: number; paid: boolean },
  purpose: PaymentPurpose,
): DemoReply {
  // Reports its outcome through order.paid as well as the reply: it becomes true only in the
  // saved-card branch. Callers test it afterwards, so the object they pass decides whether the
  // stored order or just a copy is marked.
  const user = request.requireUser();
  const cardId = intOrNullField(request.jsonObject(), 'cardID');
  if (cardId !== null) {
    if (!savedCard(state, user.id, cardId)) return envelopeError(403, 'В оплате отказано');
    order.paid = true;
    return envelope({});
  }
  // Without a card nothing is paid yet. The payment starts as pending, and its purpose records
  // which order it belongs to.
  const payment = paymentsOf(state).addPayment({
    userId: user.id,
    amount: order.amount,
    purpose,
    provider: 'bePaid',
    appOrigin: appOriginOf(request),
  });
  return envelope({ paymentURL: payPageUrl(request, payment) }, { status: 302 });
}

/** Paying the promocodes an order needs; a second payment of paid codes charges nothing. */
function payOrderCodes(
  state: DemoState,
  request: DemoRequest,
  pay: (userId: number, order: { codeCost: number | null }) => boolean,
  paid: () => DemoReply,
): DemoReply {
  const user = request.requireUser();
  const payments = paymentsOf(state);
  const order = codesOrderOf(payments, intField(request.jsonObject(), 'orderId'));
  // A venue whose codes cost nothing still has them settled by the way the user paid, charging
  // nothing. Every other request that gets here is charged: only its idempotency key makes a
  // retry the same payment.
  if (order.codeCost !== null && !pay(user.id, order)) {
    throw refusal(402, 'Недостаточно средств');
  }
  // Has to be set before settleCertificateOrder, which returns at once while codesPaid is false.
  order.codesPaid = true;
  // Undefined for a food order, which skips this block. For a certificate to be paid at the venue
  // (way 2 or 3), settling marks it paid and issues its code.
  const certificates = payments.certificateOrders.get(order.id);
  if (certificates) {
    settleCertificateOrder(payments, certificates);
    addPaidCertificateOrder(state, certificates);
  }
  recordPaidOnReceipt(state, order.id, user.id);
  return paid();
}

/**
 * Used by the ways that finish later: card page, ERIP and operator. It records a pending payment
 * and leaves codesPaid alone. An order whose codes cost nothing still gets a payment, with amount
 * 0.
 */
function orderCodesPayment(state: DemoState, request: DemoRequest, provider: string) {
  const user = request.requireUser();
  const order = codesOrderOf(paymentsOf(state), intField(request.jsonObject(), 'orderId'));
  return paymentsOf(state).addPayment({
    userId: user.id,
    amount: order.codeCost ?? 0,
    purpose: { type: 'orderPromocodes', orderId: order.id },
    provider,
    appOrigin: appOriginOf(request),
  });
}

/**
 * Returns null for an empty or unreadable list and as soon as one certificate has no price, so a
 * partial sum is never returned. Two certificates at 20 and one at 10 with no amount give 2 × 20 +
 * 1 × 10 = 50.
 */
function certificateItemsSum(offer: DemoOffer, items: unknown): number | null {
  if (!Array.isArray(items) || items.length === 0) return null;
  let sum = 0;
  for (const item of items) {
    // An item that is not an object is read as an empty one, so its id becomes NaN for the price
    // lookup instead of the destructuring throwing on null.
    const { id, amount } = (typeof item === 'object' && item !== null ? item : {}) as {
      id?: unknown;
      amount?: unknown;
    };
    const price = certificatePrice(offer, Number(id));
    if (price === null) return null;
    // A missing, non-numeric or non-positive amount counts as one certificate.
    sum += price * (typeof amount === 'number' && amount > 0 ? amount : 1);
  }
  // Rounds to two decimals to drop floating-point remainders: 0.1 + 0.2 becomes 0.3.
  return Math.round(sum * 100) / 100;
}

/**
 * Gives null both for an unknown id and for another user's order, so the caller's reply does not
 * tell the two apart.
 */
function certificateOrderOf(state: DemoState, request: DemoRequest) {
  const user = request.requireUser();
  const order = paymentsOf(state).certificateOrders.get(request.intParam('orderId'));
  return order !== undefined && order.userId === user.id ? order : null;
}

/** Food menus, addresses and times, food orders and their payments, certificate orders and bookings. */
export const onlineOrderRoutes: DemoModule = (router, state) => {
  const payments = paymentsOf(state);
  // Bound because a method taken off its object loses its this. Routes that create orders or take
  // payment are wrapped in it, so that a retry with the same key counts as the same request.
  const once = payments.idempotent.route.bind(payments.idempotent);

  // Food menus, addresses and delivery times.
  router
    .get('online-order/:offerId/dishes/list', (request) => {
      const offer = offerOf(request.intParam('offerId'));
      // This path has no way of receiving in it, so a pizza venue's menu is shown at delivery
      // prices.
      return envelope(menuOf(offer, pictureFor(request), 1));
    })
    .get('dishes/dominos/updated_shipping/:shipping', (request) => {
      const shipping = shippingOf(request);
      // An absent offerId turns into 0, since Number(null) is 0, and text such as "abc" turns into
      // NaN and is looked up as -1.
      const offerId = Number(request.query.get('offerId'));
      const offer = offerOf(Number.isInteger(offerId) ? offerId : -1);
      return jsonReply(foodMenuJson(offer, pictureFor(request), shipping));
    })
    // The router hands the text over decoded; it is matched, never used as a path.
    .get('online-order/:offerId/streets/search/:text', (request) => {
      // Called only for its 404; the suggestions themselves depend on the text alone.
      offerOf(request.intParam('offerId'));
      return envelope(streetSuggestions(request.params.text ?? ''));
    })
    .get('online-order/:offerId/pickup-addresses', (request) =>
      envelope(pickupAddressesJson(offerOf(request.intParam('offerId')))),
    )
    .get('online-order/:offerId/user-addresses', (request) => {
      const user = request.requireUser();
      const list = payments.addressesOf(user.id, request.intParam('offerId'));
      return envelope({ addresses: list.map((address) => ({ id: address.id, ...address.json })) });
    })
    .put('online-order/:offerId/user-addresses', (request) => {
      const user = request.requireUser();
      const offer = offerOf(request.intParam('offerId'));
      const body = request.jsonObject();
      const street = textField(body, 'streetName').trim();
      if (street === '' || textField(body, 'house').trim() === '') throw refusal(400, 'Укажите улицу и дом');
      const streetId = intOrNullField(body, 'streetID');
      // Only street ids in the out-of-zone set are refused. An address typed without a street id
      // passes.
      if (streetId !== null && outOfZoneStreetIds.has(streetId)) {
        throw refusal(422, 'Адрес вне зоны доставки');
      }
      // Places the address 0.01 degrees from the offer on both axes, rounded to six decimals:
      // latitude 53.9 becomes 53.91. The typed street has no influence on it.
      const coordinates = {
        latitude: Math.round((offer.location.latitude + 0.01) * 1e6) / 1e6,
        longitude: Math.round((offer.location.longitude + 0.01) * 1e6) / 1e6,
      };
      const address = payments.addAddress(user.id, offer.id, {
        streetID: intOrNullField(body, 'streetID'),
        street,
        house: textField(body, 'house'),
        block: textField(body, 'block'),
        entrance: textField(body, 'entrance'),
        floor: textField(body, 'floor'),
        apartment: textField(body, 'apartment'),
        doorPhone: textField(body, 'doorPhone'),
        coordinates,
        deliveryLocationID: intOrNullField(body, 'deliveryLocationID') ?? 1,
      });
      return envelope({ ID: address.id, coordinates });
    })
    .delete('online-order/user-address/delete/:addressId', (request) => {
      const user = request.requireUser();
      // Removal searches the user's own list, so an id from someone else's list gives the same 404
      // as an unknown one.
      return payments.removeAddress(user.id, request.intParam('addressId'))
        ? envelope({})
        : envelopeError(404, 'Адрес не найден');
    })
    .get('schedule/shipping/:shipping/offerId/:offerId/addressId/:addressId', (request) => {
      const shipping = shippingOf(request);
      offerOf(request.intParam('offerId'));
      // The flag is true for pickup. The address id in the path is not read.
      return jsonReply(calendarJson(new Date(), shipping === 2));
    })
    .get('online-order/:orderId/nearest-time', (request) => {
      foodOrderOf(payments, request.intParam('orderId'));
      return jsonReply({ deliveryDurationInMinutes: request.query.get('shippingType') === '2' ? 20 : 45 });
    });

  // Food orders and paying them.
  router
    .put(
      'online-order/:offerId/order/create',
      once((request) => createFoodOrder(state, request)),
    )
    .put('online-order/:orderId/order/check', (request) => checkFoodOrder(state, request))
    .post(
      'online-order/order/send',
      once((request) => {
        const order = foodOrderOf(payments, intField(request.jsonObject(), 'orderID'));
        const user = request.requireUser();
        // Stops an order that is already paid from being charged again by a request with a new
        // key.
        if (order.paid) throw refusal(400, 'Заказ уже оплачен');
        // The sum to pay is the cart plus delivery, for example 24 + 5 = 29. Because this is a
        // copy, sendToPayment sets paid on it and not on the stored order, which is why the copy
        // is tested below.
        const due = { ...order, amount: money(order.amount + order.deliveryCost) };
        // The wallet pays at once, the whole sum, or nothing.
        if (order.paymentType === walletPaymentType) {
          if (!spendWallet(state, user.id, due.amount)) throw refusal(402, 'Недостаточно средств');
          markFoodOrderPaid(state, order, user.id);
          return envelope({});
        }
        const reply = sendToPayment(state, request, due, { type: 'foodOrder', orderId: order.id });
        // True only after a saved card was accepted. A refused card or a payment page leaves it
        // false, and the order is not recorded as paid here.
        if (due.paid) markFoodOrderPaid(state, order, user.id);
        return reply;
      }),
    )
    .post(
      'online-order/pay/balance',
      once((request) =>
        payOrderCodes(
          state,
          request,
          (userId, order) => spendBalance(state.users, userId, order.codeCost ?? 0),
          () => envelope({}),
        ),
      ),
    )
    .post(
      'online-order/pay/saved_user_credit_card',
      once((request) => {
        const user = request.requireUser();
        // The card is checked before payOrderCodes runs, so a refused card leaves the order's
        // codes unpaid. After that the pay callback can simply return true.
        if (!savedCard(state, user.id, intField(request.jsonObject(), 'userCreditCardId'))) {
          return envelopeError(403, 'В оплате отказано');
        }
        return payOrderCodes(
          state,
          request,
          () => true,
          () => emptyReply(204),
        );
      }),
    )
    .post(
      'online-order/pay/credit_card',
      once((request) => {
        const payment = orderCodesPayment(state, request, 'bePaid');
        // The orderId in the reply is the new payment's id, not that of the order being paid.
        return jsonReply({ redirectUrl: payPageUrl(request, payment), orderId: payment.id });
      }),
    )
    .post(
      'online-order/pay/erip',
      once((request) => jsonReply({ orderId: orderCodesPayment(state, request, 'ЕРИП').id })),
    )
    .post(
      'online-order/pay/operator',
      once((request) =>
        jsonReply({
          orderId: orderCodesPayment(state, request, 'Оператор').id,
          number: CALL_CENTER_NUMBER,
          ratePhoneText: CALL_RATE_TEXT,
        }),
      ),
    );

  // The order's codes taken from the user's batch or subscription.
  for (const [path, stock] of [
    ['batch_codes', 'batch'],
    ['subscription', 'subscription'],
  ] as const) {
    // Registers one route per stock. Each payment takes a single code, and an empty stock ends in
    // 402; an order whose codes cost nothing takes none.
    router.post(
      `online-order/pay/${path}`,
      once((request) =>
        payOrderCodes(
          state,
          request,
          (userId) => payments.takeCode(stock, userId),
          () => emptyReply(204),
        ),
      ),
    );
  }

  // Gift-certificate orders.
  router
    .get('gift-certificate/:offerId/list', (request) =>
      envelope(certificatesJson(offerOf(request.intParam('offerId')), pictureFor(request))),
    )
    .put(
      'gift-certificate/:offerId/order/create',
      once((request) => {
        const user = request.requireUser();
        const offer = offerOf(request.intParam('offerId'));
        const amount = certificateItemsSum(offer, request.jsonObject().items);
        if (amount === null) throw refusal(400, 'Выберите сертификаты');
        const order = { id: payments.newId('certificate'), userId: user.id, offerId: offer.id, amount };
        const codeCost = offer.codeCost > 0 ? offer.codeCost : null;
        // Starts with no codes and no way of paying. The patch route fills in the latter, and the
        // codes are issued once the order is paid.
        payments.certificateOrders.set(order.id, {
          ...order,
          codeCost,
          paymentType: null,
          codesPaid: false,
          paid: false,
          codes: [],
        });
        return envelope({ orderID: order.id });
      }),
    )
    .patch('gift-certificate/order/:orderId', (request) => {
      // Checked first so that a missing user gets a plain-text 401, before certificateOrderOf
      // calls requireUser.
      if (request.user() === null) return textReply('Unauthorized', 401);
      const order = certificateOrderOf(state, request);
      if (order === null) return textReply('Заказ не найден', 404);
      const body = request.jsonObject();
      if (textField(body, 'name').trim() === '') return textReply('Укажите имя', 400);
      if (textField(body, 'phone').trim() === '') return textReply('Укажите телефон', 400);
      // Only a way of paying the certificates allow is kept; the payment then needs one.
      const paymentType = intOrNullField(body, 'paymentType');
      // A number outside 1 to 3 clears the earlier choice to null instead of being refused.
      order.paymentType = paymentType !== null && paymentType >= 1 && paymentType <= 3 ? paymentType : null;
      return emptyReply(204);
    })
    .post(
      'gift-certificate/:orderId/order/send',
      once((request) => {
        const order = certificateOrderOf(state, request);
        if (order === null) return envelopeError(404, 'Заказ не найден');
        const reply = sendToPayment(state, request, order, { type: 'certificateOrder', orderId: order.id });
        // Here the stored order itself was passed, so paid is already up to date. The length test
        // keeps codes issued earlier, for instance by settleCertificateOrder, from being replaced.
        if (order.paid && order.codes.length === 0) order.codes = payments.newCodes(order.offerId, 1);
        addPaidCertificateOrder(state, order);
        return reply;
      }),
    )
    .get('gift-certificate/:orderId/order/check', (request) => {
      const order = certificateOrderOf(state, request);
      if (order === null) return envelopeError(404, 'Такого заказа не найдено');
      if (!order.paid) return envelopeError(402, 'Не поступила или отсутсвует оплата');
      // Ninety days in milliseconds, counted from the moment of this check.
      const activeTill = new Date(Date.now() + 90 * 86_400_000);
      return envelope({ codes: order.codes, activeTill: { date: serviceDate(activeTill) } });
    });

  // Bookings.
  router
    .get('offer/:offerId/tire', (request) =>
      jsonReply(bookingMenuJson(offerOf(request.intParam('offerId')), pictureFor(request))),
    )
    // The places of a service: its id is the offer's id × 10 + the service's number.
    .get('tire/:serviceId/locations', (request) => {
      // The last digit is the service and the rest is the offer: 123 means service 3 of offer 12.
      const serviceId = request.intParam('serviceId');
      const offer = offerOf(Math.floor(serviceId / 10));
      return jsonReply({ locations: bookingLocationsJson(offer, serviceId % 10) });
    })
    .post(
      'tire/order',
      once((request) => {
        const user = request.requireUser();
        const body = request.jsonObject();
        // Splits the id like the locations route, but keeps only the offer; the service number is
        // not stored with the booking.
        const offer = offerOf(Math.floor(Number(body.tireId) / 10));
        if (textField(body, 'name').trim() === '' || textField(body, 'phone').trim() === '') {
          throw refusal(400, 'Укажите имя и телефон');
        }
        const orderId = payments.newId('booking');
        payments.bookings.set(orderId, { offerId: offer.id, userId: user.id });
        return jsonReply({ orderId });
      }),
    );
};
