import { textSection } from '@/generated/intl/text_section';

/** The promocode purchase sheet and its SMS payment; the plural forms go by the Russian rule. */
export const promocodeTexts = textSection('promocode', {
  availableOne: 'доступен',
  availableFewOrMany: 'доступно',
  promocodeOne: 'промокод',
  promocodeFew: 'промокода',
  promocodeMany: 'промокодов',
  villageOne: 'посёлок',
  villageFew: 'посёлка',
  villageMany: 'посёлков',
  smsOrderKind: 'номер заказа промокода скидки',
});
