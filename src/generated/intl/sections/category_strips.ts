/*
 * Holds the Russian texts of offer strips, their price filter and the empty result.
 */
import { textSection } from '@/generated/intl/text_section';

export const categoryStripsTexts = textSection('categoryStrips', {
  giftCertificatesTitle: 'Подарочные сертификаты',
  firstVisitTitle: 'Первое посещение',
  firstVisitNote: 'Дополнительная скидка 🔥',
  discountedTitle: (name: string) => `${name} со скидкой`,
  priceButton: 'Цена',
  priceFrom: 'Цена от',
  priceTo: 'Цена до',
  // Bounds are printed as given: 10 and 25 yield "10 р. - 25 р.".
  priceRange: (from: number, to: number) => `${from} р. - ${to} р.`,
  showButton: 'Показать',
  closeLabel: 'Закрыть',
  // Ends in a space, unlike `regularPrice`.
  lowestPrice: (price: string | null) => `${price} р. `,
  regularPrice: (price: string | null) => `${price} р.`,
  nothingFoundTitle: 'УПС!',
  nothingFoundText: 'По этой цене не удалось ничего найти 😔',
  showMore: 'Показать ещё',
});
