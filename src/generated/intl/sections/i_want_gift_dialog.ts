/*
 * Holds the words of a dialog in which the user composes a message asking for a gift. The pretext
 * entries are ready-made openings, and their trailing dots leave the rest of the phrase to the
 * user.
 */
import { textSection } from '@/generated/intl/text_section';

export const iWantGiftDialogTexts = textSection('iWantGiftDialog', {
  title: 'Хочу в подарок!',
  subtitle: 'Создайте своё сообщение',
  message: 'Сообщение',
  messageHint: 'Сообщение (можно собрать из наших заготовок)',
  createMessage: 'Создать сообщение',
  pretextSweetieBuy: 'Милый купи...',
  pretextIWant: 'Мусик, я хочу...',
  pretextIllThank: 'Я отблагодарю...',
  pretextYouOweMe: 'Ты мне должен...',
  pretextDadFriends: 'Пап, я с друзьями иду в...',
  pretextTonight: 'Сегодня вечером я...',
  pretextIfYouBuy: 'Если ты мне это купишь то я...',
});
