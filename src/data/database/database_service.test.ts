/*
 * Runs DatabaseService with its DAOs, a sealed key store and the box store over IndexedDB, through
 * first and later starts, resets, closing and competition between pages. A start reads or makes
 * the key in the secure store and opens the boxes with it; the DAOs then reach those boxes through
 * the one shared `boxStore`. Since that store is process-wide, two services in a test are two
 * pages only as far as their locks go, and they see the same open boxes. IndexedDB is wiped before
 * each test, so whatever a later start finds was put there by the same test.
 */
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
import { ZidivuduNotesRepository } from '@/data/database/zidivudu_notes_repository';
import { DorrinError } from '@/data/network/dorrin_error';
import { flushMicrotasks } from '@/data/state/holder_stubs.testing';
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
  // The service is handed the very store the test keeps, so a test can read, plant or damage the
  // key the service will use.
  return { service: new DatabaseService(() => secure), secure };
}

/** Opens the store as a start does, and waits for the boxes only features read too. */
async function openAll(service: DatabaseService): Promise<void> {
  await service.init();
  // Must follow `init`: without a start that holds the store, this call rejects.
  await service.openFeatureBoxes();
}

async function restart(): Promise<{ service: DatabaseService; secure: WebSecureStore }> {
  // Closes the boxes but leaves IndexedDB alone, so the new run has to read everything back from
  // disk rather than from boxes still open.
  await boxStore.close();
  const run = appRun();
  await openAll(run.service);
  return run;
}

/**
 * One number and 31 more after commas, 32 in all, without leading zeros. It lets through up to
 * 999; the limit of 255 is covered by the failing keys below.
 */
const keyPattern = /^(0|[1-9]\d{0,2})(,(0|[1-9]\d{0,2})){31}$/;

/**
 * Writes through the DAOs to the app, offer favorites, notes and zidivudu favorites boxes. The
 * seen stories get nothing here, since a start empties them; the test about that writes to their
 * box directly.
 */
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
  // No key and no box survives from the test before, so the first `init` of a test is a true first
  // start unless the test plants something.
  await wipeIndexedDb();
});

describe('the first start', () => {
  it('makes a key of 32 decimals and five empty boxes', async () => {
    const { service, secure } = appRun();
    await openAll(service);
    const keyText = await secure.read('key');
    expect(keyText).toMatch(keyPattern);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
    // `arrayContaining` allows further databases, since the secure store keeps one of its own
    // beside the five boxes.
    expect(await databaseNames()).toEqual(
      expect.arrayContaining(boxNames.map((name) => boxStore.databaseName(name))),
    );
  });

  it('keeps the key nowhere in the clear', async () => {
    const { service, secure } = appRun();
    await openAll(service);
    await fillEveryBox();
    const keyText = (await secure.read('key')) as string;
    // The key is looked for in two forms: its decimal text, where "1,2" is three characters, and
    // the raw bytes, where the same is two.
    const keyBytes = Buffer.from(keyText.split(',').map(Number));
    const stored = await everythingStored();
    expect(stored.includes(Buffer.from(keyText))).toBe(false);
    expect(stored.includes(keyBytes)).toBe(false);
    // The app box is sealed too: the user's phone is not readable on disk.
    expect(stored.includes(Buffer.from('375291112233'))).toBe(false);
    // `localStorage` may be absent where the tests run, so it is checked only if there is one.
    const local = (globalThis as { localStorage?: Storage }).localStorage;
    if (local) {
      for (let i = 0; i < local.length; i++) expect(local.getItem(local.key(i) ?? '')).not.toContain(keyText);
    }
  });
});

