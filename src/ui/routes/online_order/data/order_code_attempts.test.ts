import { describe, expect, it } from 'vitest';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { AttemptRecovery } from '@/data/state/attempt_recovery';
import { memoryAttemptStore, OpenAttempts } from '@/data/state/open_attempts';
import { cartOf, foodOrder } from '@/entity/online_order/online_order.testing';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import { pizzaWithDoughType } from '@/entity/online_order/online_order_menu_item';
import { orderCodeAttemptKind } from '@/ui/routes/online_order/data/order_code_attempt_kind';
import { orderCodeRecoverer } from '@/ui/routes/online_order/data/order_code_attempts';
import { OrderCodePayments } from '@/ui/routes/online_order/data/order_code_payments';
import { balanceOf } from '../../../../../demo/account/demo_balances';
import { demoCatalog } from '../../../../../demo/catalog/catalog_data';
import { paymentsOf } from '../../../../../demo/payments/demo_payments';

const standIn = withStandIn();
const token = 'demo-user-token';
/**
 * The code cost must be above zero: with a free code the balance check below would pass even if
 * nothing had been charged.
 */
const offer = demoCatalog.offers.find((o) => o.codeCost > 0 && o.id !== 5000) ?? demoCatalog.offers[1];
const offerId = offer?.id ?? 5001;

function api(): OnlineOrderApi {
  return new OnlineOrderApi(standIn.api().transport);
}

/**
 * Payments refuse an order whose `orderID` is null, so the order is really created first, and the
 * id from the reply is joined to the fields that were sent.
 */
async function createdOrder(): Promise<OnlineOrderInstance> {
  const menu = await api().getOrderMenu(offerId);
  const first = menu.dishes[0];
  if (first?.kind !== 'pizza') throw new Error('no demo pizza');
  const order = {
    ...foodOrder,
    offerID: offerId,
    items: cartOf([[pizzaWithDoughType(first, first.sizes[0]?.doughTypes[0]?.id ?? 0), 1]]),
  };
  const created = await api().createOnlineOrderInstance(order, newIdempotencyKey());
  return { ...order, orderID: created.orderID, paymentType: 'cash' };
}

/** One page's open attempts on a store that outlives it, as the sealed box does a reload. */
function page(store = memoryAttemptStore()) {
  const attempts = new OpenAttempts(store);
  // Holds do not outlive this object while the attempts in `store` do: recovery skips a held
  // payment on the page that made it, yet takes it up on the next page.
  const payments = new OrderCodePayments(api(), { family: 'food', attempts, userId: () => 'u1' });
  const shown: string[] = [];
  const recovery = new AttemptRecovery(attempts, () => 'u1');
  const recoverer = orderCodeRecoverer({
    api: api(),
    attempts,
    token: () => token,
    site: { prefix: new URL(returnPage), payMeAppLinkPrefix: 'paycom:', allowLoopback: true },
    // Every outcome adds an entry, so showing one twice makes the array longer and fails the
    // comparison.
    showPaid: (payment) => shown.push(`paid ${payment.way}`),
    showBill: (payment) => shown.push(`bill ${payment.way}`),
    showError: () => shown.push('error'),
  });
  // Has to be the kind that `OrderCodePayments` begins its attempts with, since that is how
  // recovery finds who handles them.
  recovery.register(orderCodeAttemptKind, recoverer);
  return {
    store,
    attempts,
    payments,
    shown,
    recover: (returns: readonly string[] = []) => recovery.check(returns),
  };
}

const returnPage = 'http://127.0.0.1:4173/payment_return.html';

/**
 * Counts by the end of the path, so `pay/erip` matches whatever prefix the charge was recorded
 * with.
 */
const charges = (path: string) =>
  paymentsOf(standIn.server().state)
    .idempotent.charges()
    .filter((charge) => charge.path.endsWith(path)).length;

type Pay = (payments: OrderCodePayments, order: OnlineOrderInstance) => Promise<unknown>;
/**
 * The path serves both to make the reply fail and to count charges, so it must be the one the
 * method in the same row calls.
 */
