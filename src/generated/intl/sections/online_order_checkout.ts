/*
 * Groups the words by the step of the checkout they serve: contacts and the recipient, the
 * address, the time, and the booking. Requests to fill in a field stand apart from the field's own
 * label, so the same field can show a hint, a chosen value or a complaint. Pickup and delivery
 * have separate titles for both address and time, and the caller chooses between them. The labels
 * of chosen values take finished strings and do no formatting.
 */
import { textSection } from '@/generated/intl/text_section';

/** The online order's checkouts: of dishes, of certificates and of a booking. */
export const onlineOrderCheckoutTexts = textSection('onlineOrderCheckout', {
  fillFields: 'Пожалуйста, корректно заполните необходимые поля',
  enterName: 'Пожалуйста, введите имя',
  enterPhone: 'Пожалуйста, введите номер телефона',
  chooseAddress: 'Пожалуйста, выберите адрес',
  chooseTime: 'Пожалуйста, выберите время',
  choosePickupAddress: 'Выберите адрес самовывоза',
  chooseDeliveryAddress: 'Выберите адрес доставки',
  certificateSaved: 'Сертификат будет сохранен в вашем личном кабинете',
  comment: 'Комментарий',
  commentHint: 'Примечание к заказу',
  contacts: 'Контакты',
  recipientContacts: 'Контакты получателя',
  buyerContacts: 'Контакты покупателя',
  forSelf: 'Себе',
  forSelfLine: 'любимому',
  asGift: 'В подарок',
  asGiftLine: 'люби и будь любим',

  // The address field and its sheets
  pickupAddress: 'Адрес самовывоза',
  pickupAddresses: 'Адреса самовывоза',
  deliveryAddress: 'Адрес доставки',
  recipientAddress: 'Адрес получателя',
  pickupUnavailable: 'Самовывоз недоступен',
  pickPickupAddress: 'Выбрать адрес самовывоза',
  removeAddress: 'Удалить адрес',
  addressOutOfZone: 'К сожалению, выбранный адрес не входит в зону доставки этого ресторана',
  addAddress: '+ Добавить адрес',
  pickAddressHint: 'Выберите адрес',
  pickAddress: 'Выбрать адрес',
  address: 'Адрес',
  // Puts the field's name before the chosen address, so that the value makes sense when read
  // alone: "Адрес: Ленина д. 5".
  addressLabel: (address: string) => `Адрес: ${address}`,

  // The time field and its sheets
  date: 'Дата',
  day: 'День',
  time: 'Время',
  pickTime: 'Выбрать время',
  pickTimeHint: 'Выберите время и дату',
  changeTime: 'Изменить время и дату',
  pickupTimeTitle: 'Время самовывоза',
  deliveryTimeTitle: 'Время доставки',
  noBookingTime: 'Для данного адреса нет доступного времени записи',
  timeNeedsAddress: 'Для выбора доступного времени необходим адрес',
  noDeliveryTime: 'Для данного адреса нет доступного времени заказа',
  deliveryTimeNotLoaded: 'Ошибка во время загрузки времени доставки',
  // Both ends come as finished strings, and their order is not checked: "10:00" and "12:00" give
  // "Выбран временной интервал для доставки с 10:00 до 12:00".
  intervalChosen: (start: string, end: string) =>
    `Выбран временной интервал для доставки с ${start} до ${end}`,
  pickInterval: 'Выбрать временной интервал для доставки, с-до',
  // The date is inserted as given, so its format and language are the caller's to settle.
  selectedDate: (date: string) => `Выбранная дата: ${date}`,
  // Takes a single time, such as "14:30". A span of two times belongs to intervalChosen.
  selectedTime: (time: string) => `Выбранное время: ${time}`,
  nearestTime: 'Ближайшее',

  // The booking
  onlineBooking: 'Онлайн-запись',
  bookWithDiscount: 'Записаться со скидкой',
  unfinishedBookingTitle: 'Запись не завершена',
  unfinishedBookingText: 'Запись создана, но промокод к ней не оплачен. Завершить запись?',
});
