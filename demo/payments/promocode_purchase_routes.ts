/*
 * Serves the purchase sheet of an offer, sells its promocodes and reports how a payment ended. A
 * purchase takes one of two paths: free codes, code stocks, the balance and a saved card issue
 * codes within the request, while the other types record a pending payment and return its id. That
 * payment is settled later through the provider page, and the status routes here only read the
 * result. Both paths share the store behind `paymentsOf(state)`. Refusals are thrown before codes
 * are issued, so a refused purchase leaves nothing in the history.
 */
import { balanceOf, spendBalance, walletJson } from '../account/demo_balances';
import { demoCatalog, OFFER } from '../catalog/catalog_data';
import { showcaseOffer } from '../catalog/offer_page_data';
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { addBoughtCodes, boughtCodesOf } from '../purchase_history/purchase_history_data';
import { intField, intOrNullField, refusal } from './body_fields';
import { type DemoPayment, paymentsOf } from './demo_payments';
import { appOriginOf, payPageUrl } from './payment_pages';

/** The purchase types by their number, as the app sends them. */
const purchaseTypes = [
  'free',
  'subscription',
  'batchCodes',
  'balance',
  'bepaidPayment',
  'bepaidCheckout',
  'erip',
  'callCenter',
  'ipaySms',
  'mtsMoney',
  'payMe',
  'click',
  'oplati',
] as const;

/**
 * These names are stored on the payment and shown on its page. `Payme` and `Click` must stay equal
 * to the entries of `returnsOnlyWhenPaid` in the payment pages, or a failed payment there would
 * start sending the user back.
 */
const providers: Partial<Record<(typeof purchaseTypes)[number], string>> = {
  bepaidPayment: 'bePaid',
  mtsMoney: 'МТС Деньги',
  payMe: 'Payme',
  click: 'Click',
  oplati: 'Оплати',
};

export const CALL_CENTER_NUMBER = 7788;
export const CALL_RATE_TEXT = 'Стоимость звонка 2,50 руб.';

/**
 * The day is counted in UTC, so the free code allowance follows midnight UTC and not local
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

function offerOf(id: number) {
  // The offer page's showcases sell codes as the catalogue's offers they are made from.
  const offer = demoCatalog.offer(id) ?? showcaseOffer(id);
  // Thrown rather than returned, so callers can use the result without a null check.
  if (offer === null) throw refusal(404, 'Предложение не найдено');
  return offer;
}

/** What the sheet of an offer offers besides its kind's own view (free codes, unsupported). */
export type DemoPurchaseProfile =
  | 'subscriber'
  | 'subscriptionEnded'
  | 'batch'
  | 'soldOut'
  | 'fewCodes'
  | 'payment'
  /** Online orders and certificates: a subscriber with both stocks, as their checkouts expect. */
  | 'orders';

/**
 * Indexed by the offer id modulo 12, so reordering or resizing the list gives existing offers
 * another profile. Id 5001 leaves 9, which is `fewCodes` unless an earlier rule applies. `orders`
 * is absent because it is chosen by offer type.
 */
const profileCycle: readonly DemoPurchaseProfile[] = [
  'subscriber',
  'batch',
  'soldOut',
  'fewCodes',
  'payment',
  'payment',
  'subscriptionEnded',
  'batch',
  'soldOut',
  'fewCodes',
  'payment',
  'payment',
];

/** Online order, online order only, certificates, certificates only, dominos. */
const orderKinds = new Set([1, 3, 5, 6, 7]);

/** Each offer's profile follows from its id, so every sheet view has demo offers. */
export function demoPurchaseProfile(offerId: number, offerType: number): DemoPurchaseProfile {
  // Its certificate orders need codes the user has none of: they are bought in the order.
  if (offerId === OFFER.certificatesBuyingCodes) return 'payment';
  // Comes after the check for the certificate offer's id, which would otherwise get `orders` if
  // its type is in the set.
  if (orderKinds.has(offerType)) return 'orders';
  // The booking's code comes from the user's package, as its checkout expects.
  if (offerId === OFFER.booking) return 'batch';
  // The fallback covers an index outside the list: an id of -1 gives -1, which selects nothing.
  return profileCycle[offerId % profileCycle.length] ?? 'payment';
}

/** The codes on sale per profile. */
export const DEMO_CODES_AVAILABLE = { fewCodes: 2, soldOut: 0, other: 10 } as const;

