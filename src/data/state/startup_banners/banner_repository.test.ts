/*
 * Checks how the banner repository flips the display order through a flag kept in the app store.
 * The fetch is a plain function passed in, so no network is involved, and each call to the
 * repository counts as one start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { openTestStore } from '@/data/state/app_state.testing';
import { minsk } from '@/data/state/holder_stubs.testing';
import { BannerRepository } from '@/data/state/startup_banners/banner_repository';
import type { BannerItem } from '@/entity/startup_banners/banner_item';

const dao = new AppDao();
const item = (id: number): BannerItem => ({ id, filePath: null, action: null });
const fetched = [item(1), item(2), item(3)];

describe('start-up banners', () => {
  beforeEach(async () => {
    await openTestStore();
    // The flag outlives a single call, so it is set to false to make the first result reversed.
    await dao.setBannersOrder(false);
  });

  it('come reversed and as fetched on alternate starts', async () => {
    const repository = new BannerRepository(async () => fetched);
    const ids = async () => (await repository.getCurrentBanners(minsk)).map((banner) => banner.id);
    // The flag is read before it is flipped: false gives 3, 2, 1 and stores true for the next
    // call.
    expect(await ids()).toEqual([3, 2, 1]);
    expect(dao.getBannersOrder()).toBe(true);
    expect(await ids()).toEqual([1, 2, 3]);
    expect(await ids()).toEqual([3, 2, 1]);
    // The reversal works on a copy; the fetched list keeps its order.
    expect(fetched.map((banner) => banner.id)).toEqual([1, 2, 3]);
  });

  // The fetch runs before the flag is touched, so a failed start does not use up a turn.
  it('a failed fetch reaches the caller and keeps the order for next time', async () => {
    const repository = new BannerRepository(async () => {
      throw new Error('offline');
    });
    await expect(repository.getCurrentBanners(minsk)).rejects.toThrow('offline');
    expect(dao.getBannersOrder()).toBe(false);
  });

  it('asks for the city it is given', async () => {
    const asked: unknown[] = [];
    await new BannerRepository(async (city) => {
      asked.push(city);
      return [];
    }).getCurrentBanners(null);
    expect(asked).toEqual([null]);
  });
});
