/*
 * Checks the plain functions behind the offer lists without rendering anything: the order of the
 * home carousel, what stands at the end of the vertical list, which head a category gets, and how
 * a placement banner is read from JSON. The list tests share a state builder that holds one banner
 * and a chosen number of offers, with each case overriding the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { OfferListState } from '@/data/state/offer_list/offer_list_bloc';
import { bannerItemFromMap } from '@/entity/banners/banner_item';
import { offerShort } from '@/entity/offer_short';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { carouselItems } from '@/ui/components/offer_lists/horizontal_compact_offer_list_widget';
import {
  categoryHeadKind,
  offerListTail,
} from '@/ui/routes/offers/offer_list/vertical_detailed_offer_list_scroll_view';

/**
 * Made by the real parser while the file loads, so a parser that refuses this input fails the
 * whole file and not only the banner tests.
 */
const banner = bannerItemFromMap({ id: 1, target: 'offer', entityId: 7, filePath: 'b.png' });

/**
 * By default the state is neither loading nor on its last page, and the offers get the ids 0, 1, 2
 * and so on.
 */
function loaded(
  offers: number,
  fields: Partial<Extract<OfferListState, { type: 'loaded' }>> = {},
): OfferListState {
  return {
    type: 'loaded',
    offers: Array.from({ length: offers }, (_, id) => offerShort({ id })),
    banners: [banner],
    pageNumber: 1,
    isLast: false,
    isLoading: false,
    certificateFilter: null,
    showItemsCatalog: false,
    ...fields,
  };
}

describe('the home carousel', () => {
  // The banners follow the second offer, or the last one when there are fewer; without offers they
  // do not show at all.
  it.each([
    ['one offer', 1, ['offer 0', 'banners']],
    ['two offers', 2, ['offer 0', 'offer 1', 'banners']],
    ['three offers', 3, ['offer 0', 'offer 1', 'banners', 'offer 2']],
    ['banners but no offers', 0, []],
  ])('with %s and banners', (_, count, items) => {
    expect(
      carouselItems(loaded(count)).map((item) => (item.kind === 'offer' ? `offer ${item.index}` : 'banners')),
    ).toEqual(items);
  });

  it('without banners holds only the offers', () => {
    expect(carouselItems(loaded(2, { banners: [] })).map((item) => item.kind)).toEqual(['offer', 'offer']);
  });
});

describe('the vertical list', () => {
  // Until the last page is reached the list ends with loading, even when no request is running. On
  // the last page the number of offers decides: 0 gives empty, 3 gives none.
  it.each([
    [{ type: 'initial' } as OfferListState, 'loading'],
    [loaded(3, { isLoading: true }), 'loading'],
    [loaded(3), 'loading'],
    [loaded(0, { isLast: true }), 'empty'],
    [loaded(3, { isLast: true }), 'none'],
  ])('ends %# with %s', (state, tail) => {
    expect(offerListTail(state)).toBe(tail);
  });

  // The name counts along with the id: 8 gets the beauty head under one name and the standard head
  // under another.
  it.each([
    [8, 'Салоны красоты', 'beauty'],
    [8, 'Красота', 'standard'],
    [24, 'Подарки', 'none'],
    [2, 'Рестораны и кафе', 'standard'],
  ])('category %s «%s» starts with the %s head', (id, name, kind) => {
    expect(categoryHeadKind(dorrinCategoryPlaceholder(id, name))).toBe(kind);
  });
});

describe('placement banners', () => {
  // The last row has neither an entity id nor a file path, yet it is read as an empty action and
  // not refused.
  it.each([
    [{ id: 3, target: 'category', entityId: 2, entityName: 'Еда', filePath: 'x.ru/b.png' }, 'openCategory'],
    [{ id: 4, target: 'external', externalUrl: 'https://a.example', title: 'A' }, 'openUrl'],
    [{ id: 5, target: 'Offer' }, 'empty'],
  ])('read %j as %s', (json, kind) => {
    expect(bannerItemFromMap(json).actionType).toBe(kind);
  });

  it('make a picture address absolute, and an unknown offer kind ordinary', () => {
    const item = bannerItemFromMap({
      id: 6,
      target: 'offer',
      entityId: 9,
      offerType: 42,
      filePath: 'cdn.example/p.png',
    });
    expect(item.filePath).toBe('https://www.cdn.example/p.png');
    expect(item.actionData).toMatchObject({ type: 'openOffer', offerType: 'normal' });
  });

  // The rows lack an id, lack a target, or give the entity id as the string `2`, which is refused
  // and not converted.
  it.each([{ target: 'offer', entityId: 1 }, { id: 1 }, { id: 1, target: 'category', entityId: '2' }])(
    'refuse %j',
    (json) => {
      expect(() => bannerItemFromMap(json)).toThrow();
    },
  );
});
