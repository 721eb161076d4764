/*
 * Drives both top-up repositories through a fake call context and a real attempt store. The fakes
 * write the steps to one log in order, while events sent home and idempotency keys go to lists of
 * their own, so a test can check the sequence, the result sheet and the reuse of a key separately.
 * Tests that tap twice must reuse one context, because the open attempt lives in its store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import { DorrinError } from '@/data/network/dorrin_error';
import { OpenAttempts } from '@/data/state/open_attempts';
import type { QueueEvent } from '@/data/state/queue_event';
import type { User } from '@/entity/user';
import {
  balanceRefillRepository,
  type RefillCallContext,
} from '@/ui/routes/user/balance/data/balance_refill_repository';
import { dorrinPayRefillRepository } from '@/ui/routes/user/balance/data/dorrin_pay_refill_repository';

const user = { id: 'u1', accessToken: 't1', balance: 0 } as unknown as User;

/**
 * An empty world is a card page left with back and an order the service calls paid. `fail` rejects
 * the sends, not the status check.
 */
type World = {
  page?: boolean;
  orderStatus?: boolean;
  fail?: DorrinError;
};

function contextOf(world: World = {}) {
  const log: string[] = [];
  const events: QueueEvent[] = [];
  const keys: string[] = [];
  const attempts = new OpenAttempts();
  const status = { userBalance: 45.5, orderStatus: world.orderStatus ?? true };
  // Makes the fake sends. The key is noted at every call, so a repeat inside one tap is counted
  // too.
  const reply = <T>(value: T) => {
    return (_request: unknown, _token: string | null, key: string) => {
      keys.push(key);
      // The attempt is on record while its order is being made.
      log.push(`open ${attempts.list().length}`);
      return world.fail ? Promise.reject(world.fail) : Promise.resolve(value);
    };
  };
  const api = {
    refillByNewCard: reply({ orderID: 7, paymentURL: 'https://pay.example/7' }),
    refillByOldCard: reply(status),
    refillByErip: reply({ orderID: 8 }),
    refillByIpay: reply({ orderId: 512 }),
    refillByMts: reply({ orderId: 9, redirectUrl: 'https://mts.example/9' }),
    refillByPhonecall: reply({ orderID: 10, number: 4321, ratePhoneText: '' }),
    refillDorrinPayByNewCard: reply({ orderId: 11, redirectUrl: 'https://pay.example/11' }),
    refillDorrinPayByOldCard: reply({ orderId: 12 }),
    checkRefillByNewCardStatus: vi.fn(async (request: { orderID: number }) => {
      log.push(`check ${request.orderID}`);
      return status;
    }),
  } as unknown as BalanceRefillApi;
  const ctx: RefillCallContext = {
    api,
    attempts,
    user: () => user,
    underLoader: (work) => work,
    toast: (text) => log.push(`toast ${text}`),
    refreshBalance: () => log.push('refresh'),
    analytics: {
      refillBalanceByCard: (sum) => log.push(`card ${sum}`),
      refillBalanceByErip: (sum) => log.push(`erip ${sum}`),
    },
    showError: (error, title) => log.push(`error ${error instanceof DorrinError ? error.title : title}`),
    replaceSheet: (route, args) => log.push(`replace ${route.name} ${JSON.stringify(args)}`),
    openPaymentPage: async (url) => {
      log.push(`page ${url}`);
      return world.page;
    },
    saveBalance: (balance) => log.push(`save ${balance}`),
    finish: (event) => events.push(event),
    // Logs the pause without waiting, so a test sees its length and place at no cost in time.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
  };
  return { ctx, log, events, keys, attempts };
}

describe('a balance top-up by a new card', () => {
  it('ends on home with the result only once the service says the order is paid', async () => {
    const { ctx, log, events, attempts } = contextOf({ page: true });
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    // The order check stands between the page and the saved balance: 45.5 comes from the service's
    // reply, and 20 is the sum asked for.
    expect(log).toEqual(['open 1', 'page https://pay.example/7', 'check 7', 'save 45.5', 'card 20']);
    expect(events).toEqual([{ type: 'showBalanceUpdatePopup', refillValue: 20, newBalance: 45.5 }]);
    expect(attempts.list()).toEqual([]);
  });

  // Both rows end in the same error line, so the first row's `step` is what proves that the
  // service was asked after the page said paid.
  it.each([
    ['the page said paid, the service did not', { page: true, orderStatus: false }, 'check 7'],
    ['the page declined', { page: false }, 'error При оплате произошла ошибка'],
  ])('shows no success when %s', async (_, world, step) => {
    const { ctx, log, events } = contextOf(world);
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    expect(log).toContain(step);
    expect(log.at(-1)).toBe('error При оплате произошла ошибка');
    expect(log.some((line) => line.startsWith('save') || line.startsWith('card'))).toBe(false);
    expect(events).toEqual([]);
  });

  it('says nothing when the page is left with back, and reads the balance again', async () => {
    const { ctx, log, events } = contextOf({});
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    // `refresh` is the only trace after the page: a payment made just before leaving would show in
    // the balance, and the order is not checked in this call.
    expect(log).toEqual(['open 1', 'page https://pay.example/7', 'refresh']);
    expect(events).toEqual([]);
  });

  it('left with back, the order stays open for recovery, free of the flow', async () => {
    const { ctx, attempts } = contextOf({});
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    const [open] = attempts.list();
    expect(open?.orderId).toBe(7);
    // An undefined attempt would give false here as well; the order id above rules that out. A
    // hold left behind would make the next tap skip its check of order 7.
    expect(open !== undefined && attempts.isHeld(open.key)).toBe(false);
  });

  it('tapped again after the page was paid behind back: shown from the status, no page opened again', async () => {
    const { ctx, log, events, attempts, keys } = contextOf({});
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    log.length = 0;
    await balanceRefillRepository.payWithNewCard(ctx, 20);
    expect(log).toEqual(['check 7', 'save 45.5', 'card 20']);
    // One key for two taps: the second found order 7 open and unheld, saw it paid and returned
    // before sending anything.
    expect(keys).toHaveLength(1);
    expect(events).toEqual([{ type: 'showBalanceUpdatePopup', refillValue: 20, newBalance: 45.5 }]);
    expect(attempts.list()).toEqual([]);
  });
});

