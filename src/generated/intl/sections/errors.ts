import { textSection } from '@/generated/intl/text_section';

/** What the app says of a failure, by its kind. */
export const errorTexts = textSection('errors', {
  unknown: 'Неизвестная ошибка',
  network: 'При загрузке произошла ошибка',
  networkTimeout: 'Время ожидания запроса истекло',
  networkRequest: 'Передан неверный запрос',
  networkResponse: 'При загрузке произошла ошибка',
  networkNotFound: 'Объект не найден',
  networkConnection: 'Нет интернет соединения',
  userInterrupt: 'Прервано пользователем',
  server: 'Ошибка сервера',
  repository: 'Ошибка при обработке данных',
  mapper: 'Ошибка при обработке данных',
  storiesCategory: 'Не удалось загрузить категорию',
  story: 'Не удалось загрузить историю',
  auth: 'Ошибка авторизации',
  tokenInvalid401: 'Информация о пользователе не найдена',
  userNotFound: 'Данной почты не найдено',
  phoneUnavailable: 'Этот номер телефона уже привязан к другому пользователю',
  invalidVerificationCode: 'Неверный код',
  invalidPhone: 'Введен некорректный номер телефона',
  tooManySmsRequests: 'Вы превысили лимит по смс, попробуйте позже',
  emailUnavailable: 'Данная почта уже занята',
  locationDisabled: 'Локация не включена',
  locationUnavailable:
    'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
  locationError: 'Ошибка при получении локации пользователя',
  fliersNotLoaded: 'Не удалось загрузить флаеры',
  noContent: 'Ничего не найдено',
  bloc: 'Ошибка при обработке данных',
  wrongCode: 'Неверный код',
  payment: 'При оплате произошла ошибка',
  paymentDenied: 'В оплате отказано',
  paymentCardNotFound: 'Данная карта не найдена',
  insufficientFunds: 'Недостаточно средств',
  paymentFreeCodeUnavailable: 'Вы уже покупали данный купон сегодня',
  comment: 'Необходимо подтвердить номер телефона',
  wrongPassword: 'Неверный пароль',
  wrongCurrentPassword: 'Некорректный текущий пароль',
  promocodeExpired: 'Промокод истек, либо погашен партнером',
  promocodeNotFound: 'Промокод не найден',
  dbSecureStorageReadError: 'Произошла проблема при синхронизации пользователя',
  notFoundCertificate: 'Такого заказа не найдено',
  notPaidForCertificate: 'Не поступила или отсутсвует оплата',
  cardRemovalError: 'При удалении карты произошла ошибка',
  subscriptionNotFound: 'Подписка не найдена',
  // Until the catalogue binds its own text at start-up.
  inputIncorrect: 'Пожалуйста, заполните форму корректно',
});

/** What a payment's end tells the user. */
export const paymentTexts = textSection('payments', {
  paymentFailed: 'При оплате произошла ошибка',
  paymentMayHaveGoneThrough: 'Нет ответа об оплате. Возможно, она прошла, проверяем',
  paymentUnconfirmed: 'Не удалось проверить оплату. Загляните в «Мои покупки» позже',
  paymentProcessing: 'Оплата обрабатывается — промокод появится в «Мои покупки»',
});
