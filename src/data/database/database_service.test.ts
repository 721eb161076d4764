import { openDB } from 'idb';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { DatabaseService } from '@/data/database/database_service';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import {
  databaseNames,
  everythingStored,
  testUser,
  wipeIndexedDb,
} from '@/data/database/store_fixtures.testing';
import { StoriesDao } from '@/data/database/stories_dao';
import { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import { DorrinError } from '@/data/network/dorrin_error';
import { defaultAppPreferences } from '@/entity/app_preferences';
import { offerShort } from '@/entity/offer_short';
import { zidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { entriesStore } from '@/platform/box_store/box';
import { boxStore } from '@/platform/box_store/box_store';
import { memoryStoreLocks } from '@/platform/box_store/memory_store_lock';
import { StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import { WebSecureStore } from '@/platform/secure_storage/web_secure_store';

const secureName = 'secure_storage_under_test';
const boxNames = [
  'google_app',
  'google_app_state',
  'google_seen_stories',
  'google_notes',
  'google_zidivudu_favorites',
];

/** One run of the app: a new service over a new secure store on the same IndexedDB. */
function appRun(): { service: DatabaseService; secure: WebSecureStore } {
  const secure = new WebSecureStore(secureName);
  return { service: new DatabaseService(() => secure), secure };
}

async function restart(): Promise<{ service: DatabaseService; secure: WebSecureStore }> {
  await boxStore.close();
  const run = appRun();
  await run.service.init();
  return run;
}

const keyPattern = /^(0|[1-9]\d{0,2})(,(0|[1-9]\d{0,2})){31}$/;

async function fillEveryBox(): Promise<void> {
  const app = new AppDao();
  await app.setUser(testUser());
  await app.setAppPreferences({ ...defaultAppPreferences, cachedPhone: '375290000000' });
  await app.setSearchHistory(['пицца']);
  await new OfferFavoritesDao().addOffer(offerShort({ id: 5, name: 'Суши' }));
  await new ZidivuduNotesDao().saveNotes([zidivuduNoteItem('n1', 'хлеб', false)]);
  await new ZidivuduFavoritesDao().add(3);
}

beforeAll(async () => {
  await new DatabaseService().registerAdapters();
});

beforeEach(async () => {
  await wipeIndexedDb();
});

describe('the first start', () => {
  it('makes a key of 32 decimals and five empty boxes', async () => {
    const { service, secure } = appRun();
    await service.init();
    const keyText = await secure.read('key');
    expect(keyText).toMatch(keyPattern);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
    expect(await databaseNames()).toEqual(
      expect.arrayContaining(boxNames.map((name) => boxStore.databaseName(name))),
    );
  });

  it('keeps the key nowhere in the clear', async () => {
    const { service, secure } = appRun();
    await service.init();
    await fillEveryBox();
    const keyText = (await secure.read('key')) as string;
    const keyBytes = Buffer.from(keyText.split(',').map(Number));
    const stored = await everythingStored();
    expect(stored.includes(Buffer.from(keyText))).toBe(false);
    expect(stored.includes(keyBytes)).toBe(false);
    // The app box is sealed too: the user's phone is not readable on disk.
    expect(stored.includes(Buffer.from('375291112233'))).toBe(false);
    const local = (globalThis as { localStorage?: Storage }).localStorage;
    if (local) {
      for (let i = 0; i < local.length; i++) expect(local.getItem(local.key(i) ?? '')).not.toContain(keyText);
    }
  });
});

describe('a later start', () => {
  it('finds what the earlier run wrote, with the same key', async () => {
    const first = appRun();
    await first.service.init();
    const key = await first.secure.read('key');
    await fillEveryBox();
    const { secure } = await restart();
    expect(await secure.read('key')).toBe(key);
    const app = new AppDao();
    expect(app.getUser()).toEqual(testUser());
    expect(app.getAppPreferences().cachedPhone).toBe('375290000000');
    expect(app.getSearchHistory()).toEqual(['пицца']);
    expect([...new OfferFavoritesDao().getOffers().keys()]).toEqual([5]);
    expect(await new ZidivuduNotesDao().getNotes()).toEqual([zidivuduNoteItem('n1', 'хлеб', false)]);
    expect(new ZidivuduFavoritesDao().get()).toEqual(new Map([[3, 3]]));
  });

  it('empties the seen stories it finds', async () => {
    const first = appRun();
    await first.service.init();
    await boxStore.box('google_seen_stories').put(1, 'left from before');
    await restart();
    expect(boxStore.box('google_seen_stories').length).toBe(0);
  });

  it('replaces a damaged notes box by an empty one and keeps the others', async () => {
    const first = appRun();
    await first.service.init();
    await fillEveryBox();
    await boxStore.close();
    const notes = await openDB(boxStore.databaseName('google_notes'));
    await notes.put(entriesStore, new Uint8Array([0xee, 0x01]), 9);
    notes.close();
    await restart();
    expect(await new ZidivuduNotesDao().getNotes()).toEqual([]);
    expect(new AppDao().getUser()).toEqual(testUser());
    expect(new ZidivuduFavoritesDao().get()).toEqual(new Map([[3, 3]]));
    expect(new OfferFavoritesDao().getOffers().size).toBe(1);
  });

  it.each([
    ['a piece that is no number', '1,2,x'],
    ['31 numbers', Array.from({ length: 31 }, (_, i) => i).join(',')],
    ['a number above 255', [256, ...Array.from({ length: 31 }, (_, i) => i)].join(',')],
  ])('fails to open with a key of %s', async (_, keyText) => {
    const { service, secure } = appRun();
    await secure.write('key', keyText);
    const failure = await service.init().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(DorrinError);
    expect((failure as DorrinError).errorType).toBe('dbSecureStorageReadError');
    expect((failure as DorrinError).message).toBe('');
    expect((failure as DorrinError).title).toBe('Произошла проблема при синхронизации пользователя');
  });

  it('makes a new key when the stored one cannot be unsealed', async () => {
    const first = appRun();
    await first.service.init();
    await boxStore.close();
    const db = await openDB(secureName);
    await db.put('entries', 'not sealed', 'key');
    db.close();
    const { secure } = await restart();
    expect(await secure.read('key')).toMatch(keyPattern);
  });
});

describe('a reset', () => {
  it('empties every box and makes a new key on the next opening', async () => {
    const { service, secure } = appRun();
    await service.init();
    const oldKey = await secure.read('key');
    await fillEveryBox();
    await service.reset();
    expect(await secure.read('key')).toBeNull();
    await service.init();
    const newKey = await secure.read('key');
    expect(newKey).toMatch(keyPattern);
    expect(newKey).not.toBe(oldKey);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
    expect(new AppDao().getUser()).toBeNull();
  });

  it('goes on past a DAO whose clear fails, naming it in the diagnostics', async () => {
    const { service } = appRun();
    await service.init();
    await fillEveryBox();
    const failing = vi.spyOn(ZidivuduNotesDao.prototype, 'clear').mockRejectedValue(new Error('disk'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubEnv('DORRIN_LOG', '1');
    try {
      await service.reset();
      expect(debug).toHaveBeenCalledWith('[dorrin]', 'got error clearing ZidivuduNotesDao dao');
    } finally {
      vi.unstubAllEnvs();
      debug.mockRestore();
      failing.mockRestore();
    }
    expect(await databaseNames()).not.toContain(boxStore.databaseName('google_notes'));
    await service.init();
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
  });

  it.each([
    ['the key cannot be read', '1,2,x'],
    ['the app box cannot be opened', Array.from({ length: 31 }, (_, i) => i).join(',')],
  ])('after a failed opening (%s) empties every box all the same', async (_, badKey) => {
    const first = appRun();
    await first.service.init();
    await fillEveryBox();
    await boxStore.close();
    const { service, secure } = appRun();
    await secure.write('key', badKey);
    await expect(service.init()).rejects.toMatchObject({ errorType: 'dbSecureStorageReadError' });
    await service.reset();
    await service.init();
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
  });

  it('fails before the store was ever opened', async () => {
    await expect(appRun().service.reset()).rejects.toBeInstanceOf(DorrinError);
  });
});

describe('closing', () => {
  it('closes every box, after which the DAOs do nothing', async () => {
    const { service } = appRun();
    await service.init();
    await service.close();
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
    expect(new OfferFavoritesDao().getOffers().size).toBe(0);
    await new ZidivuduFavoritesDao().add(1);
    await new StoriesDao().clear();
  });
});

describe('two pages of one browser', () => {
  function pages() {
    const locks = memoryStoreLocks();
    const secure = new WebSecureStore(secureName);
    const page = () => new DatabaseService(() => secure, locks.page());
    return { first: page(), second: page() };
  }

  it('the second page opens nothing while the first owns the store', async () => {
    const { first, second } = pages();
    await first.init();
    await boxStore.close();
    await expect(second.init()).rejects.toBeInstanceOf(StoreHeldElsewhereError);
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
  });

  it('a page whose store another takes over closes every box, writes nothing more and tells its view', async () => {
    const locks = memoryStoreLocks();
    const secure = new WebSecureStore(secureName);
    const page = new DatabaseService(() => secure, locks.page());
    await page.init();
    await new AppDao().setSearchHistory(['до']);
    const lost = vi.fn();
    page.onLost(lost);
    expect(await locks.page().acquire({ takeOver: true })).toBe(true);
    expect(lost).toHaveBeenCalledOnce();
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
    await new AppDao().setSearchHistory(['устаревшая копия']);
    await new DatabaseService(() => secure).init();
    expect(new AppDao().getSearchHistory()).toEqual(['до']);
  });

  it('a page that closes gives the store up for the other', async () => {
    const { first, second } = pages();
    await first.init();
    await first.close();
    await expect(second.init()).resolves.toBeUndefined();
  });
});