describe('a balance top-up by a saved card', () => {
  // A saved card's reply carries the paid status itself, so no order check is involved; 3 is the
  // card and 5 the sum.
  it.each([
    ['paid', true, [{ type: 'showBalanceUpdatePopup', refillValue: 5, newBalance: 45.5 }]],
    ['not paid', false, []],
  ])('%s: the result shows only for a paid order', async (_, orderStatus, expected) => {
    const { ctx, events } = contextOf({ orderStatus });
    await balanceRefillRepository.payWithOldCard(ctx, 3, 5);
    expect(events).toEqual(expected);
  });

  it('a refused card shows its error and keeps nothing open', async () => {
    const { ctx, log, events, attempts } = contextOf({ fail: DorrinError.of('payment') });
    await balanceRefillRepository.payWithOldCard(ctx, 3, 5);
    expect(log.at(-1)).toBe(`error ${DorrinError.of('payment').title}`);
    expect(events).toEqual([]);
    expect(attempts.list()).toEqual([]);
  });
});

describe('top-ups finished outside the app', () => {
  it.each([
    [
      'ERIP',
      (c: RefillCallContext) => balanceRefillRepository.payWithErip(c, 20),
      ['erip 20', 'replace /erip 8'],
    ],
    [
      'iPay',
      (c: RefillCallContext) => balanceRefillRepository.payWithIpay(c, 20),
      ['replace /balance_refill_ipay_screen {"reply":{"orderId":512},"amount":20}'],
    ],
    [
      'MTS',
      (c: RefillCallContext) => balanceRefillRepository.payWithMts(c, 20),
      [
        'replace /balance_refill_mts_screen {"reply":{"orderId":9,"redirectUrl":"https://mts.example/9"},"amount":20}',
      ],
    ],
    [
      'a phone call',
      (c: RefillCallContext) => balanceRefillRepository.payWithPhoneCall(c, 6),
      [
        'replace /balance_refill_phonecall_screen {"reply":{"orderID":10,"number":4321,"ratePhoneText":""},"amount":6}',
      ],
    ],
  ])('%s puts its instructions in the sheet’s place', async (_, pay, expected) => {
    const { ctx, log } = contextOf();
    await pay(ctx);
    // The sheet is replaced only after a reply, and just the first row reports to analytics before
    // that.
    expect(log).toEqual(['open 1', ...expected]);
  });

  it('a failed order shows its error and opens nothing', async () => {
    const { ctx, log } = contextOf({ fail: DorrinError.of('network') });
    await balanceRefillRepository.payWithErip(ctx, 20);
    // The analytics line is checked too: it is written only after a reply, so a failed order must
    // not count as a top-up.
    expect(log.filter((line) => line.startsWith('replace') || line.startsWith('erip'))).toEqual([]);
  });

  it('the same top-up sent again before its outcome is known goes with the first key', async () => {
    const { ctx, keys } = contextOf({ fail: DorrinError.of('networkTimeout') });
    await balanceRefillRepository.payWithMts(ctx, 20);
    await balanceRefillRepository.payWithMts(ctx, 20);
    // Two taps make four sends, two a tap, as the timed-out call is repeated; all four must share
    // one key so that the service can take them for one top-up.
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
  });
});

describe('a wallet top-up', () => {
  it('by a new card: the wallet is read again and home shows the result once the order is paid', async () => {
    const { ctx, log, events } = contextOf({ page: true });
    await dorrinPayRefillRepository.payWithNewCard(ctx, 99);
    // Unlike a balance top-up, nothing is saved from the reply: the wallet is read again, and the
    // event carries null.
    expect(log).toEqual(['open 1', 'page https://pay.example/11', 'check 11', 'refresh']);
    expect(events).toEqual([{ type: 'showDorrinPayBalanceUpdatePopup', newBalance: null }]);
  });

  it.each([
    ['paid', true, 1],
    ['not paid', false, 0],
  ])(
    'by a saved card, %s: the card step stays 2 s, then the order is checked',
    async (_, orderStatus, shown) => {
      const { ctx, log, events } = contextOf({ orderStatus });
      await dorrinPayRefillRepository.payWithOldCard(ctx, 3, 100);
      // Only these first lines are common to both rows: a paid order goes on with `refresh`, an
      // unpaid one with an error.
      expect(log.slice(0, 3)).toEqual(['open 1', 'wait 2000', 'check 12']);
      expect(events).toHaveLength(shown);
    },
  );
});
