/*
 * Checks the phrase builders against literal expected texts: Russian plural forms, prices,
 * distances, payment captions and SMS instructions. The tests call the string objects and
 * generated sections directly. What they share is the loaded locale, which beforeEach sets to
 * Russian and one test switches to Uzbek.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userTexts } from '@/generated/intl/sections/user';
import { validatorTexts } from '@/generated/intl/sections/validator';
import { AppLocalizationDelegate, S } from '@/generated/l10n';
import { OfferStrings } from '@/res/strings/offer';
import { OnboardingStrings } from '@/res/strings/onboarding';
import { OnlineOrderPaymentStrings, OnlineOrderStrings } from '@/res/strings/online_order';
import { russianPluralForm } from '@/res/strings/plural';
import { PromocodeStrings } from '@/res/strings/promocode';
import { AuthStrings, DorrinStrings } from '@/res/strings/strings';
import { UserStrings } from '@/res/strings/user';

beforeEach(() => {
  // The loaded locale outlives a test, so without this reset the test that loads Uzbek would
  // change the texts of whichever test runs next.
  S.load('ru');
});

describe('the Russian plural rule', () => {
  // The last digit decides, except that numbers ending in 11 to 14 take the many form: 21 and 101
  // are one, while 11 and 111 are many.
  it.each([
    [[1, 21, 101, 1001], 'one'],
    [[2, 3, 4, 22, 104], 'few'],
    [[0, 5, 11, 12, 14, 19, 20, 30, 100, 111, 112], 'many'],
  ] as const)('%j take %s', (numbers, form) => {
    // A row holds several numbers, so the number is passed as the message to show which of them
    // failed.
    for (const n of numbers) expect(russianPluralForm(n), String(n)).toBe(form);
  });

  // The verb agrees with the count as well as the noun: 1 takes the masculine singular, 22 and 20
  // the neuter.
  it.each([
    [1, 'Вам доступен 1 промокод'],
    [22, 'Вам доступно 22 промокода'],
    [20, 'Вам доступно 20 промокодов'],
  ])('availableXCodes(%d)', (n, text) => {
    expect(OnlineOrderStrings.availableXCodes(n)).toBe(text);
  });

  // The verb is passed in its masculine form and gains its neuter ending for 2 and 5.
  it.each([
    [1, 'куплен', 'куплен 1 промокод'],
    [2, 'куплен', 'куплено 2 промокода'],
    [5, 'списан', 'списано 5 промокодов'],
  ])('verbXCodes(%d, %s)', (n, verb, text) => {
    expect(OnlineOrderStrings.verbXCodes(n, verb)).toBe(text);
  });

  it('builds the order phrases around the count', () => {
    expect(OnlineOrderStrings.batchXCodes(3)).toBe('Вам доступно 3 промокода в рамках пакета');
    expect(OnlineOrderStrings.balanceBuyXCodes(21)).toBe(
      'Для завершения заказа с баланса будет куплен 21 промокод',
    );
    // Of the two arguments only the second, 1, appears in this text.
    expect(PromocodeStrings.purchaseSheetAvailableCodesHint(5, 1)).toBe('доступен 1 промокод');
    expect(PromocodeStrings.deliveryZones(0)).toBe('0 посёлков');
    expect(PromocodeStrings.deliveryZones(3)).toBe('3 посёлка');
  });

  // The two phrases part at 0: the caption is singular there, while the call to pay is plural.
  // Neither shows a number, so 2 and 25 read the same.
  it.each([
    [0, 'Промокод на скидку', 'Для завершения заказа оплатите промокоды на скидку'],
    [1, 'Промокод на скидку', 'Для завершения заказа оплатите промокод на скидку'],
    [2, 'Промокоды на скидку', 'Для завершения заказа оплатите промокоды на скидку'],
    [25, 'Промокоды на скидку', 'Для завершения заказа оплатите промокоды на скидку'],
  ])('payment phrases for %d codes', (n, discount, pay) => {
    expect(OnlineOrderPaymentStrings.discountPromocodes(n)).toBe(discount);
    expect(OnlineOrderPaymentStrings.payToFinish(n)).toBe(pay);
  });

  // The genitive has just two forms here, so 3 takes the ending that plain counting gives to 5.
  it('tips the payment sheet with the genitive of codes', () => {
    expect(OnlineOrderPaymentStrings.paymentSheetTip(1)).toBe(
      'Ваш заказ сохранен и появится в личном кабинете после оплаты 1 промокода',
    );
    expect(OnlineOrderPaymentStrings.paymentSheetTip(3)).toMatch(/ 3 промокодов$/);
  });
});

describe('numbers in phrases', () => {
  // The limit is strict and is compared before rounding: 1000 stays in metres, 1000.4 turns into
  // 1.0 km, and 999.5 stays below it but rounds to 1000 m.
  it.each([
    [1000, '1000 м'],
    [1000.4, '1.0 км'],
    [1500, '1.5 км'],
    [999.5, '1000 м'],
    [12.5, '13 м'],
  ])('distance(%d) is %s', (metres, text) => {
    expect(DorrinStrings.distance(metres)).toBe(text);
  });

  // A price under 0.01 counts as no price: inRubles gives null and inRublesOrFree the word for
  // free. Exactly 0.01 is already shown.
  it.each([
    [0.009, null, 'Бесплатно'],
    [0.01, '0,01 р.', '0,01 р.'],
    [12.5, '12,50 р.', '12,50 р.'],
  ])('inRubles(%d)', (price, shown, orFree) => {
    expect(OnlineOrderStrings.inRubles(price)).toBe(shown);
    expect(OnlineOrderStrings.inRublesOrFree(price)).toBe(orFree);
  });

  // Covers the edges of the formatters: halves round up, zero items and a missing balance give an
  // empty text, and 59 000 ms reads as 00:59.
  it('shows weights, counts, sums and balances', () => {
    expect(OnlineOrderStrings.inRublesOrZero(0)).toBe('0,00 р.');
    expect(OnlineOrderStrings.grams(249.5)).toBe('250 г');
    expect(OnlineOrderStrings.itemCount(0)).toBe('');
    expect(OnlineOrderStrings.itemCount(2)).toBe('2 шт');
    expect(DorrinStrings.paymentSum(1500, { isUZ: true })).toBe('К оплате 1500 сум');
    expect(DorrinStrings.paymentSum(12.5)).toBe('К оплате 12,50 р.');
    expect(UserStrings.balanceValue(null)).toBe('');
    expect(UserStrings.balanceValue(3)).toBe('3,00 р.');
    expect(AuthStrings.number('375291234567')).toBe('+375291234567');
    expect(AuthStrings.codeResendCooldown(59_000)).toBe('Новый код можно получить\nчерез 00:59');
    expect(validatorTexts.notLongEnough(6)).toBe('Поле должно быть не короче 6 символов');
  });
});

describe('captions and texts', () => {
  // The delivery type changes the caption of one and the same payment: cash with null is paid on
  // the spot, cash with delivery goes to the courier. The sum appears in the dorrinPay row alone.
  it.each([
    ['online', null, 'Банковской картой онлайн'],
    ['cash', null, 'Наличными на месте'],
    ['cash', 'delivery', 'Наличными курьеру'],
    ['terminal', 'delivery', 'Курьеру через терминал'],
    ['terminal', 'pickup', 'Банковской картой при получении'],
    ['dorrinPay', null, 'DorrinPay 12,00 р.'],
    ['vivivozaru', 'pickup', 'В складчину (разделить на несколько человек)'],
  ] as const)('paying %s with %s', (payment, delivery, caption) => {
    expect(OnlineOrderStrings.paymentTypeByDeliveryType(payment, delivery, '12,00 р.')).toBe(caption);
  });

  // The recipient flag outranks pickup: with both set, the caption names the recipient's address.
  it.each([
    [false, false, 'Адрес доставки'],
    [true, false, 'Адрес самовывоза'],
    [true, true, 'Адрес получателя'],
  ])('address(%s, %s)', (pickup, recipient, text) => {
    expect(OnlineOrderPaymentStrings.address(pickup, recipient)).toBe(text);
  });

  it('reads ok and okay from each other’s key', () => {
    expect([S.current.okay, S.current.ok]).toEqual(['Хорошо', 'Ок']);
  });

  // The Uzbek catalogue is loaded asynchronously and awaited before S.load switches to it. Texts
  // read through S.current change with the locale, while the section texts, such as userTexts,
  // stay Russian.
  it('follows the locale, keeping fixed texts Russian', async () => {
    await AppLocalizationDelegate.loadCatalogue('uz');
    S.load('uz');
    expect(S.current.addedToFavorites).toBe("Sevimlilarga qo'shildi");
    expect(DorrinStrings.distance(500)).toBe('500 m');
    expect(userTexts.phonecallRefillTitle).toBe('Сумма пополнения баланса (руб.)');
    expect(OfferStrings.subcategoryAll('Пицца')).toBe(`${S.current.all} "Пицца"`);
    expect(OnboardingStrings.screenTitles).toHaveLength(3);
  });

  it('writes the SMS instructions', () => {
    // The pattern leaves the service name open, since it comes from the build configuration, and
    // pins the rest of the text, order number included.
    expect(PromocodeStrings.smsDescription3(77)).toMatch(
      /^Где 430 - код .+ в системе iPay\nПосле кода введите пробел\. 77 - номер заказа промокода скидки\.\nСумма заказа будет списана с баланса мобильного телефона\.$/,
    );
    expect(UserStrings.smsDescription3(5)).toContain('5 - номер заказа пополнения баланса.\n');
  });
});
