/*
 * Covers payment by phone call, SMS, ЕРИП and the Оплати app, with the words for removing a saved
 * card among them. Top-ups and promocodes have separate texts for what happens after paying, and
 * the caller picks the set that fits. Both call texts open a quotation mark before the number and
 * leave its closing to the caller. The errors section exports a paymentTexts too, under the key
 * 'payments', so the import path decides which one a screen gets.
 */
import { textSection } from '@/generated/intl/text_section';

/** The pages that tell how to pay an order or a top-up outside the app. */
export const paymentTexts = textSection('payment', {
  orderNumberCopied: 'Номер заказа скопирован в буфер обмена',

  codeCopied: 'Код скопирован в буфер обмена',
  mtsTitle: 'МТС-деньги',
  mtsEnterOrderNumber:
    'Для оплаты со счёта Вашего мобильного телефона МТС (комиссия 0%)\nвведите на следующей странице номер этого заказа:',
  mtsCopyForEase: '(для удобства скопируйте его)',
  ipayOnlyMtsLife: 'Только для абонентов МТС и Life:)',
  ipaySendSms: 'Отправьте на номер 553 SMS сообщение:',
  // The fee and the balance rule are the same for every payment, and only the last line varies. It
  // takes a whole sentence: refillAfterIpay fits a top-up and promocodeAfterSms a promocode. The
  // line breaks make three lines of it.
  ipayFees: (afterPayment: string) =>
    `Комиссия системы iPay сверх суммы платежа - 3%.\nПо правилам системы iPay после оплаты на вашем балансе должно остаться не менее 0,10 руб.\n${afterPayment}`,
  ipayExceptions:
    'Исключения составляют номера телефонов, подключенные на корпоративный тариф, тарифный план "Свободный life:)" и абоненты, использующие оплату услуг сотовой связи по факту. ',
  callButton: 'Позвонить 117',
  // A Cyrillic «А» in «А1», as the service writes it here.
  callPrice: 'с мобильного А1, МТС, Life:) 3 руб/мин',
  callResidentsOnly: 'Только для резидентов РБ',

  // Names the card in the label, so that several cards' remove buttons can be told apart. The
  // number is shown exactly as passed, so any masking has to be done before the call.
  removeCard: (number: string) => `Удалить карту ${number}`,
  removeCardQuestion: 'Вы уверены, что хотите удалить карту?',
  newCard: 'Новая карта',

  // "сообщитеоператору" without a space, as the service writes it.
  refillCallWords: 'Позвоните на короткий номер и сообщитеоператору текст: «Пополнение номер ',
  refillCallRate: '1 минута на линии = 3 руб. на баланс',
  refillCallNote:
    'Баланс будет пополнен после завершения звонка.При звонке ночью с 22:00 до 8:00 - сообщите текст на автоответчик. Средства будут зачислены до 12:00.',
  refillAfterIpay: 'После получения оплаты баланс будет обновлен.',

  promocodeCallWords: 'Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер ',
  promocodeAfterCall: 'После успешной оплаты Ваш промокод появится на вкладке ',
  promocodeCallNote:
    'При звонке ночью с 22:00 до 8:00 - сообщите текст на автоответчик. Промокод придет до 12:00.',
  promocodeAfterSms: 'После получения оплаты код скидки будет доступен в личном кабинете или на почте.',

  eripLogo: 'ЕРИП',
  // Puts the number before the action: 1234 gives "1234, скопировать".
  copyOrderNumber: (orderId: number) => `${orderId}, скопировать`,
  eripHeading: 'Номер заказа в системе "Расчет":',
  // The Latin letters in "нyжен" and "cистема" are the service's own texts, kept as they are.
  eripWriteDown: 'Запишите номер счета - он нyжен для оплаты.',
  eripStepsTitle: 'Для проведения платежа необходимо:',
  // The letter and the name fill steps 3 and 4, one leading to the other in the service's menu, so
  // they must belong together. The same steps stand in onlineOrderPaymentTexts, and a change to
  // them is needed in both places.
  eripSteps: (serviceLetter: string, serviceName: string) =>
    `1. Выбрать cистема «Расчет» (ЕРИП)\n2. Интернет-магазины/сервисы\n3. Выбрать «${serviceLetter}»\n4. Выбрать ${serviceName}\n5. Ввести номер заказа\n6. Проверить корректность информации\n7. Совершить платеж`,
  eripPlacesTitle: 'Где можно оплатить счет:',
  eripPlaces:
    '1. В любой кассе или банкомате ближайшего банка\n2. Через платежные терминалы, инфокиоски\n3. Через системы интернет-банкинга и СМС-банкинга\n4. Через платежные системы iPay, WebMoney, Easypay',
  // Use the same serviceName as in eripSteps, since the cashier is told the name the payer looks
  // for. The taxpayer number is the fallback when the service is not found in the tree, and as a
  // string it keeps any leading zeros.
  eripNotes: (serviceName: string, taxpayerNumber: string) =>
    `* если Вы осуществляете платеж в кассе банка, пожалуйста, сообщите кассиру о необходимости проведения оплаты услуги «${serviceName}» через систему «Расчет» (ЕРИП) и сообщите номер заказа.\n\n* Нахождение услуги в дереве услуг системы «Расчет» (ЕРИП) в некоторых пунктах оплаты может отличаться от описанного выше. В связи с этим, в случае возникновения проблемс поиском услуги, предлагаем выполнить поиск УНП: ${taxpayerNumber}`,

  oplatiNotConfirmed: 'Платёж не подтверждён',
  oplatiTooLate: 'Вы не успели подтвердить или не подтвердили платеж',
  oplatiTitle: 'Оплати',
  // A number in a template gets no digit grouping, so 12345 gives "Оплата заказа №12345".
  oplatiOrderNumber: (orderId: number) => `Оплата заказа №${orderId}`,
  // Takes a string so that the caller fixes the decimals: "12.50" keeps its last zero, which the
  // number 12.5 would not show.
  oplatiSum: (sum: string) => `Сумма к оплате: ${sum} руб.`,
  oplatiTapButton: 'Для оплаты заказа через мобильное приложение Оплати нажмите на кнопку',
  oplatiPayInApp: 'Оплатить в приложении «Оплати»',
  oplatiHowItWorks: 'Как это работает?',
  oplatiAfterPayment: 'После успешной оплаты промокод отобразится во вкладке Покупки в приложении Dorrin',
  oplatiStillWaiting:
    'Оплата пока не подтверждена. Если вы уже оплатили, промокод появится во вкладке «Мои покупки».',
  oplatiCheck: 'Проверить',
  oplatiError: 'Произошла ошибка',
});
