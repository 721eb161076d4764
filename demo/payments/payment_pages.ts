import { addBalance, addWallet, refillCredit } from '../account/demo_balances';
import { demoCatalog } from '../catalog/catalog_data';
import type { DemoReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import {
  addBoughtCodes,
  addPaidCertificateOrder,
  boughtCodesOf,
  markFoodOrderPaid,
  recordPaidOnReceipt,
} from '../purchase_history/purchase_history_data';
import { type DemoPayment, paymentsOf, settleCertificateOrder } from './demo_payments';

/** Where the provider page sends the user back when the app gave no return address: the app's return page. */
export const PAYMENT_RETURN_PATH = '/payment_return.html';

/**
 * Providers whose page sends the user back only after a payment: a failed one stays
 * on the provider's page (the app's web view has no failure marker for them).
 */
const returnsOnlyWhenPaid = new Set(['Payme', 'Click']);

export const PAY_PAGE_BASE = '/demo/pay/';

/**
 * A card top-up of the balance by this many roubles: the page says paid, but the
 * service never marks the order paid (its status check keeps `orderStatus` 0).
 */
export const UNCONFIRMED_REFILL_AMOUNT = 13;

function staysUnpaid(payment: DemoPayment): boolean {
  return payment.purpose.type === 'balance' && payment.amount === UNCONFIRMED_REFILL_AMOUNT;
}

/** The provider page of a payment, on the host the request came to. */
export function payPageUrl(request: DemoRequest, payment: DemoPayment): string {
  const host = request.header('host') ?? '127.0.0.1';
  return `http://${host}${PAY_PAGE_BASE}${payment.id}`;
}

/** The origin of the app's page that made the request, when it sent one. */
export function appOriginOf(request: DemoRequest): string | null {
  const origin = request.header('origin');
  if (origin === null) return null;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Pays or fails a pending payment once; a settled payment stays as it is. */
export function settlePayment(state: DemoState, payment: DemoPayment, success: boolean): void {
  if (payment.status !== 'pending') return;
  const payments = paymentsOf(state);
  payment.status = success ? 'paid' : 'failed';
  if (!success) return;
  const { purpose } = payment;
  switch (purpose.type) {
    case 'promocodes': {
      payment.codes = payments.newCodes(purpose.offerId, purpose.codesCount);
      const offer = demoCatalog.offer(purpose.offerId);
      if (offer) addBoughtCodes(state, payment.userId, boughtCodesOf(offer, payment.codes));
      break;
    }
    case 'balance':
      addBalance(state.users, payment.userId, refillCredit('balance', payment.amount));
      break;
    case 'wallet':
      addWallet(state.users, payment.userId, refillCredit('wallet', payment.amount));
      break;
    case 'foodOrder': {
      const order = payments.foodOrders.get(purpose.orderId);
      if (order) markFoodOrderPaid(state, order, payment.userId);
      break;
    }
    case 'orderPromocodes': {
      const order = payments.codesOrder(purpose.orderId);
      if (order) order.codesPaid = true;
      recordPaidOnReceipt(state, purpose.orderId, payment.userId);
      const certificates = payments.certificateOrders.get(purpose.orderId);
      if (certificates) {
        settleCertificateOrder(payments, certificates);
        addPaidCertificateOrder(state, certificates);
      }
      break;
    }
    case 'certificateOrder': {
      const order = payments.certificateOrders.get(purpose.orderId);
      if (order && !order.paid) {
        order.paid = true;
        order.codes = payments.newCodes(order.offerId, 1);
        addPaidCertificateOrder(state, order);
      }
      break;
    }
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Cache-Control': 'no-store',
};

function page(title: string, body: string, httpStatus = 200): DemoReply {
  return {
    httpStatus,
    headers: pageHeaders,
    body:
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}` +
      'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style></head>' +
      `<body>${body}</body></html>`,
  };
}

/**
 * The return address must be on the machine or on the app page that asked for the
 * payment: the page never sends the user to a site named only in its query.
 */
export function returnTarget(payment: DemoPayment, asked: string | null): URL | null {
  if (asked !== null && asked !== '') {
    try {
      const url = new URL(asked);
      const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(url.hostname);
      if (
        (url.protocol === 'http:' || url.protocol === 'https:') &&
        (loopback || url.origin === payment.appOrigin)
      ) {
        return url;
      }
    } catch {
      // Falls back below.
    }
  }
  return payment.appOrigin === null ? null : new URL(PAYMENT_RETURN_PATH, payment.appOrigin);
}

function formFieldOf(request: DemoRequest, name: string): string | null {
  return new URLSearchParams(request.body.toString('utf8')).get(name);
}

function paymentOf(state: DemoState, request: DemoRequest): DemoPayment | null {
  const id = Number(request.params.id);
  return Number.isInteger(id) ? (paymentsOf(state).payments.get(id) ?? null) : null;
}

const notFound = () => page('Платёж не найден', '<h1>Платёж не найден</h1>', 404);

/**
 * The fake provider pages: GET /demo/pay/{id}?return=… shows the payment with "pay" and
 * "decline"; the choice is posted to /demo/pay/{id}/success or /fail, which settles the
 * payment and returns to the app with ?status=successful|failed&orderId={id}, the markers
 * the app's payment pages look for. Payme and Click return only after a payment.
 */
export const paymentPageRoutes: DemoModule = (router, state) => {
  router.get(`${PAY_PAGE_BASE}:id`, (request) => {
    const payment = paymentOf(state, request);
    if (payment === null) return notFound();
    const back = escapeHtml(request.query.get('return') ?? '');
    const form = (outcome: string, label: string) =>
      `<form method="post" action="${PAY_PAGE_BASE}${payment.id}/${outcome}">` +
      `<input type="hidden" name="return" value="${back}"><button type="submit">${label}</button></form>`;
    return page(
      `${payment.provider}: оплата`,
      `<h1>${escapeHtml(payment.provider)}</h1><p>Демо-платёж № ${payment.id}</p>` +
        `<p>Сумма: ${payment.amount.toFixed(2)}</p>` +
        (payment.status === 'pending'
          ? form('success', 'Оплатить') + form('fail', 'Отказаться')
          : `<p>${payment.status === 'paid' ? 'Оплачено' : 'Не оплачено'}</p>`),
    );
  });
  router.post(`${PAY_PAGE_BASE}:id/:outcome`, (request) => {
    const payment = paymentOf(state, request);
    const outcome = request.params.outcome;
    if (payment === null || (outcome !== 'success' && outcome !== 'fail')) return notFound();
    const pageSaysPaid = outcome === 'success' && staysUnpaid(payment);
    if (!pageSaysPaid) settlePayment(state, payment, outcome === 'success');
    const paid = pageSaysPaid || payment.status === 'paid';
    const target =
      paid || !returnsOnlyWhenPaid.has(payment.provider)
        ? returnTarget(payment, formFieldOf(request, 'return'))
        : null;
    const status = paid ? 'successful' : 'failed';
    if (target === null) return page('Оплата', `<h1>${paid ? 'Оплачено' : 'Оплата не прошла'}</h1>`);
    target.searchParams.set('status', status);
    target.searchParams.set('orderId', String(payment.id));
    return { httpStatus: 303, headers: { Location: target.href, 'Cache-Control': 'no-store' } };
  });
};