function purchaseData(state: DemoState, request: DemoRequest): DemoReply {
  const user = request.requireUser();
  const offer = offerOf(request.intParam('offerId'));
  const payments = paymentsOf(state);
  const profile = demoPurchaseProfile(offer.id, offer.offerType);
  // An ended subscription still counts as a subscriber but with zero codes left, which lets the
  // sheet tell it apart from a user who never had one.
  const subscriber = profile === 'subscriber' || profile === 'subscriptionEnded' || profile === 'orders';
  const subscriptionCodes =
    profile === 'subscriptionEnded' ? 0 : subscriber ? payments.subscriptionCodesOf(user.id) : 0;
  // `orders` shows 50, `fewCodes` 2, `soldOut` 0 and the remaining profiles 10.
  const codesAvailable =
    profile === 'orders'
      ? 50
      : profile === 'fewCodes' || profile === 'soldOut'
        ? DEMO_CODES_AVAILABLE[profile]
        : DEMO_CODES_AVAILABLE.other;
  return jsonReply({
    userCards: state.cards.of(user.id),
    balance: balanceOf(user),
    codeCost: offer.codeCost,
    batchCodesCount: profile === 'batch' || profile === 'orders' ? payments.batchCodesOf(user.id) : 0,
    type: offer.offerType,
    codesAvailable,
    freeCodesCount: payments.freeCodesLeft(user.id, offer.id, today()),
    activeTill: offer.activeTill,
    isSubscriber: subscriber,
    isRecurrentDisabled: false,
    subscriptionCodesCount: subscriptionCodes,
    virtualWallet: walletJson(user),
  });
}

function bookedOfferId(state: DemoState, userId: number, bookingId: number): number {
  const booking = paymentsOf(state).bookings.get(bookingId);
  // Another user's booking gets the same answer as an unknown one, so the reply does not reveal
  // that it exists.
  if (booking === undefined || booking.userId !== userId) throw refusal(404, 'Бронирование не найдено');
  return booking.offerId;
}

/**
 * Issues the codes and records them in the history together. It checks no payment, so callers must
 * have taken the stock, the money or the card check first. The offer is looked up before codes are
 * made, so an unknown id leaves nothing behind.
 */
function bought(state: DemoState, userId: number, offerId: number, count: number): DemoReply {
  const offer = offerOf(offerId);
  const codes = paymentsOf(state).newCodes(offerId, count);
  addBoughtCodes(state, userId, boughtCodesOf(offer, codes));
  return jsonReply({ codes, codeActiveTill: offer.activeTill });
}

/**
 * Everything in the body is validated before the switch takes anything from the user. A thrown
 * refusal rejects the reply kept by the idempotent wrapper, which then forgets it, so the same key
 * can be tried again.
 */
function buyCode(state: DemoState, request: DemoRequest): DemoReply {
  const user = request.requireUser();
  const body = request.jsonObject();
  const typeNumber = intField(body, 'type');
  // The number is the position in the list: 4 gives `bepaidPayment`. A negative or too large
  // number gives undefined and is refused.
  const type = purchaseTypes[typeNumber];
  if (type === undefined) throw refusal(400, 'Неизвестный способ оплаты');
  const count = intField(body, 'codesCount');
  if (count < 1 || count > 10) throw refusal(400, 'Можно купить от 1 до 10 промокодов');
  const cardId = intOrNullField(body, 'userCreditCardId');
  // A booking's promocode names the booking order, which names the offer.
  const offerOrderId = intOrNullField(body, 'offerOrderId');
  // With a booking id the offer comes from the booking, and an `offerId` in the body is not read.
  const offerId =
    offerOrderId === null ? intField(body, 'offerId') : bookedOfferId(state, user.id, offerOrderId);
  const offer = offerOf(offerId);
  // Rounds to two decimals to drop floating point noise: 0.1 × 3 is 0.30000000000000004, which
  // becomes 0.3.
  const cost = Math.round(offer.codeCost * count * 100) / 100;
  const payments = paymentsOf(state);
  // A function rather than a value, so a payment is recorded only in the cases that call it and
  // purchases completed at once leave no pending entry.
  const pending = (provider: string): DemoPayment =>
    payments.addPayment({
      userId: user.id,
      amount: cost,
      purpose: { type: 'promocodes', offerId, codesCount: count },
      provider,
      appOrigin: appOriginOf(request),
    });

  switch (type) {
    case 'free':
      if (!payments.takeFreeCode(user.id, offerId, today()))
        throw refusal(402, 'Вы уже покупали данный купон сегодня');
      // One code is issued whatever `codesCount` says, matching the single free code taken above.
      return bought(state, user.id, offerId, 1);
    case 'subscription':
      if (!payments.takeCode('subscription', user.id, count)) throw refusal(402, 'Подписка не найдена');
      return bought(state, user.id, offerId, count);
    case 'batchCodes':
      if (!payments.takeCode('batch', user.id, count)) throw refusal(402, 'Пакет промокодов закончился');
      return bought(state, user.id, offerId, count);
    case 'balance':
      // The balance is spent before the codes are made, and a false result stops the purchase.
      if (!spendBalance(state.users, user.id, cost)) throw refusal(402, 'Недостаточно средств');
      return bought(state, user.id, offerId, count);
    case 'bepaidCheckout':
      // The card must be one of this user's own; a missing id and someone else's card get the same
      // refusal.
      if (cardId === null || !state.cards.of(user.id).some((card) => card.cardID === cardId)) {
        throw refusal(404, 'Данная карта не найдена');
      }
      return bought(state, user.id, offerId, count);
    case 'bepaidPayment':
    case 'mtsMoney':
    case 'payMe':
    case 'click': {
      const payment = pending(providers[type] ?? type);
      return jsonReply({ orderId: payment.id, redirectUrl: payPageUrl(request, payment) });
    }
    case 'oplati': {
      const payment = pending('Оплати');
      const page = payPageUrl(request, payment);
      // Both fields carry the address of the same payment page, so scanning the code opens the
      // page where the payment is settled.
      return jsonReply({ orderId: payment.id, dynamicQR: page, qrCodeString: page });
    }
    case 'erip':
    case 'ipaySms':
      // There is no page address to return here, so the app gets the order id alone; the type name
      // serves as the provider.
      return jsonReply({ orderId: pending(type).id });
    case 'callCenter':
      return jsonReply({
        orderId: pending(type).id,
        number: CALL_CENTER_NUMBER,
        ratePhoneText: CALL_RATE_TEXT,
      });
  }
}

