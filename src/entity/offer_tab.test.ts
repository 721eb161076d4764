/*
 * Checks that the title map covers exactly the tabs listed in offerTabs, that titles come from the
 * texts passed in, and that the analytics text is the tab name behind an `OfferTab.` prefix.
 */
import { describe, expect, it } from 'vitest';
import { type OfferTabTexts, offerTabs, offerTabText, vtTabTitles } from '@/entity/offer_tab';

const russian: OfferTabTexts = {
  initial: 'Начальная',
  details: 'Условия',
  contacts: 'Контакты',
  reviews: 'Отзывы',
  onlineOrder: 'Онлайн-заказ',
  menu: 'Меню',
  certificates: 'Сертификаты',
  map: 'Карта',
  onlineBooking: 'Онлайн-запись',
};

describe('offer tabs', () => {
  it('have a title for every tab from the catalogue', () => {
    const titles = vtTabTitles(russian);
    // Both sides are sorted because the orders differ: the map puts `online_booking` last,
    // offerTabs puts it fifth. Only the set of keys is compared.
    expect([...titles.keys()].sort()).toEqual([...offerTabs].sort());
    expect(titles.get('foodcourt')).toBe('Меню');
    expect(titles.get('online_booking')).toBe('Онлайн-запись');
  });

  it('follow the catalogue they are built from', () => {
    expect(vtTabTitles({ ...russian, menu: 'Menyu' }).get('foodcourt')).toBe('Menyu');
  });

  it.each([
    ['details', 'OfferTab.details'],
    ['reviews', 'OfferTab.reviews'],
    ['online_booking', 'OfferTab.online_booking'],
  ] as const)('%s has the text form %s', (tab, text) => {
    expect(offerTabText(tab)).toBe(text);
  });
});
