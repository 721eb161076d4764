import { textSection } from '@/generated/intl/text_section';

/** The reviews' texts: the tab, its items, removal, complaints, the editor and the live feed. */
export const reviewsTexts = textSection('reviews', {
  showMenu: 'Показать меню',
  removed: 'Пост успешно удален',
  registeredSince: 'Зарегистрирован с',
  averageUserRating: 'Средняя оценка пользователя',
  codesTaken: 'Взято кодов',
  codesTooltip: 'По этой акции/всего',
  anonymous: '👽',
  // Complaints.
  reportTypeTitle: 'Выберите причину',
  reportReview: 'Пожаловаться на отзыв',
  reportUser: 'Пожаловаться на аккаунт',
  reviewReportTitle: 'Жалоба на отзыв',
  userReportTitle: 'Жалоба на аккаунт',
  reviewReportText:
    'Модератор рассмотрит вашу жалобу и при необходимости удалит отзыв. Пожалуйста, как можно подробнее объясните причину нарушения.',
  userReportText:
    'Модератор рассмотрит вашу жалобу и при необходимостипримет меры в случае обнаружения нарушений.',
  reportReasonHint: 'Укажите причину нарушения',
  reportReasonEmpty: 'Причина нарушения не должна быть пустой',
  reportFailed: 'Ошибка при отправке жалобы',
  reportSent: 'Ваша жалоба отправлена',
  // The user's reviews.
  userReviewsTitle: 'Отзывы пользователя',
  userReviewsOfOffer: 'На эту акцию',
  userReviewsAll: 'Все отзывы',
  // The editor.
  editAnswer: 'Изменить ответ',
  editReview: 'Изменить комментарий',
  rateOffer: 'Оценить акцию',
  writeReview: 'Написать отзыв',
  voiceHeading: 'Голосовой отзыв:',
  recordLimit: 'Запись остановлена: превышено время 1 минута.',
  withoutRatingTitle: 'Ваш отзыв без оценки',
  rate: 'Поставить оценку',
  publishWithoutRating: 'Опубликовать без оценки',
  phoneSheetText: 'Чтобы оставить комментарий, пожалуйста, укажите свой номер телефона.',
  // The "c" after "SMS" is a Latin letter, as the service writes it.
  phoneSheetSms: 'На указанный номер будет отправлено SMS c кодом подтверждения.',
  phoneSheetLaw: '(Постановление Совета Министров РБ №580 от 23.11.2018 для всех сайтов РБ)',
  // The live feed.
  liveTitle: 'Dorrin говорят',
  liveSubtitle: 'Все отзывы в формате ',
  liveSubtitleBold: 'Live',
  liveCategoriesLabel: 'Категории',
  // The item and the user's reviews page.
  registeredDate: (date: string) => `${date} г.`,
  loadFailed: 'При загрузке произошла ошибка',
  // Complaint reasons: shown, and sent as the reason.
  reportSpamOrAd: 'Спам или реклама',
  reportOffensiveContent: 'Оскорбительный контент',
  reportUnreliableInfo: 'Информация не соответствует действительности',
  reportSomeoneName: 'Использует чужое имя',
  reportNotBelongOnDorrin: 'Публикация отзывов которым не место на Dorrin',
  reportOther: 'Другое',
  // The editor's fields.
  answerTitle: 'Ответить',
  ratingLabel: 'Оценка',
  answerWord: 'ответ',
  reviewWord: 'отзыв',
  yourText: (word: string) => `Ваш ${word}`,
  textHint: (word: string) => `Напишите ваш ${word} здесь`,
  holdToRecord: 'Удерживайте для записи',
});