/**
 * One path for both card outcomes: a purchase answers its codes or 402 while unpaid;
 * a top-up answers the balance and whether it went through.
 */
function bepaidStatus(state: DemoState, request: DemoRequest): DemoReply {
  const user = request.requireUser();
  const payment = paymentsOf(state).payments.get(intField(request.jsonObject(), 'orderID'));
  if (payment === undefined || payment.userId !== user.id) return envelopeError(404, 'Заказ не найден');
  // Looked up again by id so that the balance comes from the user store; the request's user is
  // used only if the store has none.
  const current = state.users.byId(user.id) ?? user;
  switch (payment.purpose.type) {
    case 'promocodes': {
      // Pending and failed payments get the same 402 here.
      if (payment.status !== 'paid') {
        return envelopeError(402, 'Оплата не поступила', { reason: 'Оплата не поступила' });
      }
      const offer = offerOf(payment.purpose.offerId);
      return envelope({ codes: payment.codes, codeActiveTill: offer.activeTill });
    }
    case 'balance':
    case 'wallet':
      // `orderStatus` is 1 only for a paid top-up. A failed one and one that never gets confirmed
      // both report 0.
      return envelope({ userBalance: balanceOf(current), orderStatus: payment.status === 'paid' ? 1 : 0 });
    default:
      return envelopeError(404, 'Заказ не найден');
  }
}

/** The purchase sheet's data, buying codes, the card outcome and the Oplati status. */
export const promocodePurchaseRoutes: DemoModule = (router, state) => {
  // Taken from the shared payments store at registration. Only buying is wrapped, because the
  // other routes here just read and must show the current status each time.
  const { idempotent } = paymentsOf(state);
  router
    .get('payment/offer_code_purchase/:offerId', (request) => purchaseData(state, request))
    .post(
      'payment/buy-code',
      idempotent.route((request) => buyCode(state, request)),
    )
    .post('payment/bepaid/status/check', (request) => bepaidStatus(state, request))
    .get('payment/oplati/order/:orderId/status', (request) => {
      const user = request.requireUser();
      const payment = paymentsOf(state).payments.get(request.intParam('orderId'));
      if (payment === undefined || payment.userId !== user.id) return envelopeError(404, 'Заказ не найден');
      // Paid: 2xx; the payment window passed: 409; anything else means not yet.
      if (payment.status === 'paid') return envelope({});
      // Unlike the bePaid check above, this route tells a failed payment from a pending one, so
      // the app can stop asking.
      if (payment.status === 'failed') return envelopeError(409, 'Время на оплату истекло');
      return envelopeError(402, 'Оплата не поступила');
    });
};
