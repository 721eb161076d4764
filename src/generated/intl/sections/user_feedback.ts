/*
 * Texts for the contact phones and for an offer request, from the captcha to the thanks after
 * sending.
 */
import { textSection } from '@/generated/intl/text_section';

/** The contacts screen and the offer request. */
export const userFeedbackTexts = textSection('userFeedback', {
  referencePhone: 'Справка',
  managerPhone: 'Менеджер',
  captchaRequired: 'Необходимо пройти капчу',
  organisationField: 'Юридическое лицо либо название организации',
  requestSent: 'Заявка отправлена',
  thanksForInformation: 'Благодарим за предоставленную информацию!',
  weWillContactYou: 'Скоро мы свяжемся с Вами',
  // Gives two lines, of which only the phone varies; the working hours are part of the text.
  referenceAndHours: (phone: string) => `Телефон для справок: ${phone}\nВремя работы: 9:00 - 22:00`,
});
