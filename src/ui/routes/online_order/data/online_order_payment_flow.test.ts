/*
 * Runs `payOnlineOrder` and `walletFallsShort` against a fake repository and fake screens, with no
 * network or UI. Calls on both sides are pushed onto one shared `calls` list, so a case states
 * which steps ran and in what order. A case supplies its `Answers`, `pay` turns them and a payment
 * type into one run, and the test compares the resolved boolean and the whole list.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { purchaseDataOf } from '@/data/network/promocode_purchase/promocode_purchase_data.testing';
import { cartOf, dish, foodOrder } from '@/entity/online_order/online_order.testing';
import type { PaymentType } from '@/entity/online_order/payment_type';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import {
  noPaymentTypeText,
  payOnlineOrder,
  walletFallsShort,
} from '@/ui/routes/online_order/data/online_order_payment_flow';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';

/**
 * The default wallet holds 3 plus 1 of cashback, below the default price of 5.4, so cases in which
 * the wallet pays set `price: 4`.
 */
const data = (fields: Partial<PromocodePurchaseData> = {}) =>
  purchaseDataOf({ virtualWallet: { balance: 3, cashback: 1, fullBalance: 4 }, ...fields });

// Two codes: four dishes at two dishes a code.
const cart = cartOf([[dish(), 4]]);

/**
 * A field left out takes the default in `fakeRepository`. For `data`, null means purchase data not
 * loaded yet, so the fake tests for undefined instead of using `??`, which would replace the null.
 */
type Answers = {
  readonly data?: PromocodePurchaseData | null;
  readonly price?: number;
  readonly check?: () => Promise<boolean>;
  /**
   * True is paid, false is failed, undefined is the page left without an answer.
   */
  readonly page?: boolean | undefined;
  /**
   * Null means the payment went through; a string is the address of a card page still to be paid
   * on.
   */
  readonly pay?: () => Promise<string | null>;
  readonly sheet?: PromocodePurchaseType | null;
};

/** A repository whose calls are recorded and answer as told. */
function fakeRepository(answers: Answers = {}) {
  const calls: string[] = [];
  // Records the name before the answer settles, so a call that then rejects still shows in the
  // list.
  const answer = (name: string, value: unknown = true) => {
    calls.push(name);
    return value instanceof Promise ? value : Promise.resolve(value);
  };
  const repository = {
    promocodePurchaseData: answers.data === undefined ? data() : answers.data,
    menuState: { cart },
    orderInstance: { ...foodOrder, orderID: 7, items: cart, codeCost: 1.95 },
    discountedPrice: answers.price ?? 5.4,
    updateAndCheckOrderInstance: (choice: { cardID: number | null; paymentType: PaymentType }) =>
      answer(`check ${choice.paymentType} ${choice.cardID}`, answers.check?.() ?? true),
    getOrderBepaidPaymentUrl: () => answer('page url', 'https://pay.example/1'),
    finishOrderBuyWithBepaidCheckout: () => answer('pay order', answers.pay?.() ?? null),
    finishOrderBuyCodeWithSubscription: () => answer('codes subscription'),
    finishOrderBuyCodeWithBatchCodes: () => answer('codes batch'),
    finishOrderBuyCodeWithBalance: () => answer('codes balance'),
    finishOrderBuyCodeWithErip: () => answer('codes erip', { orderId: 55 }),
    settlePayment: () => answer('settled', undefined),
    releasePayment: () => {
      calls.push('released');
    },
    watchPageReturn: () => {
      calls.push('watching its return');
    },
  } as unknown as OnlineOrderRepository;
  const pay = (paymentType: PaymentType | null, activeCard: { id: number; number: string } | null = null) =>
    payOnlineOrder({
      repository,
      payment: { paymentType, activeCard, useBonus: false, useExpressDelivery: false },
      // Turns a rejection into an `error` result, so a failed step reaches the flow as data
      // instead of being thrown.
      step: async (work) => {
        try {
          return { type: 'value', value: await work };
        } catch (error) {
          return { type: 'error', error };
        }
      },
      openPaymentPage: async () => {
        calls.push('page');
        return answers.page;
      },
      pageAnswered: () => {},
      showSurvey: async () => {
        calls.push('survey');
      },
      showWalletRefill: async () => {
        calls.push('wallet refill');
      },
      pickCodeWay: async (codes) => {
        calls.push(`sheet ${codes}`);
        return answers.sheet ?? null;
      },
      pickedCodeCard: () => null,
      showEripInstructions: async () => {
        calls.push('erip screen');
      },
      showPhoneCallInstructions: async () => {},
      // Errors carry a prefix and toasts do not, so a list tells which of the two showed a text.
      showError: (error) => calls.push(`error ${(error as DorrinError).title}`),
      toast: (text) => calls.push(text),
    });
  return { calls, pay };
}

