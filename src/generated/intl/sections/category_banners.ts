/*
 * Holds the Russian label giving a banner's position and total.
 */
import { textSection } from '@/generated/intl/text_section';

export const categoryBannersTexts = textSection('categoryBanners', {
  bannerOf: (number: number, count: number) => `Баннер ${number} из ${count}`,
});
