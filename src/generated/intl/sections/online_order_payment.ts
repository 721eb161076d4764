/*
 * Several sentences here are only beginnings, to be finished by another entry. Those about the
 * history end in "вкладке " and are completed by a tab's name such as ordersTab, while
 * certificateSaved and certificatesSaved lead on to personalAccount. The survey's offer runs
 * through bonusOffer, fiveCodes, forTerm and thirtyDays in that order. Their outer blanks are the
 * only spacing between the pieces, so trimming them would join words. The phone text opens a
 * quotation mark that has to be closed after the number. Line breaks within the instructions
 * separate their steps and must be kept on display.
 */
import { textSection } from '@/generated/intl/text_section';

/** The online order's payment: its screens, the code purchase sheets and the instructions. */
export const onlineOrderPaymentTexts = textSection('onlineOrderPayment', {
  paymentType: 'Способ оплаты:',
  choosePaymentType: 'Выберите способ оплаты:',
  order: 'Заказ',
  yourOrder: 'Ваш заказ',
  yourContacts: 'Ваши контакты',
  recipientContacts: 'Контакты получателя',
  buyerContacts: 'Контакты покупателя',
  comment: 'Комментарий к заказу',
  deliveryTime: 'Время доставки',
  delivery: 'Доставка',
  total: 'Итого',
  paymentBeingConfirmed: 'Оплата подтверждается. Нажмите «Далее», чтобы проверить ещё раз',
  waitForCodeCost: 'Пожалуйста, дождитесь загрузки стоимости промокода',
  noPaymentType: 'Нет доступного способа оплаты',
  cashAtVenue: 'Наличными на месте',
  cardAtVenue: 'Банковской картой на месте',
  cardOnline: 'Банковской картой онлайн',
  // Shows the two amounts side by side and does not add them up: "12" and "3" give "(доступно к
  // списанию:12 + 3 кэшбэка)". Neither amount gets a currency here, so a unit has to come inside
  // the strings if it is wanted. The brackets belong to the text, which lets it follow the name of
  // a payment way as a remark.
  walletDebitAccess: (balance: string, cashback: string) =>
    `(доступно к списанию:${balance} + ${cashback} кэшбэка)`,
  freeBySubscription: 'По подписке бесплатно',
  freeByBatch: 'По пакету промокодов бесплатно',
  fromBalance: 'спишется с баланса',
  cardOnlyLine: '\nТолько при оплате банковской картой онлайн.',
  bonus: 'Списать "Бонусные рубли": ',
  // The variant of bonus that names whose bonus roubles are spent. The partner's name follows "от"
  // unchanged, so it is not put into the genitive. Like bonus, it ends in a colon and a blank,
  // ready for an amount: "Списать "Бонусные рубли" от Кафе: " and then "5 руб.".
  bonusFrom: (partner: string) => `Списать "Бонусные рубли" от ${partner}: `,
  // Writes the unit as "руб.", while rubles in onlineOrderTexts writes "р.". The two share a name
  // but not a result, so swapping one section for the other changes what the user sees. The sum is
  // a string and keeps its decimals as given: "7.50" gives "7.50 руб.".
  rubles: (sum: string) => `${sum} руб.`,
  expressDelivery: 'Хочу "Быструю доставку": ',

  // The sheets of the order's codes
  almostDone: 'Почти готово 😉',
  bankCards: 'Банковские карты',
  payWithNewCard: '+ Оплатить новой картой',
  pay: 'Оплатить',
  orderInHistory: 'После успешной оплаты Ваш заказ появится на вкладке ',
  certificatesInHistory: 'После успешной оплаты Ваши сертификаты появятся на вкладке ',
  coolChoice: 'Крутой выбор!',
  orderPassed: 'Ваш заказ успешно передан в ресторан\n и сохранен на вкладке ',
  ordersTab: 'Заказы',
  payFromBalance: 'Списать с баланса',
  bankCard: 'Банковская карта',
  erip: 'ЕРИП',
  mtsMoney: 'МТС-деньги',
  byCall: 'По звонку с A1, МТС  и Life:)',

  // Certificates bought
  certificateSaved: 'Сертификат сохранен в ',
  certificatesSaved: 'Сертификаты сохранены в ',
  personalAccount: 'Личном кабинете',
  certificateSend: 'Скачай или отправь в мессенджер.',
  certificateReceive: 'Твой собеседник сможет его получить у нашего партнёра.',
  certificateKeep: 'Ты можешь также оставить подарок для себя!',

  // The wallet too low
  walletRefill:
    'Похоже, вашего баланса недостаточно для совершения покупки.\nНе расстраивайтесь, пополните его и продолжайте выбирать!\n\nСчет DorrinPay — это счет для ваших покупок. С него вы можете оплачивать только онлайн-заказы : будь то еда, товары или услуги.\n\nКешбэк за пополнение счета:\n- до 100р. - 1%\n- от 100р. - 5%\n\nПополняйте перед каждой покупкой и получайте 5 р. и выше.\nСумма пополнения и бонуса не сгораемая.',
  refillWithCashback: 'Пополнить с кэшбэком',

  // The bill's instructions
  eripOrderNumber: 'Номер заказа в системе "Расчет":',
  eripWriteDown: 'Запишите номер счета - он понадобится Вам для оплаты.',
  eripWhere: 'Сформированный счет Вы можете оплатить:',
  eripHow: 'Для проведения платежа необходимо:',
  eripPlaces:
    '1. В любой кассе или банкомате ближайшего банка\n2. Через платежные терминалы, инфокиоски\n3. Через системы интернет-банкинга и СМС-банкинга\n4. Через платежные системы iPay, WebMoney, Easypay',
  // The Latin "c" in "cистема" is the service's own text, kept as it is.
  eripSteps: (serviceLetter: string, service: string) =>
    `1. Выбрать cистема «Расчет» (ЕРИП)\n2. Интернет-магазины/сервисы\n3. Выбрать «${serviceLetter}»\n4. Выбрать ${service}\n5. Ввести номер заказа\n6. Проверить корректность информации\n7. Совершить платеж`,
  // "проблемс" without a space is the service's own text too.
  eripNotes: (service: string, taxpayerNumber: string) =>
    `* если Вы осуществляете платеж в кассе банка, пожалуйста, сообщите кассиру о необходимости проведения оплаты услуги «${service}» через систему «Расчет» (ЕРИП) и сообщите номер заказа.\n\n* Нахождение услуги в дереве услуг системы «Расчет» (ЕРИП) в некоторых пунктах оплаты может отличаться от описанного выше. В связи с этим, в случае возникновения проблемс поиском услуги, предлагаем выполнить поиск УНП: ${taxpayerNumber}`,
  // A blank after "номер" and one more before the number, as the service writes it.
  phoneCallWords: 'Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер  ',
  phoneCallNight:
    'При звонке ночью с 22:00 до 8:00 - сообщите текст на автоответчик. Заказ будет отправлен до 12:00.',

  // The group payment survey
  vivivozaru: 'Скла́дчина',
  vivivozaruMeaning:
    'Скла́дчина — внесение денег несколькими участниками для совместного пользования, на общее дело.',
  vivivozaruLink:
    'Всем участникам будет отправлена ссылка на оплату. Заказ будет отправлен в компанию сразу после оплаты заказа всеми участниками.',
  vivivozaruThought: 'Мы подумали о создании такого сервиса, но не знаем востребовано ли это.',
  vivivozaruAsk:
    'Пожалуйста, сообщите нам вашу версию, в каком случае было бы востребовано разделение платежа на разных пользователей.',
  yourVersion: 'Ваша версия',
  yourVersionHint: 'Напишите вашу версию здесь',
  bonusOffer: 'От нас бонус - начислим на ваш счет сумму равную ',
  fiveCodes: '5 промокодам',
  forTerm: ' на срок ',
  thirtyDays: '30 дней.',
  surveySent: 'Ваше сообщение отправлено',
  unknownError: 'Неизвестная ошибка',
});