describe('the wallet', () => {
  // Two codes at 1.95 cost 3.90, above the 2.50 cap, so in the last two rows 2.50 of the cashback
  // counts: 3 + 2.50 = 5.50 falls short of 5.51 and exactly covers 5.50.
  it.each([
    ['3 + 1 below 5,40', data(), 5.4, true],
    ['3 + 1 is just 4,00', data(), 4, false],
    // The cashback counts for at most 2,50, and not beyond the two codes' 3,90.
    [
      'a cashback of 9 counts 2,50',
      data({ virtualWallet: { balance: 3, cashback: 9, fullBalance: 12 } }),
      5.51,
      true,
    ],
    [
      '2,50 of it pay 5,50',
      data({ virtualWallet: { balance: 3, cashback: 9, fullBalance: 12 } }),
      5.5,
      false,
    ],
  ] as const)('%s', (_case, purchase, price, short) => {
    const repository = {
      promocodePurchaseData: purchase,
      menuState: { cart },
      orderInstance: { ...foodOrder, orderID: 7, items: cart, codeCost: 1.95 },
      discountedPrice: price,
    } as unknown as OnlineOrderRepository;
    expect(walletFallsShort(repository)).toBe(short);
  });
});

describe('"Далее" of a food order', () => {
  // A row holds the payment type, the answers, the expected calls and whether the flow reports
  // payment. An order payment is settled once its page answers true or false; with the page left
  // or the wallet's reply lost there is no `settled` entry, because the outcome is unknown and the
  // payment must stay held. The cash and terminal rows pay only for the codes, from the
  // subscription when it has both, otherwise by the way picked on the sheet.
  it.each([
    ['a group payment opens the survey only', 'vivivozaru', {}, ['survey'], false],
    ['a short wallet opens its refill only', 'dorrinPay', {}, ['wallet refill'], false],
    [
      'a wallet that covers it pays with no card',
      'dorrinPay',
      { price: 4 },
      ['check dorrinPay null', 'pay order', 'settled'],
      true,
    ],
    [
      'a new card paid on its page',
      'online',
      { page: true },
      ['check online null', 'page url', 'page', 'settled'],
      true,
    ],
    [
      'a card failed on its page says so',
      'online',
      { page: false },
      ['check online null', 'page url', 'page', 'settled', 'error При оплате произошла ошибка'],
      false,
    ],
    [
      'the page left keeps the payment held for its return',
      'online',
      { page: undefined },
      ['check online null', 'page url', 'page', 'watching its return'],
      false,
    ],
    [
      'a wallet payment sent to a card page is paid only there',
      'dorrinPay',
      { price: 4, pay: async (): Promise<string | null> => 'https://pay.example/2', page: true },
      ['check dorrinPay null', 'pay order', 'page', 'settled'],
      true,
    ],
    [
      'a wallet payment sent to a card page that is left is not paid',
      'dorrinPay',
      { price: 4, pay: async (): Promise<string | null> => 'https://pay.example/2', page: undefined },
      ['check dorrinPay null', 'pay order', 'page', 'watching its return'],
      false,
    ],
    [
      'a refused check pays nothing',
      'online',
      { check: () => Promise.reject(new DorrinError('customMessage', { message: 'Заказ не принят' })) },
      ['check online null', 'error Заказ не принят'],
      false,
    ],
    [
      'a lost reply of the wallet keeps its payment held for the next tap',
      'dorrinPay',
      { price: 4, pay: () => Promise.reject(DorrinError.of('networkTimeout')) },
      ['check dorrinPay null', 'pay order', `error ${DorrinError.of('networkTimeout').title}`],
      false,
    ],
    [
      'cash with the subscription’s codes opens no sheet',
      'cash',
      { data: data({ isSubscriber: true, subscriptionCodesCount: 2 }) },
      ['check cash null', 'codes subscription'],
      true,
    ],
    [
      'cash without codes opens the sheet; dismissed, nothing more',
      'cash',
      {},
      ['check cash null', 'sheet 2'],
      false,
    ],
    [
      'the sheet’s balance pays the codes',
      'terminal',
      { sheet: 'balance' },
      ['check terminal null', 'sheet 2', 'codes balance'],
      true,
    ],
    [
      'ERIP shows its instructions and completes nothing',
      'cash',
      { sheet: 'erip' },
      ['check cash null', 'sheet 2', 'codes erip', 'erip screen'],
      false,
    ],
    [
      'no purchase data yet',
      'online',
      { data: null },
      ['Пожалуйста, дождитесь загрузки стоимости промокода'],
      false,
    ],
    ['no payment type allowed', null, {}, [noPaymentTypeText], false],
  ] as const)('%s', async (_case, type, answers, calls, paid) => {
    const fake = fakeRepository(answers as Answers);
    await expect(fake.pay(type)).resolves.toBe(paid);
    // The whole list is compared, so an extra call such as `released` fails a case just as a
    // missing one does.
    expect(fake.calls).toEqual(calls);
  });

  it('pays online with the chosen saved card, which the check names', async () => {
    // The default wallet is too small for the price, yet no refill shows for an online payment;
    // `pay order` answers null, so no page opens either.
    const fake = fakeRepository();
    await expect(fake.pay('online', { id: 17, number: '4111' })).resolves.toBe(true);
    expect(fake.calls).toEqual(['check online 17', 'pay order', 'settled']);
  });
});
