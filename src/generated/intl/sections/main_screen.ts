/*
 * Labels the main screen's tabs, its drawer and the accounts entry.
 */
import { textSection } from '@/generated/intl/text_section';

export const mainScreenTexts = textSection('mainScreen', {
  tabsLabel: 'Вкладки',
  drawerLabel: 'Меню',
  myAccounts: 'Мои счета',
});
