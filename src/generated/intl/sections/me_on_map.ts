/*
 * Holds the words of the offers map: its layers, pins, route and sharing. The layer label is put
 * together from two entries, a plural form of the address count and the sentence that takes it.
 */
import { textSection } from '@/generated/intl/text_section';

export const meOnMapTexts = textSection('meOnMap', {
  close: 'Закрыть',
  openMap: 'Открыть карту',
  sloganTitle: 'Все акции, скидки вокруг вас',
  sloganText: 'вам понравится 👍',
  reload: 'Перезагрузить',
  map: 'Карта',
  list: 'Список',
  pinLogo: 'Лого',
  pinPrice: 'Цена',
  layers: 'Слои',
  chooseLayer: 'Выберите слой',
  // No blank is put between the two arguments, so addresses must bring its own, as the address
  // forms do: "Еда" with addressFew(3) gives "Выбран слой: Еда (3 адреса)".
  chosenLayer: (layer: string, addresses: string) => `Выбран слой: ${layer}${addresses}`,
  // The caller picks the plural form, since none of the three checks the count. This one suits 1
  // and 21, but not 11.
  addressOne: (count: number) => ` (${count} адрес)`,
  // For counts such as 2, 3, 4 and 22, but not 12 to 14.
  addressFew: (count: number) => ` (${count} адреса)`,
  // For the remaining counts, such as 0, 5, 11 and 12.
  addressMany: (count: number) => ` (${count} адресов)`,
  roublesSign: 'р',
  // Takes the price already formatted and adds only the unit: "12.50" gives "12.50 р.".
  roubles: (price: string) => `${price} р.`,
  goodSales: 'Хорошие\nпродажи',
  greatSales: 'Отличные\nпродажи',
  buildRoute: 'Проложить маршрут',
  // Each argument gets its own line, and the link comes last with nothing after it, so no
  // punctuation can stick to it.
  shareOffer: (name: string, address: string, url: string) =>
    `Смотри какая акция…👀\n${name}\n${address}\nСамые выгодные цены на Доррине\n${url}`,
  addressCopied: 'Адрес скопирован',
});
