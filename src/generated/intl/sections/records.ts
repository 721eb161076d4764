import { textSection } from '@/generated/intl/text_section';

/** Texts the app's records give of themselves: names, amounts, addresses, times. */
export const recordTexts = textSection('records', {
  refillByPhoneCall: 'По звонку с A1, МТС  и Life:)',
  otherAmount: 'Другая сумма',
  amountRoubles: (amount: string) => `${amount} р.`,
  noBonus: 'Нет бонуса',
  bonus: (amount: string) => `Бонус ${amount} р.`,
  creditedToBalance: (amount: string) => `Зачислится на баланс ${amount}р.`,
  credited: (amount: string) => `Зачислится ${amount}р.`,
  noCashBack: 'Нет кэшбэка',
  cashBack: (amount: string) => `Мгновенный кэшбэк ${amount} р.`,
  allFoodcourtCategories: 'Все',
  allGifts: 'Все подарки',
  orderCertificateOnline: 'Оформить сертификат онлайн',
  orderOnlineWithDiscount: 'Заказать онлайн со скидкой',
  timeInterval: (day: string, start: string, end: string) => `${day} с ${start} до ${end}`,
  addressBlock: ', кор. ',
  addressEntrance: ', под. ',
  addressFloor: ', этаж ',
  addressApartment: ', кв. ',
  addressDoorPhone: ', дмф. ',
  addressHouse: (street: string, house: string) => `${street} д. ${house}`,
  menuOptionsTag: 'Дополнительно',
  defaultFlyerShop: 'Евроопт',
  russianLanguage: 'Русский',
});

/** What a field's check says of what was typed. */
export const validationTexts = textSection('validation', {
  invalidPhone: 'Введен некорректный номер телефона',
  empty: 'Поле не должно быть пустым',
  invalidEmail: 'Почта введена некорректно',
  sameAsCurrent: 'Поле должно отличаться от текущего значения',
  passwordsDiffer: 'Введенные пароли должны совпадать',
});
