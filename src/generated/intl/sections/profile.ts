import { textSection } from '@/generated/intl/text_section';

/** Profile fields and their change screens. */
export const profileTexts = textSection('profile', {
  passwordOldNone: 'Если пароля ещё нет, оставьте поле пустым',
});
