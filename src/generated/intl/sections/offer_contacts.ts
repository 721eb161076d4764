/*
 * Holds the labels for asking a company's administrator and getting a route.
 */
import { textSection } from '@/generated/intl/text_section';

export const offerContactsTexts = textSection('offerContacts', {
  askAdministrator: 'Задайте вопрос администратору компании',
  route: 'Маршрут',
});
