import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { pluralOf, russianPluralForm } from '@/res/strings/plural';
import { doubleToCurrencyString, roundHalfAwayFromZero } from '@/utils/utils';

export type OrderPaymentType = PaymentType;
export type OrderDeliveryType = DeliveryType;

const codes = { one: 'промокод', few: 'промокода', many: 'промокодов' } as const;

function availableXCodes(n: number): string {
  return `${pluralOf(n, { one: 'Вам доступен', few: 'Вам доступно', many: 'Вам доступно' })} ${n} ${pluralOf(n, codes)}`;
}

/** `verb` is a short passive participle in the masculine ("куплен"); few and many add "о". */
function verbXCodes(n: number, verb: string): string {
  const suffix = russianPluralForm(n) === 'one' ? '' : 'о';
  return `${verb}${suffix} ${n} ${pluralOf(n, codes)}`;
}

function inRubles(price: number): string | null {
  return price > 0.009 ? `${doubleToCurrencyString(price)} р.` : null;
}

/** Online order: codes to be used, prices, weights, payment ways. */
export const OnlineOrderStrings = {
  availableXCodes,
  batchXCodes: (n: number): string => `${availableXCodes(n)} в рамках пакета`,
  subscriptionXCodes: (n: number): string => `${availableXCodes(n)} в рамках подписки`,
  verbXCodes,
  balanceBuyXCodes: (n: number): string => `Для завершения заказа с баланса будет ${verbXCodes(n, 'куплен')}`,
  batchRemoveXCodes: (n: number): string =>
    `Для завершения заказа из пакета промокодов будет ${verbXCodes(n, 'списан')}`,
  subscriptionRemoveXCodes: (n: number): string =>
    `Для завершения заказа с баланса подписки будет ${verbXCodes(n, 'списан')}`,
  /** A price above 0.009, else null (free). */
  inRubles,
  inRublesOrFree: (price: number): string => inRubles(price) ?? 'Бесплатно',
  inRublesOrZero: (price: number): string => `${doubleToCurrencyString(price)} р.`,
  itemCount: (count: number): string => (count < 1 ? '' : `${count} шт`),
  grams: (weight: number): string => `${roundHalfAwayFromZero(weight)} г`,

  paymentTypeByDeliveryType(
    payment: OrderPaymentType,
    delivery: OrderDeliveryType | null | undefined,
    walletText: string,
  ): string {
    switch (payment) {
      case 'online':
        return 'Банковской картой онлайн';
      case 'cash':
        return delivery === 'delivery' ? 'Наличными курьеру' : 'Наличными на месте';
      case 'terminal':
        return delivery === 'delivery' ? 'Курьеру через терминал' : 'Банковской картой при получении';
      case 'dorrinPay':
        return `DorrinPay ${walletText}`;
      case 'vivivozaru':
        return 'В складчину (разделить на несколько человек)';
    }
  },
} as const;

/** Payment of an online order. */
export const OnlineOrderPaymentStrings = {
  type: 'Способ оплаты:',

  address: (isPickup: boolean, isRecipient: boolean): string =>
    `Адрес ${isRecipient ? 'получателя' : isPickup ? 'самовывоза' : 'доставки'}`,

  discountPromocodes: (count: number): string => `Промокод${count >= 2 ? 'ы' : ''} на скидку`,

  payToFinish: (count: number): string =>
    `Для завершения заказа оплатите промокод${russianPluralForm(count) === 'one' ? '' : 'ы'} на скидку`,

  paymentSheetTip: (count: number): string =>
    `Ваш заказ сохранен и появится в личном кабинете после оплаты ${count}${
      russianPluralForm(count) === 'one' ? ' промокода' : ' промокодов'
    }`,
} as const;