describe('a later start', () => {
  it('finds what the earlier run wrote, with the same key', async () => {
    const first = appRun();
    await openAll(first.service);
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
    // The favorites map an id to itself, so adding 3 reads back as the pair 3 and 3.
    expect(new ZidivuduFavoritesDao().get()).toEqual(new Map([[3, 3]]));
  });

  it('empties the seen stories it finds', async () => {
    const first = appRun();
    await openAll(first.service);
    await boxStore.box('google_seen_stories').put(1, 'left from before');
    await restart();
    expect(boxStore.box('google_seen_stories').length).toBe(0);
  });

  it('replaces a damaged notes box by an empty one and keeps the others', async () => {
    const first = appRun();
    await openAll(first.service);
    await fillEveryBox();
    await boxStore.close();
    const notes = await openDB(boxStore.databaseName('google_notes'));
    // Written past the box store, under a key the saved note does not use. The opening fails on
    // this entry, and the box is replaced as a whole, so the good note goes with it.
    await notes.put(entriesStore, new Uint8Array([0xee, 0x01]), 9);
    // A connection left open would hold up the deletion of this database during the restart.
    notes.close();
    await restart();
    expect(await new ZidivuduNotesDao().getNotes()).toEqual([]);
    expect(new AppDao().getUser()).toEqual(testUser());
    expect(new ZidivuduFavoritesDao().get()).toEqual(new Map([[3, 3]]));
    expect(new OfferFavoritesDao().getOffers().size).toBe(1);
  });

  // Each key breaks one rule. `Array.from` gives 0 to 30, which is 31 numbers; putting 256 in
  // front makes the count right at 32, so only the range is wrong.
  it.each([
    ['a piece that is no number', '1,2,x'],
    ['31 numbers', Array.from({ length: 31 }, (_, i) => i).join(',')],
    ['a number above 255', [256, ...Array.from({ length: 31 }, (_, i) => i)].join(',')],
  ])('fails to open with a key of %s', async (_, keyText) => {
    const { service, secure } = appRun();
    await secure.write('key', keyText);
    // Turns the rejection into a value so several of its properties can be checked; an `init` that
    // succeeds gives null and fails the first expectation.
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
    await openAll(first.service);
    await boxStore.close();
    const db = await openDB(secureName);
    // Replaces the sealed key by plain text. Unlike a key that unseals but is malformed, which
    // fails the start, one that cannot be unsealed counts as absent and a new one is made.
    await db.put('entries', 'not sealed', 'key');
    db.close();
    const { secure } = await restart();
    expect(await secure.read('key')).toMatch(keyPattern);
  });
});

