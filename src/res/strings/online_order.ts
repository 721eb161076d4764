/*
 * Builds the texts of online orders from generated templates, with the count choosing the word
 * forms. The helpers nest: `codes` picks the noun, `availableXCodes` and `verbXCodes` put the
 * number and a matching word before it, and the exported objects wrap those phrases in longer
 * texts. Other members format prices and weights, or choose a text by payment and delivery type.
 */
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { onlineOrderTexts as texts } from '@/generated/intl/sections/online_order';
import { pluralOf, russianPluralForm } from '@/res/strings/plural';
import { doubleToCurrencyString, roundHalfAwayFromZero } from '@/utils/utils';

export type OrderPaymentType = PaymentType;
export type OrderDeliveryType = DeliveryType;

function codes(n: number): string {
  return pluralOf(n, { one: texts.codeOne, few: texts.codeFew, many: texts.codeMany });
}

function availableXCodes(n: number): string {
  // Few and many share a form here: 1 takes `availableOne`, while 3 and 5 both take
  // `availableOther`.
  const available = pluralOf(n, {
    one: texts.availableOne,
    few: texts.availableOther,
    many: texts.availableOther,
  });
  return `${available} ${n} ${codes(n)}`;
}

/** `verb` is a short passive participle in the masculine ("куплен"); few and many add "о". */
function verbXCodes(n: number, verb: string): string {
  // The last digits decide, not the size: 21 counts as one and keeps the bare participle, while 11
  // is many and takes the ending.
  const suffix = russianPluralForm(n) === 'one' ? '' : texts.participleOtherEnding;
  return `${verb}${suffix} ${n} ${codes(n)}`;
}

function inRubles(price: number): string | null {
  // The bound lies just under 0.01, so one hundredth still shows as a price and a smaller rounding
  // remainder does not.
  return price > 0.009 ? texts.rubles(doubleToCurrencyString(price)) : null;
}

/** Online order: codes to be used, prices, weights, payment ways. */
export const OnlineOrderStrings = {
  availableXCodes,
  batchXCodes: (n: number): string => texts.inBatch(availableXCodes(n)),
  subscriptionXCodes: (n: number): string => texts.inSubscription(availableXCodes(n)),
  verbXCodes,
  balanceBuyXCodes: (n: number): string => texts.balanceWillBuy(verbXCodes(n, texts.bought)),
  batchRemoveXCodes: (n: number): string => texts.batchWillTakeOff(verbXCodes(n, texts.takenOff)),
  subscriptionRemoveXCodes: (n: number): string =>
    texts.subscriptionWillTakeOff(verbXCodes(n, texts.takenOff)),
  /** A price above 0.009, else null (free). */
  inRubles,
  // A negative price also reads as free.
  inRublesOrFree: (price: number): string => inRubles(price) ?? texts.free,
  // Goes round the bound in `inRubles`, so 0 is shown as an amount.
  inRublesOrZero: (price: number): string => texts.rubles(doubleToCurrencyString(price)),
  itemCount: (count: number): string => (count < 1 ? '' : texts.pieces(count)),
  grams: (weight: number): string => texts.grams(roundHalfAwayFromZero(weight)),

  paymentTypeByDeliveryType(
    payment: OrderPaymentType,
    delivery: OrderDeliveryType | null | undefined,
    walletText: string,
  ): string {
    // There is no default: under strict null checks, a payment type without a case is a type
    // error, because a string must be returned.
    switch (payment) {
      case 'online':
        return texts.cardOnline;
      case 'cash':
        // A null or undefined delivery type also gets the venue text.
        return delivery === 'delivery' ? texts.cashToCourier : texts.cashAtVenue;
      case 'terminal':
        return delivery === 'delivery' ? texts.terminalToCourier : texts.cardOnReceipt;
      case 'dorrinPay':
        return `DorrinPay ${walletText}`;
      case 'vivivozaru':
        return texts.groupPayment;
    }
  },
} as const;

/** Payment of an online order. */
export const OnlineOrderPaymentStrings = {
  // The recipient flag wins, even when pickup is set too.
  address: (isPickup: boolean, isRecipient: boolean): string =>
    isRecipient ? texts.recipientAddress : isPickup ? texts.pickupAddress : texts.deliveryAddress,

  // Compares the size, not the plural form: 21 takes the plural text here but the singular one in
  // `payToFinish`.
  discountPromocodes: (count: number): string => (count >= 2 ? texts.discountCodes : texts.discountCode),

  payToFinish: (count: number): string =>
    russianPluralForm(count) === 'one' ? texts.payDiscountCode : texts.payDiscountCodes,

  paymentSheetTip: (count: number): string =>
    russianPluralForm(count) === 'one' ? texts.savedUntilCodePaid(count) : texts.savedUntilCodesPaid(count),
} as const;
