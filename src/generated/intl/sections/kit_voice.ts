import { textSection } from '@/generated/intl/text_section';

/** The voice input’s words. */
export const voiceTexts = textSection('kit.voice', {
  voiceUnavailable: 'Голосовой ввод недоступен',
  voiceNoMatch: 'Неразборчиво',
  voiceTimeout: 'Говорите сразу после сигнала',
  voiceNotRecognized: 'Не удалось распознать текст',
  voiceSilence: 'Не молчите',
  voiceStarting: 'Инициализация...',
  voiceSpeak: 'Говорите...',
  voiceInput: 'Голосовой ввод',
});