describe('a reset', () => {
  it('empties every box and makes a new key on the next opening', async () => {
    const { service, secure } = appRun();
    await openAll(service);
    const oldKey = await secure.read('key');
    await fillEveryBox();
    await service.reset();
    expect(await secure.read('key')).toBeNull();
    // The same service opens again after its reset; with the key gone, this opening has to make
    // another.
    await openAll(service);
    const newKey = await secure.read('key');
    expect(newKey).toMatch(keyPattern);
    expect(newKey).not.toBe(oldKey);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
    expect(new AppDao().getUser()).toBeNull();
  });

  it('goes on past a DAO whose clear fails, naming it in the diagnostics', async () => {
    const { service } = appRun();
    await openAll(service);
    await fillEveryBox();
    // Spied on the prototype, so the instance the service uses is hit, whichever that is.
    const failing = vi.spyOn(ZidivuduFavoritesDao.prototype, 'clear').mockRejectedValue(new Error('disk'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubEnv('DORRIN_LOG', '1');
    try {
      await service.reset();
      expect(debug).toHaveBeenCalledWith('[dorrin]', 'got error clearing ZidivuduFavoritesDao dao');
    } finally {
      // The stubs are process-wide and would leak into later tests if an expectation above threw.
      vi.unstubAllEnvs();
      debug.mockRestore();
      failing.mockRestore();
    }
    // The database is gone although the DAO's own `clear` rejected, so the reset does not rely on
    // the DAOs alone to delete the boxes.
    expect(await databaseNames()).not.toContain(boxStore.databaseName('google_zidivudu_favorites'));
    await openAll(service);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
  });

  // The two keys fail at different steps: "1,2,x" cannot be parsed, while 0 to 30 parses but is
  // one number short for the app box's encryption.
  it.each([
    ['the key cannot be read', '1,2,x'],
    ['the app box cannot be opened', Array.from({ length: 31 }, (_, i) => i).join(',')],
  ])('after a failed opening (%s) empties every box all the same', async (_, badKey) => {
    const first = appRun();
    await openAll(first.service);
    await fillEveryBox();
    await boxStore.close();
    const { service, secure } = appRun();
    await secure.write('key', badKey);
    await expect(service.init()).rejects.toMatchObject({ errorType: 'dbSecureStorageReadError' });
    // An attempted start is enough for a reset, even a failed one. The bad key must go as well, or
    // the next opening would fail on it again.
    await service.reset();
    await openAll(service);
    for (const name of boxNames) expect(boxStore.box(name).length).toBe(0);
  });

  it('fails before the store was ever opened', async () => {
    await expect(appRun().service.reset()).rejects.toBeInstanceOf(DorrinError);
  });
});

describe('the boxes only features read', () => {
  // A shopping-list note as the store has always written it: record 16 with its three fields.
  const storedNote = new Uint8Array([
    10, 16, 3, 0, 5, 2, 110, 49, 1, 5, 8, 0xd1, 0x85, 0xd0, 0xbb, 0xd0, 0xb5, 0xd0, 0xb1, 2, 2,
  ]);

  async function writeStoredNote(): Promise<void> {
    // No service has run yet, so the database and its object store are made here, in the `upgrade`
    // step, before the note can be put in.
    const notes = await openDB(boxStore.databaseName('google_notes'), 1, {
      upgrade: (db) => db.createObjectStore(entriesStore),
    });
    await notes.put(entriesStore, storedNote, 0);
    notes.close();
  }

  it('are open once the start has opened its own, and a feature reads what an earlier version wrote', async () => {
    await writeStoredNote();
    const { service } = appRun();
    await service.init();
    expect(boxStore.isBoxOpen('google_app')).toBe(true);
    // Only `init` was awaited, so the repository is given the opening of the feature boxes to wait
    // for.
    const notes = new ZidivuduNotesRepository({ opened: () => service.openFeatureBoxes() });
    expect(await notes.getAll()).toEqual([zidivuduNoteItem('n1', 'хлеб', true)]);
    await notes.saveAll([zidivuduNoteItem('n1', 'хлеб', true), zidivuduNoteItem('n2', 'сыр', false)]);
    await boxStore.close();
    const raw = await openDB(boxStore.databaseName('google_notes'));
    // The first note was saved again unchanged next to a new one. Its entry must still be the same
    // bytes, so a change in how notes are encoded shows up here.
    expect(await raw.get(entriesStore, 0)).toEqual(storedNote);
    raw.close();
  });

  it('open each box once when the start and a feature ask at the same time', async () => {
    const opened = vi.spyOn(boxStore, 'openBox');
    try {
      const { service } = appRun();
      await service.init();
      const [first, second] = [service.openFeatureBoxes(), service.openFeatureBoxes()];
      // The same promise, not merely an equal result: callers that overlap share one opening.
      expect(second).toBe(first);
      await Promise.all([first, second]);
      const names = opened.mock.calls.map(([name]) => name);
      for (const name of boxNames) expect(names.filter((opening) => opening === name)).toHaveLength(1);
    } finally {
      opened.mockRestore();
    }
  });

  it('replace a damaged box by an empty one, as the boxes of the start do', async () => {
    await writeStoredNote();
    const notes = await openDB(boxStore.databaseName('google_notes'));
    await notes.put(entriesStore, new Uint8Array([0xee, 0x01]), 9);
    notes.close();
    await restart();
    expect(await new ZidivuduNotesDao().getNotes()).toEqual([]);
    expect(boxStore.isBoxOpen('google_notes')).toBe(true);
  });

  it.each([
    ['the store is closed', (service: DatabaseService) => service.close()],
    ['the store was reset', (service: DatabaseService) => service.reset()],
  ])('open nothing once %s', async (_, end) => {
    const { service } = appRun();
    await service.init();
    // Deliberately not awaited, so the store ends while the boxes may still be opening. The
    // `catch` accepts either outcome; what counts is that no box is left open afterwards.
    const opening = service.openFeatureBoxes().catch(() => undefined);
    await end(service);
    await opening;
    for (const name of [...boxNames]) expect(boxStore.isBoxOpen(name)).toBe(false);
    await expect(service.openFeatureBoxes()).rejects.toBeInstanceOf(StoreHeldElsewhereError);
  });
});

describe('closing', () => {
  it('closes every box, after which the DAOs do nothing', async () => {
    const { service } = appRun();
    await openAll(service);
    await service.close();
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
    // Closed boxes read as empty, and the two calls below must resolve without throwing.
    expect(new OfferFavoritesDao().getOffers().size).toBe(0);
    await new ZidivuduFavoritesDao().add(1);
    await new StoriesDao().clear();
  });
});

describe('two pages of one browser', () => {
  function pages() {
    const locks = memoryStoreLocks();
    const secure = new WebSecureStore(secureName);
    // Each `locks.page()` is a separate contender for the same lock, while both services share one
    // secure store and therefore one key.
    const page = () => new DatabaseService(() => secure, locks.page());
    return { first: page(), second: page() };
  }

  it('the second page opens nothing while the first owns the store', async () => {
    const { first, second } = pages();
    await openAll(first);
    // Closes the shared boxes without giving up the first page's lock. An open box found below
    // could then only be the second page's doing.
    await boxStore.close();
    await expect(second.init()).rejects.toBeInstanceOf(StoreHeldElsewhereError);
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
  });

  it('a page whose store another takes over closes every box, writes nothing more and tells its view', async () => {
    const locks = memoryStoreLocks();
    const secure = new WebSecureStore(secureName);
    const page = new DatabaseService(() => secure, locks.page());
    await openAll(page);
    await new AppDao().setSearchHistory(['до']);
    const lost = vi.fn();
    page.onLost(lost);
    // A bare contender takes the lock, with no service behind it, so the closed boxes below are
    // the losing page's own work.
    expect(await locks.page().acquire({ takeOver: true })).toBe(true);
    expect(lost).toHaveBeenCalledOnce();
    for (const name of boxNames) expect(boxStore.isBoxOpen(name)).toBe(false);
    // With its box closed the DAO drops this write and still resolves; the last line reads the
    // older history back from disk.
    await new AppDao().setSearchHistory(['устаревшая копия']);
    await openAll(new DatabaseService(() => secure));
    expect(new AppDao().getSearchHistory()).toEqual(['до']);
  });

  it('a page that closes gives the store up for the other', async () => {
    const { first, second } = pages();
    await openAll(first);
    await first.close();
    await expect(second.init()).resolves.toBeUndefined();
  });

  it('a page waiting for the store opens it once the owner closes, and not before', async () => {
    const { first, second } = pages();
    await openAll(first);
    const opened = vi.fn();
    const waiting = second.init({ wait: true }).then(opened);
    // Gives the waiting `init` a chance to run on, so that an opening which did not wait could
    // show itself before the check.
    await flushMicrotasks();
    expect(opened).not.toHaveBeenCalled();
    await first.close();
    await waiting;
    expect(opened).toHaveBeenCalledOnce();
    expect(boxStore.isBoxOpen('google_app')).toBe(true);
  });

  it('a wait given up by taking the store over fails as held elsewhere; the other page then waits', async () => {
    const { first, second } = pages();
    await openAll(first);
    // The expectation is attached before the takeover, so the rejection has a handler when it
    // comes. The waiting and the taking over are two `init` calls of the same service.
    const gaveUp = expect(second.init({ wait: true })).rejects.toBeInstanceOf(StoreHeldElsewhereError);
    await second.init({ takeOver: true });
    await gaveUp;
    // The page it was taken from waits in turn, and has it back once the taker closes.
    const back = first.init({ wait: true });
    await second.close();
    await expect(back).resolves.toBeUndefined();
  });
});
