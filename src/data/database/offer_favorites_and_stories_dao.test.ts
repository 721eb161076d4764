/*
 * Exercises the two DAOs against the real box store, closed and then open. Each DAO keeps its box
 * in a static slot, so the closed cases must run before anything calls `initBox`, and the
 * favourites left by one test are still there in the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DatabaseService } from '@/data/database/database_service';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import { StoriesDao } from '@/data/database/stories_dao';
import { offerShort } from '@/entity/offer_short';
import { storiesStoryCache, storiesStoryCacheAdapter } from '@/entity/stories/stories_story_cache';
import { boxStore } from '@/platform/box_store/box_store';
import { storeRecord } from '@/platform/box_store/type_adapter';

describe('favourite offers', () => {
  const dao = new OfferFavoritesDao();

  it('are empty and unchanged while the box is not open', async () => {
    await dao.addOffer(offerShort({ id: 1 }));
    expect(dao.getOffers()).toEqual(new Map());
  });

  describe('once open', () => {
    beforeAll(async () => {
      // The offer's nested records are registered at start-up only.
      await new DatabaseService().registerAdapters();
      await OfferFavoritesDao.initBox();
    });

    it('list the offers by ascending id, and show a change at once', () => {
      // Neither write is awaited: `getOffers` must already show both. Id 30 goes in before 4, so
      // the expected order comes from the ids and not from insertion.
      void dao.addOffer(offerShort({ id: 30, name: 'Тридцать' }));
      void dao.addOffer(offerShort({ id: 4, name: 'Четыре' }));
      expect([...dao.getOffers()].map(([id, offer]) => [id, offer.name])).toEqual([
        [4, 'Четыре'],
        [30, 'Тридцать'],
      ]);
    });

    it('keep favourites missing from a saved map, and lose removed ones', async () => {
      await dao.saveOffers(new Map([[7, offerShort({ id: 7 })]]));
      await dao.removeOffer(offerShort({ id: 4 }));
      await dao.removeOffer(offerShort({ id: 999 }));
      // Offer 30 is left from the test before. Saving a map that holds only 7 does not drop it,
      // and removing the absent 999 changes nothing.
      expect([...dao.getOffers().keys()]).toEqual([7, 30]);
      await dao.clear();
      expect(dao.getOffers().size).toBe(0);
    });
  });
});

describe('seen stories', () => {
  it('clear before the box is open does nothing', async () => {
    await new StoriesDao().clear();
  });

  it('are emptied by every opening', async () => {
    await StoriesDao.initBox();
    const box = boxStore.box('google_seen_stories');
    await box.put(1, storeRecord(storiesStoryCacheAdapter, storiesStoryCache(1)));
    await StoriesDao.initBox();
    expect(boxStore.box('google_seen_stories')).toBe(box);
    // `initBox` does not wait for its clear, so the length must be 0 as soon as it returns.
    expect(box.length).toBe(0);
  });
});
