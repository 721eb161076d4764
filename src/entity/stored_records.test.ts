/*
 * Checks which record adapters reach the shared box store, in what order, and that a favourite
 * offer survives closing and reopening the boxes. A spy on `registerAdapter` logs each adapter in
 * one array and still passes it on to the real method, so the tests have both a log and a working
 * store. Store and log are shared by the whole run: the box tests count what is added after
 * start-up's registrations, and the favourites test relies on the offer types that start-up
 * registered.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@/data/database/database_service';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import { StoriesDao } from '@/data/database/stories_dao';
import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import { offerShortEquals, offerShortFromJson } from '@/entity/offer_short';
import { boxStore } from '@/platform/box_store/box_store';
import type { TypeAdapter } from '@/platform/box_store/type_adapter';

// How the app's records meet the real store: what start-up registers, and a
// favourite written to IndexedDB and read back after the boxes were closed.

const registered: TypeAdapter<unknown>[] = [];

beforeAll(async () => {
  // Bound before the spy replaces the method; taken afterwards it would be the mock itself, and
  // the call inside it would never end.
  const register = boxStore.registerAdapter.bind(boxStore);
  vi.spyOn(boxStore, 'registerAdapter').mockImplementation((adapter) => {
    registered.push(adapter as TypeAdapter<unknown>);
    register(adapter);
  });
  // Runs after the spy is in place, or the start-up adapters would be registered without being
  // logged.
  await new DatabaseService().registerAdapters();
});

afterAll(() => {
  vi.restoreAllMocks();
});

describe('the record types of the store', () => {
  it('are registered at start-up in the order of the registry', () => {
    expect(registered.map((adapter) => [adapter.typeId, adapter.name])).toEqual([
      [42, 'AppPreferencesImplAdapter'],
      [9, 'SortOrderAdapter'],
      [129, 'CityImplAdapter'],
      [128, 'UserImplAdapter'],
      [172, 'BalanceDetailImplAdapter'],
      [171, 'VirtualWalletImplAdapter'],
      [10, 'OfferTypeAdapter'],
      [2, 'OfferShortImplAdapter'],
      [19, 'DorrinImageImplAdapter'],
      [4, 'PhoneNumberImplAdapter'],
      [8, 'DorrinLocationImplAdapter'],
      [3, 'DorrinOfferLocationImplAdapter'],
      [18, 'OfferOnlineOrderTypeAdapter'],
      [45, 'PaymentMethodsForOnlineOrderImplAdapter'],
      [46, 'PaymentOptionsImplAdapter'],
    ]);
  });

  it.each([
    ['the seen story', () => StoriesDao.initBox(), 15],
    ['the shopping-list note', () => ZidivuduNotesDao.initBox(), 16],
  ])('gain %s when its box opens, and nothing else', async (_, openBox, typeId) => {
    // The log keeps growing across tests, so only the part after this length belongs to the box
    // opened here.
    const before = registered.length;
    await openBox();
    expect(registered.slice(before).map((adapter) => adapter.typeId)).toEqual([typeId]);
    // Opening the favourites box leaves the length at before + 1: its record types were already
    // registered at start-up.
    await OfferFavoritesDao.initBox();
    expect(registered.length).toBe(before + 1);
  });
});

describe('a favourite offer in the store', () => {
  const favourite = offerShortFromJson({
    ID: 12,
    activeTill: '01-02-2030 10:00:00',
    name: 'Суши-сет',
    offerType: 1,
    deliveryTime: { text: 'Доставка до 23:00', isOpen: true },
    allowedOnlineOrderTypes: [1],
    locations: [
      {
        address: 'пр. Независимости, 1',
        workingHours: '10–22',
        description: '',
        geoLocation: '53.9,27.56',
        phoneNumbers: [{ phoneNumber: '+375 29 111-22-33' }],
      },
    ],
    images: [{ imageUrl: 'https://cdn.test/12.jpg', tags: ['суши'], isVideo: false }],
    paymentMethodsForOnlineOrder: { delivery: { online: true, 'dorrin-pay': true } },
  });

  it('keeps its delivery note after the boxes are closed and opened again', async () => {
    const dao = new OfferFavoritesDao();
    await OfferFavoritesDao.initBox();
    await dao.addOffer(favourite);
    await boxStore.close();
    // With the box closed the same dao gives no offers, so what it finds below had to come from
    // reopening the box.
    expect(dao.getOffers().size).toBe(0);

    await OfferFavoritesDao.initBox();
    const back = dao.getOffers().get(12);
    expect(back?.deliveryTime).toEqual({ text: 'Доставка до 23:00', isOpen: true });
    // A stored image keeps its address, tags and video flag only.
    const images = favourite.images.map((image) => ({ ...image, id: null, fullImageUrl: null }));
    // A missing offer makes the left side undefined, which fails `toBe(true)` just as an unequal
    // offer does.
    expect(back && offerShortEquals(back, { ...favourite, images })).toBe(true);
  });
});
