/*
 * Labels for the menu and close controls, resolved in the current locale.
 */
import { textSection } from '@/generated/intl/text_section';

export const shellViewsTexts = textSection('shellViews', {
  menu: 'Меню',
  close: 'Закрыть',
});
