/*
 * Follows the payment sheet from its opening to the type it answers with, using a real shell,
 * navigator and cards holder over a faked cards request. open() shows a sheet and returns its
 * pending answer, so a test can tap first and await the answer afterwards. The balance and card
 * rules are checked in tables without any rendering, and the other tests find buttons by their
 * Russian labels. The service locator is shared between tests, so it is emptied after each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { appLocator } from '@/lib/service_locator';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import {
  OrderPaymentCodePurchaseBalanceSheet,
  OrderPaymentCodePurchaseBatchSheet,
  OrderPaymentCodePurchaseSubscriptionSheet,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_message_sheets';
import {
  orderCodeBalanceOffer,
  orderCodeCardAction,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_payment_type_view';
import {
  type CodePurchaseSheetKind,
  type CodePurchaseSheetOptions,
  OrderPaymentCodePurchasePaymentSheet,
  showCodePurchaseSheet,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

/**
 * The two cards differ in id and last four digits: a test picks the radio button by 4444 and then
 * expects 18 as the active card.
 */
const visa: CreditCard = { id: 17, number: '4XXX-XXXX-XXXX-1111' };
const master: CreditCard = { id: 18, number: '5XXX-XXXX-XXXX-4444' };

/**
 * A balance of 25.5 covers the default two codes at 1.95, so the balance button works unless a
 * test overrides these values.
 */
const data: PromocodePurchaseData = {
  userCards: [],
  balance: 25.5,
  codeCost: 1.95,
  batchCodesCount: 0,
  type: 'normal',
  codesAvailable: 10,
  freeCodesCount: 0,
  activeTill: null,
  isSubscriber: false,
  isRecurrentDisabled: false,
  subscriptionCodesCount: 0,
  virtualWallet: { balance: 0, cashback: 0, fullBalance: 0 },
};

/** A cards holder whose load answers with `cards` when `release` is called (at once without one). */
function cardsHolder(cards: readonly CreditCard[] | 'fails', options: { held?: boolean } = {}) {
  let release = () => {};
  // A promise runs its executor at once, so with `held` the real resolver is already in `release`
  // before the holder is built.
  const gate = options.held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  let loads = 0;
  const api = {
    getCards: async () => {
      // Counted ahead of the gate, so a test can see that a load has begun while its answer is
      // still held back.
      loads += 1;
      await gate;
      if (cards === 'fails') throw new Error('offline');
      return cards;
    },
  } as unknown as ApiClient;
  const bloc = new UserCardsBloc({ userCubit: new Cubit<User | null>(null), api });
  // The count is returned as a function; a plain number would stay at the 0 it had on return.
  return { bloc, release: () => release(), loads: () => loads };
}

// Tests of the taps register their own analytics service; without the reset it would still be in
// the locator when the next one registers.
afterEach(() => appLocator.reset());

