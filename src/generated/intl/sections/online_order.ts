/*
 * Sentences about promocodes are built here from small parts, because Russian changes both the
 * noun and the participle with the count. A caller picks the noun form, adds participleOtherEnding
 * to the participle where needed, and passes the finished phrase to one of the sentences below.
 */
import { textSection } from '@/generated/intl/text_section';

/** The online order's words that its screens and the purchase history share: codes, prices, payment ways. */
export const onlineOrderTexts = textSection('onlineOrder', {
  codeOne: 'промокод',
  codeFew: 'промокода',
  codeMany: 'промокодов',
  availableOne: 'Вам доступен',
  availableOther: 'Вам доступно',
  // Wraps a finished phrase, such as "Вам доступно 3 промокода", and adds where the codes come
  // from.
  inBatch: (available: string) => `${available} в рамках пакета`,
  // The subscription's counterpart of inBatch, taking the same kind of phrase.
  inSubscription: (available: string) => `${available} в рамках подписки`,
  // Few and many add it to a short passive participle in the masculine ("куплено").
  participleOtherEnding: 'о',
  bought: 'куплен',
  takenOff: 'списан',
  // codes must carry the participle as well as the count, as the sentence stops at "будет":
  // "куплен 1 промокод" or "куплено 2 промокода".
  balanceWillBuy: (codes: string) => `Для завершения заказа с баланса будет ${codes}`,
  // Takes a phrase built on takenOff, such as "списано 2 промокода".
  batchWillTakeOff: (codes: string) => `Для завершения заказа из пакета промокодов будет ${codes}`,
  // Same kind of phrase as for batchWillTakeOff, with the subscription's balance as the source.
  subscriptionWillTakeOff: (codes: string) => `Для завершения заказа с баланса подписки будет ${codes}`,
  // The price comes as a string, so rounding and the decimal sign are settled before the call.
  rubles: (price: string) => `${price} р.`,
  free: 'Бесплатно',
  // The abbreviation stays the same for any count, so no plural forms are needed.
  pieces: (count: number) => `${count} шт`,
  // The weight is printed in grams as given, with no change to kilograms: 1500 gives "1500 г".
  grams: (weight: number) => `${weight} г`,

  // Payment ways
  cardOnline: 'Банковской картой онлайн',
  cashToCourier: 'Наличными курьеру',
  cashAtVenue: 'Наличными на месте',
  terminalToCourier: 'Курьеру через терминал',
  cardOnReceipt: 'Банковской картой при получении',
  groupPayment: 'В складчину (разделить на несколько человек)',

  // Payment of an order
  paymentType: 'Способ оплаты:',
  recipientAddress: 'Адрес получателя',
  pickupAddress: 'Адрес самовывоза',
  deliveryAddress: 'Адрес доставки',
  discountCode: 'Промокод на скидку',
  discountCodes: 'Промокоды на скидку',
  payDiscountCode: 'Для завершения заказа оплатите промокод на скидку',
  payDiscountCodes: 'Для завершения заказа оплатите промокоды на скидку',
  // After "оплаты" the noun is in the genitive, so two forms are enough here. This one suits 1 and
  // 21.
  savedUntilCodePaid: (count: number) =>
    `Ваш заказ сохранен и появится в личном кабинете после оплаты ${count} промокода`,
  // Suits 2 as well as 5, unlike codeFew and codeMany, which differ for those counts.
  savedUntilCodesPaid: (count: number) =>
    `Ваш заказ сохранен и появится в личном кабинете после оплаты ${count} промокодов`,
});
