/*
 * Holds the labels of the address fields, the street search with its empty result, and the choice
 * of delivery zone within or beyond Minsk's ring road. The star that marks a field stands only in
 * the house label.
 */
import { textSection } from '@/generated/intl/text_section';

/** The online order's form of a new delivery address. */
export const onlineOrderAddressTexts = textSection('onlineOrderAddress', {
  title: 'Выберите адрес',
  house: 'Дом*',
  block: 'Корпус',
  apartment: 'Квартира',
  entrance: 'Подъезд',
  floor: 'Этаж',
  doorPhone: 'Домофон',
  giveAddress: 'Укажите адрес доставки',
  street: 'Улица',
  streets: 'Улицы',
  clearStreet: 'Очистить улицу',
  chooseStreetFromList: 'Выберите улицу из списка',
  noStreets: 'Нету подходящих адресов',
  // The brackets and "за МКАД" are already in the text, so zones is just the names, joined
  // beforehand if there are several.
  otherZones: (zones: string) => `(либо ${zones} за МКАД)`,
  zone: 'Зона доставки',
  zoneInsideRing: 'Минск (в пределах МКАД)',
  zoneOutsideRing: 'Минск (за пределами МКАД)',
});