async function open(
  kind: CodePurchaseSheetKind,
  options: {
    codes?: number;
    /**
     * Laid over the default data field by field, so a test names just what it changes.
     */
    data?: Partial<PromocodePurchaseData>;
    /**
     * Left out, the user has no saved cards, and the card button then means a new card.
     */
    cards?: UserCardsBloc;
    sheet?: CodePurchaseSheetOptions;
  } = {},
) {
  const shell = renderShell();
  const cards = options.cards ?? cardsHolder([]).bloc;
  let way: Promise<PromocodePurchaseType | null> = Promise.resolve(null);
  // The promise is stored and not awaited: it settles when the sheet closes, so waiting for it
  // here would block before any test could tap.
  act(() => {
    way = showCodePurchaseSheet(
      kind,
      shell.navigator,
      options.codes ?? 2,
      4242,
      { ...data, ...options.data },
      cards,
      options.sheet,
    );
  });
  await screen.findByRole('dialog');
  return { ...shell, way: () => way, cards };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the raw text in page order, so the two blanks in the operator's label stay, while a lookup
 * by accessible name sees one.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * A way that cannot be used yet is a disabled button and not an absent one, so finding it is not
 * enough.
 */
const enabled = (name: string | RegExp) => !(button(name) as HTMLButtonElement).disabled;

describe('how the balance is offered', () => {
  // The rows sit on the limits: 1.94 is one kopeck under a single code, and 3.9 is exactly 2 ×
  // 1.95, which a strict comparison would turn into 'short'.
  it.each([
    ['below one code: not at all', 1.94, 1.95, 2, 'hidden'],
    ['one code but not two: shown, not payable', 2.0, 1.95, 2, 'short'],
    ['all the codes, to the kopeck', 3.9, 1.95, 2, 'enough'],
    ['all the codes, with more left', 25.5, 1.95, 2, 'enough'],
    ['one code of one', 1.95, 1.95, 1, 'enough'],
  ])('%s', (_, balance, cost, codes, offer) => {
    expect(orderCodeBalanceOffer(balance, cost, codes)).toBe(offer);
  });
});

describe('what the card button does', () => {
  it.each([
    ['cards loading', { type: 'loading' } as const, 'disabled'],
    ['cards not asked yet', { type: 'initial' } as const, 'disabled'],
    ['no saved card', { type: 'loaded', cards: [], activeCardID: null } as const, 'newCard'],
    ['saved cards', { type: 'loaded', cards: [visa], activeCardID: 17 } as const, 'picker'],
  ])('%s', (_, state, action) => {
    // An empty loaded list leads to a new card, while cards not loaded yet keep the button off.
    expect(orderCodeCardAction(state)).toBe(action);
  });
});

describe('the payment sheet', () => {
  it('sums the codes at the order’s own price and offers the balance only when it covers them all', async () => {
    // A balance of 2 pays for one code at 1.95 but not for two at 3.90, so its button is shown and
    // disabled.
    await open(OrderPaymentCodePurchasePaymentSheet, { data: { balance: 2 }, codes: 2 });
    expect(screen.getByText('Почти готово 😉')).toBeTruthy();
    expect(screen.getByText('Для завершения заказа оплатите промокоды на скидку')).toBeTruthy();
    expect(screen.getByText('К оплате 3,90 р.')).toBeTruthy();
    await waitFor(() => expect(enabled('БАНКОВСКАЯ КАРТА')).toBe(true));
    expect(labels()).toEqual(['С БАЛАНСА', 'БАНКОВСКАЯ КАРТА', 'ЕРИП', 'ПО ЗВОНКУ С A1, МТС  И LIFE:)']);
    expect(enabled('С БАЛАНСА')).toBe(false);
  });

  it('takes the order’s code cost before the offer’s, and hides the balance below one code', async () => {
    // It is the order's 2.5 that hides the balance here: 2 would be enough for one code at the
    // offer's 1.95.
    await open(OrderPaymentCodePurchasePaymentSheet, {
      data: { balance: 2 },
      codes: 1,
      sheet: { dynamicCodeCost: 2.5 },
    });
    expect(screen.getByText('К оплате 2,50 р.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'С БАЛАНСА' })).toBeNull();
  });

  it.each<[string, string, PromocodePurchaseType]>([
    ['the balance', 'С БАЛАНСА', 'balance'],
    ['ERIP', 'ЕРИП', 'erip'],
    // The accessible name folds the label's two blanks into one.
    ['the operator', 'ПО ЗВОНКУ С A1, МТС И LIFE:)', 'callCenter'],
    ['a new card, when none is saved', 'БАНКОВСКАЯ КАРТА', 'bepaidPayment'],
  ])('closes with %s', async (_, label, type) => {
    const { way, navigator } = await open(OrderPaymentCodePurchasePaymentSheet);
    // The wait matters for the card row, whose button is off until the cards have loaded.
    await waitFor(() => expect(enabled(label)).toBe(true));
    await userEvent.click(button(label));
    expect(await way()).toBe(type);
    // The one entry left is the page under the sheet.
    expect(navigator.entries).toHaveLength(1);
  });

  it('a double tap closes once, and only the sheet', async () => {
    const { way, navigator } = await open(OrderPaymentCodePurchasePaymentSheet);
    const erip = button('ЕРИП');
    // A second tap that popped again would take the page below as well, and the count of entries
    // would no longer be one.
    await userEvent.dblClick(erip);
    expect(await way()).toBe('erip');
    expect(navigator.entries).toHaveLength(1);
  });

  it('dismissed, it answers none', async () => {
    const { way, navigator } = await open(OrderPaymentCodePurchasePaymentSheet);
    act(() => void navigator.maybePop());
    expect(await way()).toBeNull();
  });

  it('waits for the cards: the card button is off until they are in, and they load once', async () => {
    const holder = cardsHolder([], { held: true });
    await open(OrderPaymentCodePurchasePaymentSheet, { cards: holder.bloc });
    // The request has begun and the gate holds it, so the next line looks at the button between
    // asking and answering.
    await waitFor(() => expect(holder.loads()).toBe(1));
    expect(enabled('БАНКОВСКАЯ КАРТА')).toBe(false);
    act(() => holder.release());
    await waitFor(() => expect(enabled('БАНКОВСКАЯ КАРТА')).toBe(true));
    // Each new state of the holder runs the view's effect again, and none of those runs may ask a
    // second time.
    expect(holder.loads()).toBe(1);
  });
});

describe('the card page', () => {
  // Needs at least one card or 'fails': with an empty list the card button would close the sheet
  // with a new card and the page would not open.
  async function openPicker(cards: readonly CreditCard[] | 'fails') {
    const holder = cardsHolder(cards);
    const opened = await open(OrderPaymentCodePurchasePaymentSheet, { cards: holder.bloc });
    await waitFor(() => expect(enabled('БАНКОВСКАЯ КАРТА')).toBe(true));
    await userEvent.click(button('БАНКОВСКАЯ КАРТА'));
    await screen.findByText('Банковские карты');
    return { ...opened, holder };
  }

  it('pays with the card picked there: the holder keeps it active for the payment', async () => {
    const { way, cards } = await openPicker([visa, master]);
    await userEvent.click(screen.getByRole('radio', { name: /4444$/ }));
    // The pick travels through the holder, and the pay button chooses its type by the holder's
    // active card, so the test waits for 18 before it pays.
    await waitFor(() => expect(cards.state).toMatchObject({ activeCardID: 18 }));
    await userEvent.click(button('ОПЛАТИТЬ'));
    expect(await way()).toBe('bepaidCheckout');
    // Checked again once the sheet is closed, because the answer names the way of paying and not
    // the card.
    expect(cards.state).toMatchObject({ activeCardID: 18 });
  });

  it('«+ Оплатить новой картой» closes with a new card', async () => {
    const { way } = await openPicker([visa]);
    await userEvent.click(button('+ Оплатить новой картой'));
    expect(await way()).toBe('bepaidPayment');
  });

  it('«Отмена» goes back to the ways with nothing chosen', async () => {
    const { way, navigator } = await openPicker([visa]);
    await userEvent.click(button('ОТМЕНА'));
    expect(screen.getByText('Почти готово 😉')).toBeTruthy();
    // Still the page and the sheet: cancelling switched the view inside the sheet and popped
    // nothing.
    expect(navigator.entries).toHaveLength(2);
    act(() => void navigator.maybePop());
    expect(await way()).toBeNull();
  });

  it('cards that failed to load say so with a reload, and «Оплатить» stays off', async () => {
    const { holder } = await openPicker('fails');
    expect(enabled('ОПЛАТИТЬ')).toBe(false);
    await userEvent.click(button('ПЕРЕЗАГРУЗИТЬ'));
    // The first load failed when the sheet opened; the reload button makes the second.
    await waitFor(() => expect(holder.loads()).toBe(2));
  });
});

describe('taps counted for a food order', () => {
  async function tapped(sheet: CodePurchaseSheetOptions, label: string) {
    const { service, sent } = await recordingAnalytics();
    // Has to be in place before the tap, as that is when the view looks the service up.
    appLocator.registerLazySingleton(analyticsServiceKey, () => service);
    const { way } = await open(OrderPaymentCodePurchasePaymentSheet, { sheet });
    await waitFor(() => expect(enabled(label)).toBe(true));
    await userEvent.click(button(label));
    // Waiting for the sheet's answer makes sure the tap has been handled before the events are
    // read.
    await way();
    return sent.filter((event) => event.to === 'analytics');
  }

  it.each([
    ['delivery', 'delivery', 'onlineOrderDeliveryPromocodePaymentButtonTap'],
    ['pickup', 'pickup', 'onlineOrderPickUpPromocodePaymentButtonTap'],
  ] as const)('%s', async (_, deliveryType, name) => {
    const sent = await tapped(
      { isOnlineOrder: true, deliveryType, offerId: 6000, offerName: 'Пицца' },
      'ПО ЗВОНКУ С A1, МТС И LIFE:)',
    );
    // 4242 is the order id that open() passes. The ids arrive as strings, and the label arrives in
    // its own case with both blanks, not in the capitals of the button.
    expect(sent).toEqual([
      {
        to: 'analytics',
        name,
        properties: {
          offerId: '6000',
          orderId: '4242',
          offerName: 'Пицца',
          paymentType: 'По звонку с A1, МТС  и Life:)',
        },
      },
    ]);
  });

  it('none for a certificate order', async () => {
    // With isOnlineOrder left out the tap still chooses a way, but nothing is sent to the
    // recorder.
    expect(await tapped({ offerId: 6011 }, 'ЕРИП')).toEqual([]);
  });
});

describe('the one-message sheets', () => {
  // The counts 1, 3 and 5 take the three Russian plural forms: промокод, промокода, промокодов.
  it.each([
    [OrderPaymentCodePurchaseBalanceSheet, 1, 'Для завершения заказа с баланса будет куплен 1 промокод'],
    [
      OrderPaymentCodePurchaseBatchSheet,
      3,
      'Для завершения заказа из пакета промокодов будет списано 3 промокода',
    ],
    [
      OrderPaymentCodePurchaseSubscriptionSheet,
      5,
      'Для завершения заказа с баланса подписки будет списано 5 промокодов',
    ],
  ])('%o tells what will be taken, and «Оплатить» closes nothing', async (kind, codes, message) => {
    // The sheets take different props, so the cast brings them to the one kind that open()
    // accepts.
    const { way, navigator } = await open(kind as CodePurchaseSheetKind, { codes });
    expect(screen.getByText(message)).toBeTruthy();
    // After «оплаты» the noun is in the genitive, where two forms are enough: промокода for 1,
    // промокодов for 3 and 5.
    expect(
      screen.getByText(
        `Ваш заказ сохранен и появится в личном кабинете после оплаты ${codes} ${codes === 1 ? 'промокода' : 'промокодов'}`,
      ),
    ).toBeTruthy();
    await userEvent.click(button('ОПЛАТИТЬ'));
    // The button's handler is empty, so both entries remain; the sheet goes only when it is
    // dismissed, and then it answers null.
    expect(navigator.entries).toHaveLength(2);
    act(() => void navigator.maybePop());
    expect(await way()).toBeNull();
  });
});
