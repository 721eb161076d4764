/*
 * The QR code label, looked up in the current locale when read.
 */
import { textSection } from '@/generated/intl/text_section';

export const promocodeViewsTexts = textSection('promocodeViews', {
  qrCode: 'QR-код',
});
