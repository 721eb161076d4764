/*
 * Holds the Russian labels for playing, seeking and deleting a recording.
 */
import { textSection } from '@/generated/intl/text_section';

export const audioPlayerTexts = textSection('audioPlayer', {
  pause: 'Пауза',
  listen: 'Слушать',
  seek: 'Перемотка',
  deleteRecording: 'Удалить запись',
});
