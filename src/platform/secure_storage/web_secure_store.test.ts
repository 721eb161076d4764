/*
 * Checks the sealed store from two sides: through its own methods, and by opening the same
 * database directly to see or alter what lies in it. Each test gets its own database name, so no
 * entry or sealing key carries over.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from '@/platform/secure_storage/web_secure_store';

let run = 0;
let name: string;

beforeEach(() => {
  run++;
  name = `secure_test_${run}`;
});

/**
 * Opens without a version, taking the database as it stands; the store must have been used first,
 * or the two object stores would not exist.
 */
async function rawStores(): Promise<{ keys: unknown[]; entries: Map<IDBValidKey, unknown> }> {
  const db = await openDB(name);
  const keys = await db.getAll('keys');
  const entryKeys = await db.getAllKeys('entries');
  const entryValues = await db.getAll('entries');
  db.close();
  // Both lists come in key order, so equal indexes belong together.
  return { keys, entries: new Map(entryKeys.map((k, i) => [k, entryValues[i]])) };
}

describe('the web secure store', () => {
  it('reads back what was written, also through a new instance', async () => {
    const store = new WebSecureStore(name);
    expect(await store.read('key')).toBeNull();
    await store.write('key', '1,2,3');
    await store.write('other', 'Ж');
    expect(await store.read('key')).toBe('1,2,3');
    // A new instance has no cached key and must load the sealing key from the database.
    expect(await new WebSecureStore(name).read('other')).toBe('Ж');
  });

  it('keeps nothing in the clear and its sealing key non-extractable', async () => {
    const store = new WebSecureStore(name);
    await store.write('key', 'secret-text-12345');
    const { keys, entries } = await rawStores();
    expect(keys).toHaveLength(1);
    const sealKey = keys[0] as CryptoKey;
    expect(sealKey).toBeInstanceOf(CryptoKey);
    expect(sealKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', sealKey)).rejects.toThrow();
    const sealed = entries.get('key') as { iv: Uint8Array; data: ArrayBuffer };
    expect(Buffer.from(sealed.data).includes(Buffer.from('secret-text'))).toBe(false);
  });

  it('refuses an entry moved under another name', async () => {
    const store = new WebSecureStore(name);
    await store.write('a', 'for a only');
    const { entries } = await rawStores();
    const db = await openDB(name);
    // The seal was made with 'a' as additional data; reading under 'b' supplies another name, so
    // decryption fails.
    await db.put('entries', entries.get('a'), 'b');
    db.close();
    await expect(store.read('b')).rejects.toThrow();
  });

  it('deletes one entry, or all of them with the sealing key', async () => {
    const store = new WebSecureStore(name);
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
    expect(await store.read('b')).toBe('2');
    await store.deleteAll();
    expect(await rawStores()).toEqual({ keys: [], entries: new Map() });
    // The cached key was dropped too, so this write makes and stores a new one that a fresh
    // instance can load.
    await store.write('c', '3');
    expect(await new WebSecureStore(name).read('c')).toBe('3');
  });
});
