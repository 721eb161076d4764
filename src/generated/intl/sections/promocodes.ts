/*
 * Texts for buying a promocode, choosing a way to pay, managing saved cards and copying the
 * purchased codes. Constants are looked up on each read, while entries with values are functions
 * that build the Russian fallback from their arguments.
 */
import { textSection } from '@/generated/intl/text_section';

export const promocodesTexts = textSection('promocodes', {
  // The purchase sheet.
  purchaseSheetLabel: 'Покупка промокода',
  freeCodeTitle: 'В рамках акции 1 промокод в сутки предоставляется бесплатно!',
  offerEndedTitle: 'Похоже, акция завершилась',
  oldAppText:
    'Вы используете старую версию приложения.\nЧтобы использовать этот функционал, обновите приложение до последней версии',
  bySubscription: 'подписке',
  byBatch: 'пакету',
  // Takes an inflected word such as `bySubscription` and keeps a trailing space: 'подписке' gives
  // 'По подписке ', ready for text to follow.
  crossedSumPrefix: (label: string) => `По ${label} `,
  zeroSum: '  0  р.',
  cardPayment: 'Банковская карта',
  eripPayment: 'ЕРИП',
  mtsMoneyPayment: 'МТС-деньги',
  oplatiPayment: 'Приложением «Оплати»',
  // Two spaces and a Latin "A1", as the service names it.
  operatorPayment: 'По звонку с A1, МТС  и Life:)',
  // Adds "р" straight after the price, so '5' reads 'за 5р'; the argument must come without a
  // currency.
  newYearBonus: (price: string) =>
    `Подарки к Новому Году!🎄\nПри оплате промокода за ${price}р\n вы получите еще два случайных на две другие акции!\nДелитесь с родными и друзьями!❤\uFE0F`,
  payFromBalance: 'Списать с баланса',
  bankCards: 'Банковские карты',
  noSavedCards: 'Нет сохранённых карт',
  removeCard: (number: string) => `Удалить карту ${number}`,
  removeCardQuestion: 'Вы уверены, что хотите удалить карту?',
  payWithNewCard: '+ Оплатить новой картой',
  payButton: 'Оплатить',
  // The purchased codes.
  codesLabel: 'Промокоды',
  copyCode: (code: string) => `${code}, скопировать`,
  codeQr: (code: string) => `QR-код ${code}`,
});
