/*
 * Holds four playful lines to show during a wait. They take no arguments, so they can be swapped
 * freely.
 */
import { textSection } from '@/generated/intl/text_section';

export const loadingMessagesTexts = textSection('loadingMessages', {
  pickingBestOffers: 'Подбираем лучшие предложения 💖',
  mixingCocktail: 'Мешаем идеальный бьюти-коктейль... держись! 💅',
  beautyOnTheWay: 'Красота в пути... готовься сиять! 🌟😍',
  loadingSecretDiscounts: 'Загружаем секретные скидки... шшш, это только для тебя! 🤫💖',
});
