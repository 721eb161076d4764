/*
 * Labels for a video, for watching it and for watching it again.
 */
import { textSection } from '@/generated/intl/text_section';

export const videoTexts = textSection('video', {
  watchVideo: 'Смотреть видео',
  video: 'Видео',
  watchAgain: 'Смотреть снова',
});
