/*
 * Exercises the box store against IndexedDB: order, durability, encryption, damaged entries,
 * deletion and ownership between pages. Each test gets its own database names through `run`, and
 * `again` closes the current store and puts a new one over the same databases, so what it reads
 * comes from disk and not from memory. `rawEntries` and `putRaw` go around the store to see or
 * plant what is really on disk.
 */
import { deleteDB, openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { entriesStore } from '@/platform/box_store/box';
import { BoxStore } from '@/platform/box_store/box_store';
import { StoreError, StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import { type RecordAdapter, StoreReadError, storeRecord } from '@/platform/box_store/type_adapter';

type Pin = { readonly id: number; readonly title: string };

/**
 * `write` and `read` agree by field number: 0 is the id, 1 the title. Changing a number on one
 * side only would break the round trip.
 */
const pinAdapter: RecordAdapter<Pin> = {
  kind: 'record',
  typeId: 7,
  name: 'PinAdapter',
  write: (pin) => [
    [0, pin.id],
    [1, pin.title],
  ],
  read: (fields) => ({ id: fields.int(0), title: fields.text(1) }),
};

/**
 * 32 different values within 0 to 255, as the cipher demands: 0, 37, 74 and so on, wrapping at
 * 256, so index 7 gives 259 - 256 = 3.
 */
const key = Array.from({ length: 32 }, (_, i) => (i * 37) % 256);

let run = 0;
let store: BoxStore;

/** A fresh store over fresh databases for every test; `again` is the same disk after a restart. */
function makeStore(): BoxStore {
  // The prefix depends on `run` alone, so two stores made within one test share their databases,
  // while the next test finds none of them.
  const made = new BoxStore(`test${run}/`);
  made.registerAdapter(pinAdapter);
  return made;
}

beforeEach(() => {
  run++;
  store = makeStore();
});

async function again(): Promise<BoxStore> {
  // Closing waits for the writes already queued, so the new store finds them on disk.
  await store.close();
  store = makeStore();
  return store;
}

async function rawEntries(name: string): Promise<unknown[]> {
  // Without a version the database opens as it is, which asks no open box to let go. The box must
  // exist already, or the entries store would be missing.
  const db = await openDB(store.databaseName(name));
  const all = await db.getAll(entriesStore);
  db.close();
  return all;
}

async function putRaw(name: string, entryKey: IDBValidKey, value: unknown): Promise<void> {
  const db = await openDB(store.databaseName(name));
  // Written without the owner check and without encoding, so any value lands, even one the store
  // would refuse.
  await db.put(entriesStore, value, entryKey);
  db.close();
}

describe('a box', () => {
  it('shows a write at once and keeps it across a restart', async () => {
    const box = await store.openBox('pins');
    const written = box.put('a', storeRecord(pinAdapter, { id: 1, title: 'Минск' }));
    // Read before the write is awaited: `put` changes memory first and the disk afterwards.
    expect(box.get('a')).toEqual(storeRecord(pinAdapter, { id: 1, title: 'Минск' }));
    await written;
    const reopened = await (await again()).openBox('pins');
    expect(reopened.get('a')).toEqual(storeRecord(pinAdapter, { id: 1, title: 'Минск' }));
  });

  it('lists whole-number keys ascending, then texts', async () => {
    const box = await store.openBox('keys');
    await box.putAll([
      ['b', 1],
      [10, 2],
      ['a', 3],
      [2, 4],
    ]);
    // 2 comes before 10 because numbers compare as numbers; as texts, "10" would come first.
    expect(box.keys()).toEqual([2, 10, 'a', 'b']);
    expect(box.values()).toEqual([4, 2, 3, 1]);
    // After a restart the order comes from the database's own key listing, not from the box's
    // sort, so this checks that the two agree.
    expect((await (await again()).openBox('keys')).keys()).toEqual([2, 10, 'a', 'b']);
  });

  it('adds under one above the highest whole-number key so far', async () => {
    const box = await store.openBox('notes');
    expect(await box.add('first')).toBe(0);
    await box.put(7, 'seventh');
    expect(await box.add('next')).toBe(8);
    await box.delete(8);
    // Deleting 8 does not lower the counter, so the key is not used again while the box is open.
    expect(await box.add('after a delete')).toBe(9);
    const reopened = await (await again()).openBox('notes');
    // The counter is rebuilt from the stored keys 0, 7 and 9, which gives 10.
    expect(await reopened.add('after a restart')).toBe(10);
  });

  it('deletes and clears', async () => {
    const box = await store.openBox('mixed');
    await box.putAll([
      ['x', true],
      ['y', [1, 'two']],
    ]);
    await box.delete('x');
    // Deleting a key that is not there succeeds and changes nothing.
    await box.delete('absent');
    expect(box.containsKey('x')).toBe(false);
    expect(box.length).toBe(1);
    expect(await box.clear()).toBe(1);
    expect(box.isEmpty).toBe(true);
    expect((await (await again()).openBox('mixed')).length).toBe(0);
  });

  it('writes to disk in the order of the calls', async () => {
    const box = await store.openBox('order');
    // The first two calls are not awaited, so only the box's queue keeps them in order; a delete
    // that ran last would leave no entry.
    void box.put('k', 'old');
    void box.delete('k');
    await box.put('k', 'new');
    expect((await (await again()).openBox('order')).get('k')).toBe('new');
  });

  it('leaves memory and disk unchanged when a value cannot be stored', async () => {
    const box = await store.openBox('refuse');
    await box.put('k', 'kept');
    // Type id 99 is not registered with this store. Keys and values are checked before memory
    // changes, which is why the old value survives both refusals below.
    const stranger = { ...pinAdapter, typeId: 99 };
    await expect(box.put('k', storeRecord(stranger, { id: 1, title: 't' }))).rejects.toThrow(StoreError);
    await expect(box.put(-1, 'negative key')).rejects.toThrow(StoreError);
    expect(box.get('k')).toBe('kept');
    expect(box.keys()).toEqual(['k']);
  });

  it('refuses everything once closed', async () => {
    const box = await store.openBox('closed');
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(store.isBoxOpen('closed')).toBe(false);
    // `get` throws at once, while `put` turns the same error into a rejected promise, hence the
    // two forms of expectation.
    expect(() => box.get('k')).toThrow(StoreError);
    await expect(box.put('k', 1)).rejects.toThrow(StoreError);
  });

  it('is given back as it is while open', async () => {
    const box = await store.openBox('same');
    expect(await store.openBox('same')).toBe(box);
    expect(store.box('same')).toBe(box);
  });
});

describe('a box that cannot be read', () => {
  it.each<[string, unknown]>([
    ['an entry of unknown bytes', new Uint8Array([200, 1, 2])],
    ['an entry of an unknown type id', new Uint8Array([10, 55, 0])],
    ['an entry that is not bytes', 'text'],
  ])('fails to open with %s, and opens empty once deleted', async (_, damage) => {
    const box = await store.openBox('damaged');
    await box.put(1, storeRecord(pinAdapter, { id: 1, title: 'kept' }));
    // The box must be closed here: an open one would be given back from memory and the damage
    // never read.
    await box.close();
    // Key 1 still holds a good entry, so this shows that one bad entry fails the whole opening.
    await putRaw('damaged', 2, damage);
    await expect(store.openBox('damaged')).rejects.toThrow(StoreReadError);
    expect(store.isBoxOpen('damaged')).toBe(false);
    await store.deleteBoxFromDisk('damaged');
    expect((await store.openBox('damaged')).length).toBe(0);
  });
});

describe('an encrypted box', () => {
  it('keeps its values sealed on disk and reads them back with the key', async () => {
    const box = await store.openBox('secret', { encryptionKey: key });
    await box.put('a', 'visible only with the key');
    await box.put('b', 'visible only with the key');
    // The raw values come in key order, so they are those of 'a' and 'b'.
    const [a, b] = (await rawEntries('secret')) as Uint8Array[];
    const plain = new TextEncoder().encode('visible only');
    for (const sealed of [a, b]) {
      expect(Buffer.from(sealed as Uint8Array).includes(Buffer.from(plain))).toBe(false);
    }
    // A fresh IV per value: the same value seals differently.
    expect(Buffer.from(a as Uint8Array).equals(Buffer.from(b as Uint8Array))).toBe(false);
    const reopened = await (await again()).openBox('secret', { encryptionKey: key });
    expect(reopened.get('a')).toBe('visible only with the key');
  });

  it('fails to open with another key', async () => {
    const box = await store.openBox('secret', { encryptionKey: key });
    await box.put('a', 'x'.repeat(40));
    await (await again()).close();
    // Every byte stays in range and differs from the real one, for example 0 becomes 255 and 37
    // becomes 218, so the key is well formed but wrong.
    const other = key.map((b) => 255 - b);
    await expect(store.openBox('secret', { encryptionKey: other })).rejects.toThrow(StoreReadError);
    expect(store.isBoxOpen('secret')).toBe(false);
  });

  // The last two keys have the right length, so only the check of each byte can refuse them. A
  // byte array would turn 256 and 0.5 into 0, which is the first byte of the good key, and the box
  // would open.
  it.each<[string, number[]]>([
    ['31 bytes', key.slice(1)],
    ['33 bytes', [...key, 1]],
    ['a byte above 255', [256, ...key.slice(1)]],
    ['a fraction', [0.5, ...key.slice(1)]],
  ])('cannot be opened with a key of %s', async (_, bad) => {
    await expect(store.openBox('secret', { encryptionKey: bad })).rejects.toThrow(StoreError);
  });
});

describe('the store', () => {
  it('closes every box at once', async () => {
    const first = await store.openBox('one');
    const second = await store.openBox('two');
    await store.close();
    expect([first.isOpen, second.isOpen]).toEqual([false, false]);
  });

  it('opens a box asked for twice at once only once', async () => {
    // The second call comes while the first is still loading and gets the same promise. Two
    // separate loads would give two boxes with separate memory over one database.
    const [first, second] = await Promise.all([store.openBox('twice'), store.openBox('twice')]);
    expect(second).toBe(first);
    expect(store.box('twice')).toBe(first);
  });

  it('closes a box that is still opening as soon as it is open', async () => {
    const opening = store.openBox('late');
    // The box is not among the open ones yet; `close` finds it through its pending opening and
    // closes it once loaded.
    await store.close();
    expect((await opening).isOpen).toBe(false);
    expect(store.isBoxOpen('late')).toBe(false);
  });

  it('deletes every open box from disk', async () => {
    await (await store.openBox('one')).put('k', 1);
    await (await store.openBox('two')).put('k', 2);
    await store.deleteFromDisk();
    expect((await store.openBox('one')).length).toBe(0);
    expect((await store.openBox('two')).length).toBe(0);
  });

  it('deletes every box of its own on disk by name, open or not, and no database of others', async () => {
    await (await store.openBox('open')).put('k', 1);
    await (await store.openBox('closed')).put('k', 2);
    await store.box('closed').close();
    // A box that this store never opened: it can be found only through the browser's list of
    // databases.
    const never = await openDB(store.databaseName('never-opened'), 1, {
      upgrade: (db) => db.createObjectStore(entriesStore),
    });
    never.close();
    const other = await openDB('other-database', 1, { upgrade: (db) => db.createObjectStore('x') });
    other.close();
    // Nothing exists under 'named-only', and deleting it must succeed all the same.
    await store.deleteEveryBoxFromDisk(['named-only']);
    const names = (await indexedDB.databases()).map(({ name }) => name);
    // The database name of an empty box name is the bare prefix, so the filter catches every box
    // of this store.
    expect(names.filter((name) => name?.startsWith(store.databaseName('')))).toEqual([]);
    expect(names).toContain('other-database');
  });

  it('lets go of a box at once when another page deletes it, so that page is not blocked', async () => {
    const box = await store.openBox('shared');
    await box.put('k', 1);
    let blocked = false;
    // A deletion from outside the store, as another page would make it. `blocked` is called only
    // if a connection stays open after being asked to let go.
    await deleteDB(store.databaseName('shared'), {
      blocked: () => {
        blocked = true;
      },
    });
    expect(blocked).toBe(false);
    expect(box.isOpen).toBe(false);
    expect(store.isBoxOpen('shared')).toBe(false);
    expect((await store.openBox('shared')).length).toBe(0);
  });
});

describe('two pages of one browser', () => {
  it('once the second page has opened a box, the first one writes nothing more to it', async () => {
    const first = await store.openBox('prefs');
    await first.put('city', 'Минск');
    // Same databases but an owner id of its own, which is all that tells two pages apart here.
    const secondPage = makeStore();
    const second = await secondPage.openBox('prefs');
    expect(second.get('city')).toBe('Минск');
    await second.put('city', 'Ташкент');

    // The first page has not heard yet that it lost the box: its stale copy must not land.
    await expect(first.put('city', 'Минск')).rejects.toThrow(StoreHeldElsewhereError);
    // Each call is refused on its own account: a failed write does not stop the queue, so the next
    // one still reaches the owner check.
    await expect(first.delete('city')).rejects.toThrow(StoreHeldElsewhereError);
    await expect(first.clear()).rejects.toThrow(StoreHeldElsewhereError);
    await secondPage.close();
    expect((await (await again()).openBox('prefs')).get('city')).toBe('Ташкент');
  });

  it('a write the first page made before the second one opened the box is read by the second', async () => {
    const first = await store.openBox('prefs');
    const written = first.put('city', 'Минск');
    const second = await makeStore().openBox('prefs');
    // This would reject if the write had come after the second page took the box, so passing shows
    // that it landed before the reading.
    await written;
    expect(second.get('city')).toBe('Минск');
  });
});

describe('a box kept by the earlier version of the store', () => {
  it('opens with its entries', async () => {
    // Version 1 with the entries store only; opening the box must add the owner store and keep the
    // entries.
    const old = await openDB(store.databaseName('kept'), 1, {
      upgrade: (db) => db.createObjectStore(entriesStore),
    });
    await old.put(entriesStore, store.codec.encode('Минск'), 'city');
    old.close();
    const box = await store.openBox('kept');
    expect(box.get('city')).toBe('Минск');
    // A write needs the owner record, so this shows that the upgraded box can be changed and not
    // just read.
    await box.put('city', 'Ташкент');
    expect((await (await again()).openBox('kept')).get('city')).toBe('Ташкент');
  });
});