const ways: [string, string, Pay][] = [
  ['the balance', 'pay/balance', (p, o) => p.withBalance(o, token)],
  ['the subscription', 'pay/subscription', (p, o) => p.withSubscription(o, token)],
  ['ERIP', 'pay/erip', (p, o) => p.withErip(o, token)],
];

describe('an order’s codes', () => {
  it.each(ways)('by %s, a lost reply then the same tap charges once', async (_way, path, pay) => {
    const order = await createdOrder();
    const charged = charges(path);
    const first = page();
    // Only one reply is lost, so the second request, sent with the same key, gets its answer.
    standIn.server().failures.add({ path: `online-order/${path}`, mode: 'lost', times: 1 });
    await failureOf(pay(first.payments, order));
    // Held for the next tap: recovery leaves it alone meanwhile.
    await first.recover();
    expect(first.shown).toEqual([]);
    await pay(first.payments, order);
    expect(charges(path) - charged).toBe(1);
    expect(first.attempts.list()).toEqual([]);
  });

  it.each(ways)(
    'by %s, a reload while its reply is lost shows it once and charges once',
    async (_way, path, pay) => {
      const order = await createdOrder();
      const before = balanceOf(standIn.user(token));
      const charged = charges(path);
      const first = page();
      standIn.server().failures.add({ path: `online-order/${path}`, mode: 'lost', times: 1 });
      await failureOf(pay(first.payments, order));
      // The new page has the stored attempt but neither the hold nor the remembered keys of the
      // first, so only recovery can finish the payment.
      const reloaded = page(first.store);
      const [open, ...more] = reloaded.attempts.list();
      expect(more).toEqual([]);
      expect(open).toBeDefined();
      await reloaded.recover();
      // The first check settled the attempt, so this one must find nothing and add nothing to
      // `shown`.
      await reloaded.recover();
      expect(reloaded.shown).toEqual([
        path === 'pay/erip' ? 'bill erip' : `paid ${path.replace('pay/', '')}`,
      ]);
      expect(reloaded.attempts.list()).toEqual([]);
      expect(charges(path) - charged).toBe(1);
      // Of the three ways only this one draws on the balance; two decimals absorb the
      // floating-point error of the subtraction.
      if (path === 'pay/balance')
        expect(balanceOf(standIn.user(token))).toBeCloseTo(before - (offer?.codeCost ?? 0), 2);
    },
  );

  // Columns: the status in the return address, what is shown, and how many attempts stay open. A
  // failed return settles the attempt silently, while no return leaves it waiting.
  it.each([
    ['paid there', 'successful', ['paid page'], 0],
    ['failed there', 'failed', [], 0],
    ['not back yet', null, [], 1],
  ] as const)(
    'on the card page, reloaded while its window is open, then %s: shown once or waited for',
    async (_case, status, shown, open) => {
      const order = await createdOrder();
      const first = page();
      const url = new URL(await first.payments.cardPageUrl(order, token));
      // Held while the page is on screen: a return heard meanwhile is the screen's.
      await first.recover();
      expect(first.attempts.list()).toHaveLength(1);
      const reloaded = page(first.store);
      // The last path segment of the card page's address goes into the return address, which ties
      // the return to this attempt.
      const orderId = url.pathname.split('/').at(-1);
      const returns = status === null ? [] : [`${returnPage}?status=${status}&orderId=${orderId}`];
      await reloaded.recover(returns);
      await reloaded.recover();
      expect(reloaded.shown).toEqual(shown);
      expect(reloaded.attempts.list()).toHaveLength(open);
    },
  );

  it('on the card page, closed paid: done with, nothing left for recovery to show', async () => {
    const order = await createdOrder();
    const first = page();
    await first.payments.cardPageUrl(order, token);
    // `true` settles the attempt and releases its hold, so the success is left to the screen and
    // recovery has nothing to repeat.
    await first.payments.pageClosed(true);
    await first.recover();
    expect(first.shown).toEqual([]);
    expect(first.attempts.list()).toEqual([]);
  });
});
