/*
 * Shared helpers for tests of the local store: a sample user, a fixed key, and functions that
 * list, wipe or dump the IndexedDB databases. The dump gathers record keys and values into one
 * buffer, so a test can search it for a text that should or should not be on disk.
 */
import { deleteDB, openDB } from 'idb';
import type { User } from '@/entity/user';
import { boxStore } from '@/platform/box_store/box_store';

export function testUser(fields: Partial<User> = {}): User {
  return {
    id: '77',
    accessToken: 'token-77',
    name: 'Анна',
    phone: '375291112233',
    email: null,
    balance: 12.5,
    city: null,
    avatar: '',
    profileAvatar: '',
    isHot: false,
    dob: null,
    virtualWallet: null,
    balanceDetail: null,
    ...fields,
  };
}

/**
 * Repeatable bytes, each within 0 to 255: index 0 gives 7, index 1 gives 60, and index 5 gives
 * 272, which wraps to 16.
 */
export const testKey = Array.from({ length: 32 }, (_, i) => (i * 53 + 7) % 256);

/** Closes the store and deletes every database of the origin. */
export async function wipeIndexedDb(): Promise<void> {
  // An open connection would hold up the deletion of its database, so the store closes first.
  await boxStore.close();
  for (const { name } of await indexedDB.databases()) {
    if (name) await deleteDB(name);
  }
}

export async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).flatMap(({ name }) => (name ? [name] : []));
}

/** Every text and byte run kept in IndexedDB, keys included, as one searchable buffer. */
export async function everythingStored(): Promise<Buffer> {
  const parts: Buffer[] = [];
  // Goes down through arrays and objects to their texts, numbers and bytes. Property names,
  // booleans and null add nothing to the buffer.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') parts.push(Buffer.from(value, 'utf8'));
    else if (typeof value === 'number') parts.push(Buffer.from(String(value)));
    else if (value instanceof Uint8Array) parts.push(Buffer.from(value));
    else if (value instanceof ArrayBuffer) parts.push(Buffer.from(value));
    else if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const name of await databaseNames()) {
    const db = await openDB(name);
    for (const store of db.objectStoreNames) {
      collect(await db.getAllKeys(store));
      collect(await db.getAll(store));
    }
    db.close();
  }
  // The zero byte after each part keeps a search from matching across two neighbours: "ab" and "c"
  // do not read as "abc".
  return Buffer.concat(parts.flatMap((part) => [part, Buffer.from([0])]));
}
