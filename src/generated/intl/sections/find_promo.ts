/*
 * Holds the words of the promocode search: its entry, a search, and two lists of what the user has
 * seen and bought. Both lists have a sign-in sentence cut in two, so that signInLink can stand
 * between the halves.
 */
import { textSection } from '@/generated/intl/text_section';

/**
 * The Before halves end in a blank and the After halves start with a comma, so the three pieces
 * join with no spacing added: "Пожалуйста, " + "авторизуйтесь" + ", чтобы видеть…".
 */
export const findPromoTexts = textSection('findPromo', {
  entryTitle: 'Знаю куда иду',
  takePromocode: 'Взять промокод',
  screenTitle: 'Найти промокод',
  searchTitle: 'Поиск',
  searchVariant: 'Вариант 1',
  searchHint: 'Компания, услуга, улица, мастер...',
  recentsTitle: 'Ранее посмотрел(а)',
  recentsVariant: 'Вариант 2',
  recentsSignInBefore: 'Ваш список ранее просмотренных акций будет доступен после авторизации. Пожалуйста, ',
  recentsSignInAfter: ', чтобы видеть всю историю ваших просмотров.',
  purchasesTitle: 'Приобретал(а) промокод',
  purchasesVariant: 'Вариант 3',
  purchasesSignInBefore: 'Ваш список покупок будет доступен после авторизации. Пожалуйста, ',
  purchasesSignInAfter: ', чтобы видеть всю историю ваших покупок.',
  signInLink: 'авторизуйтесь',
  offersListTitle: 'Список акций',
});
