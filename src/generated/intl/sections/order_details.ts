import { textSection } from '@/generated/intl/text_section';

/** An order’s address and time as its details show them. */
export const orderDetailTexts = textSection('orderDetails', {
  timeInterval: (day: string, start: string, end: string) => `${day} с ${start} до ${end}`,
  addressBlock: ', кор. ',
  addressEntrance: ', под. ',
  addressFloor: ', этаж ',
  addressApartment: ', кв. ',
  addressDoorPhone: ', дмф. ',
  addressHouse: (street: string, house: string) => `${street} д. ${house}`,
});
