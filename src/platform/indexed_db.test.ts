/*
 * Runs the promise helpers against the environment's IndexedDB, each test under its own database
 * name so that neither sees the other's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteDatabase, openDatabase, readFrom, transactionDone, writeTo } from '@/platform/indexed_db';

/**
 * The store has no key path, so every write passes its key explicitly.
 */
const withStore = (name: string, blocking = (database: IDBDatabase) => database.close()) =>
  openDatabase(name, 1, { upgrade: (database) => database.createObjectStore('s'), blocking });

describe('indexed_db', () => {
  it('a write settles once committed, and a failed request fails its transaction with its own error', async () => {
    const database = await withStore('idb-write');
    await writeTo(database, 's', (store) => store.put('one', 1));
    expect(await readFrom(database, 's', 1)).toBe('one');
    expect(await readFrom(database, 's', 2)).toBeUndefined();

    const tx = database.transaction('s', 'readwrite');
    const done = transactionDone(tx);
    // Key 1 is taken, and `add` fails where `put` would overwrite. The failure aborts the
    // transaction, so the first value stays.
    tx.objectStore('s').add('again', 1);
    await expect(done).rejects.toMatchObject({ name: 'ConstraintError' });
    expect(await readFrom(database, 's', 1)).toBe('one');
    database.close();
  });

  it('another connection deleting the database asks this one to let go, then the delete goes through', async () => {
    const blocking = vi.fn((database: IDBDatabase) => database.close());
    const database = await withStore('idb-delete', blocking);
    await writeTo(database, 's', (store) => store.put('kept?', 1));
    // Settles only because the `blocking` hook closes the open connection; the delete waits for
    // that.
    await deleteDatabase('idb-delete');
    expect(blocking).toHaveBeenCalledWith(database);
    const reopened = await withStore('idb-delete');
    expect(await readFrom(reopened, 's', 1)).toBeUndefined();
    reopened.close();
  });
});
