/*
 * Exercises AppDao against the real box store, first with its box not open and then after
 * `initBox`. The DAO's slot is static, so the tests share one box and depend on their order: the
 * failed opening runs before the good one, the defaults are read before anything is written, and
 * clearing comes last because it closes the box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { testKey, testUser } from '@/data/database/store_fixtures.testing';
import { defaultAppPreferences } from '@/entity/app_preferences';
import type { User } from '@/entity/user';
import { boxStore } from '@/platform/box_store/box_store';

const dao = new AppDao();

describe('before the app box is open', () => {
  it('ignores writes, has no user and refuses the other reads', async () => {
    await dao.setUser(testUser());
    await dao.setOrderPhone('1');
    expect(dao.getUser()).toBeNull();
    expect(() => dao.getOrderPhone()).toThrow();
    expect(() => dao.getAppPreferences()).toThrow();
    await dao.clear();
  });

  it('stays empty when the box cannot be made even afresh, failing with the store-read kind', async () => {
    // `slice(1)` leaves the key one number short. `BoxSlot.open` tries twice with the same
    // options, so the second opening fails too and becomes the DorrinError.
    await expect(AppDao.initBox(testKey.slice(1))).rejects.toMatchObject({
      errorType: 'dbSecureStorageReadError',
      message: '',
      stackTrace: expect.any(String),
    });
    await dao.setOrderName('x');
    expect(dao.getUser()).toBeNull();
    expect(() => dao.getOrderName()).toThrow();
  });
});

describe('the app box', () => {
  beforeAll(async () => {
    await AppDao.initBox(testKey);
  });

  it('gives the defaults when nothing is stored', () => {
    // `toBe` compares identity: the shared default object itself is returned, not a copy.
    expect(dao.getAppPreferences()).toBe(defaultAppPreferences);
    expect(dao.getSearchHistory()).toEqual([]);
    expect(dao.getBannersOrder()).toBe(false);
  });

  it.each<[string, string | null, User | null, string]>([
    ['the order phone', '375447776655', testUser(), '375447776655'],
    ["the user's phone", null, testUser({ phone: '375291112233' }), '375291112233'],
    ['nothing for a user without a phone', null, testUser({ phone: null }), ''],
    ['nothing without a user', null, null, ''],
  ])('offers %s as the order phone', async (_, orderPhone, user, expected) => {
    // Both values are set for each row because the rows share the box; a null phone deletes what
    // the row before stored.
    await dao.setUser(user);
    await dao.setOrderPhone(orderPhone);
    expect(dao.getOrderPhone()).toBe(expected);
  });

  it('falls back to the user name once the order name is removed', async () => {
    await dao.setUser(testUser({ name: 'Анна' }));
    await dao.setOrderName('Пётр');
    expect(dao.getOrderName()).toBe('Пётр');
    await dao.setOrderName(null);
    expect(boxStore.box('google_app').containsKey('userName')).toBe(false);
    expect(dao.getOrderName()).toBe('Анна');
    await dao.setUser(null);
    expect(dao.getOrderName()).toBe('');
  });

  it('shows a write before it reaches the disk', () => {
    // Not awaited on purpose: the reads below run before the writes can finish.
    void dao.setSearchHistory(['суши', 'пицца']);
    void dao.setBannersOrder(true);
    expect(dao.getSearchHistory()).toEqual(['суши', 'пицца']);
    expect(dao.getBannersOrder()).toBe(true);
  });

  it('deletes the whole box on clear', async () => {
    await dao.clear();
    expect(boxStore.isBoxOpen('google_app')).toBe(false);
    expect(dao.getUser()).toBeNull();
  });
});
