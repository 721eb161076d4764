import { promocodeTexts as texts } from '@/generated/intl/sections/promocode';
import { pluralOf } from '@/res/strings/plural';
import { smsInstruction } from '@/res/strings/sms_instruction';

/** Promocode purchase sheet and SMS payment. */
export const PromocodeStrings = {
  /** Only the maximum shows; the count of held codes does not change the text. */
  purchaseSheetAvailableCodesHint: (_heldCodes: number, maximum: number): string =>
    `${pluralOf(maximum, {
      one: texts.availableOne,
      few: texts.availableFewOrMany,
      many: texts.availableFewOrMany,
    })} ${maximum} ${pluralOf(maximum, {
      one: texts.promocodeOne,
      few: texts.promocodeFew,
      many: texts.promocodeMany,
    })}`,

  deliveryZones: (count: number): string =>
    `${count} ${pluralOf(count, { one: texts.villageOne, few: texts.villageFew, many: texts.villageMany })}`,

  smsDescription3: (orderNumber: number): string => smsInstruction(orderNumber, texts.smsOrderKind),
} as const;
