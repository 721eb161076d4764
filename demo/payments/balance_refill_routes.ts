/*
 * Tops up a user's balance or wallet. Most routes only record a pending payment and answer with
 * its id, plus a payment page where the provider has one. A saved card is credited within the
 * request: byOldCard adds to the balance directly, while walletReplenish creates a payment and
 * settles it. Every route is registered through the idempotent wrapper.
 */
import { addBalance, refillCredit } from '../account/demo_balances';
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { amountField, intOrNullField } from './body_fields';
import { type DemoPayment, type PaymentPurpose, paymentsOf } from './demo_payments';
import { appOriginOf, payPageUrl, settlePayment } from './payment_pages';
import { CALL_CENTER_NUMBER, CALL_RATE_TEXT } from './promocode_purchase_routes';

/**
 * Records the payment without crediting anything. A bad amount throws before addPayment, so no
 * payment is left behind. The purpose tells what settling should top up, the balance unless the
 * caller says otherwise.
 */
function pending(
  state: DemoState,
  request: DemoRequest,
  provider: string,
  purpose: PaymentPurpose = { type: 'balance' },
): DemoPayment {
  const user = request.requireUser();
  return paymentsOf(state).addPayment({
    userId: user.id,
    amount: amountField(request.jsonObject()),
    purpose,
    provider,
    appOrigin: appOriginOf(request),
  });
}

/**
 * A null card id counts as not saved, so byOldCard refuses a request that names no card.
 */
function savedCard(state: DemoState, userId: number, cardId: number | null): boolean {
  return cardId !== null && state.cards.of(userId).some((card) => card.cardID === cardId);
}

/** A saved card the service refuses: 403 in the HTTP status and in the envelope. */
const refusedCard = () => envelopeError(403, 'В оплате отказано');

function byOldCard(state: DemoState, request: DemoRequest): DemoReply {
  const user = request.requireUser();
  const body = request.jsonObject();
  // Read before the card is checked, so a wrong amount gives 400 even when the card is unknown
  // too.
  const amount = amountField(body);
  if (!savedCard(state, user.id, intOrNullField(body, 'cardID'))) return refusedCard();
  return envelope({
    userBalance: addBalance(state.users, user.id, refillCredit('balance', amount)),
    orderStatus: 1,
  });
}

/** New card (no card named): the payment page; saved card: the wallet is topped up at once. */
function walletReplenish(state: DemoState, request: DemoRequest): DemoReply {
  const user = request.requireUser();
  const body = request.jsonObject();
  const cardId = intOrNullField(body, 'userCreditCardId');
  if (cardId === null) {
    const payment = pending(state, request, 'bePaid', { type: 'wallet' });
    return jsonReply({ redirectUrl: payPageUrl(request, payment), orderId: payment.id });
  }
  // Must come before pending, or a refused card would leave a payment that nobody can complete.
  if (!savedCard(state, user.id, cardId)) return refusedCard();
  // An order of its own, paid at once, so its status can be asked like a page's.
  const payment = pending(state, request, 'bePaid', { type: 'wallet' });
  settlePayment(state, payment, true);
  return jsonReply({ orderId: payment.id });
}

/** Top-ups of the balance by each provider and of the wallet by card. */
export const balanceRefillRoutes: DemoModule = (router, state) => {
  const { idempotent } = paymentsOf(state);
  // Registering through this helper is what gives a path its idempotency; a plain router.post
  // would lack it.
  const post = (path: string, handler: (request: DemoRequest) => DemoReply) =>
    router.post(path, idempotent.route(handler));
  post('deposit/replenishment-balance/mts-money', (request) => {
    const payment = pending(state, request, 'МТС Деньги');
    return jsonReply({ orderId: payment.id, redirectUrl: payPageUrl(request, payment) });
  });
  // No page address is returned here, only the payment's id. The id's key differs between paths,
  // orderId or orderID, and so does the wrapping in an envelope.
  post('deposit/replenishment-balance/sms-ipay', (request) =>
    jsonReply({ orderId: pending(state, request, 'iPay').id }),
  );
  post('deposit/replenishment-balance/operator', (request) =>
    jsonReply({
      orderID: pending(state, request, 'Оператор').id,
      number: CALL_CENTER_NUMBER,
      ratePhoneText: CALL_RATE_TEXT,
    }),
  );
  post('payment/deposit/erip', (request) => envelope({ orderID: pending(state, request, 'ЕРИП').id }));
  post('payment/deposit/bepaid', (request) => {
    const payment = pending(state, request, 'bePaid');
    return envelope({ orderID: payment.id, paymentURL: payPageUrl(request, payment) });
  });
  post('payment/deposit/bepaid/token', (request) => byOldCard(state, request));
  post('virtial-wallet/method/bepaid-card/replenish', (request) => walletReplenish(state, request));
};
