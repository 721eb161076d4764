import type { BoxCipher } from '@/platform/box_store/box_cipher';
import { StoreError, StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import type { StoreValue } from '@/platform/box_store/type_adapter';
import type { ValueCodec } from '@/platform/box_store/value_codec';
import { type WriteOwner, writeAsOwner } from '@/platform/indexed_db';

/** A box key: a text, or a whole number from 0 up. */
export type BoxKey = string | number;

/** The object store of every box database that holds its entries. */
export const entriesStore = 'entries';

/** The object store that names the page owning the box, under `ownerKey`: only its writes land. */
export const ownerStore = 'owner';
export const ownerKey = 'page';

/** Whose writes a box makes: `id` is what its page wrote under `ownerKey` when it opened the box. */
export function boxOwner(id: string): WriteOwner {
  return { store: ownerStore, key: ownerKey, id, refused: () => new StoreHeldElsewhereError() };
}

export function checkBoxKey(key: unknown): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return key;
  throw new StoreError(`a box key must be a text or a whole number from 0, not ${String(key)}`);
}

/** The order the database keeps: numbers ascending, then texts by code unit. */
function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

type BoxParts = {
  readonly name: string;
  readonly db: IDBDatabase;
  readonly owner: WriteOwner;
  readonly codec: ValueCodec;
  readonly cipher: BoxCipher | null;
  readonly entries: Map<BoxKey, StoreValue>;
  readonly onClosed: (box: Box) => void;
};

/**
 * An open box: every entry is held in memory, so reads are synchronous and a
 * change is visible at once; the returned promise completes when it is on disk.
 * Writes reach the database in the order they were made, and only while
 * this page still owns the box: once another page has opened it, each write
 * is refused with `StoreHeldElsewhereError`.
 */
export class Box {
  readonly name: string;
  private readonly db: IDBDatabase;
  private readonly owner: WriteOwner;
  private readonly codec: ValueCodec;
  private readonly cipher: BoxCipher | null;
  private readonly entryMap: Map<BoxKey, StoreValue>;
  private readonly onClosed: (box: Box) => void;
  private sortedKeys: BoxKey[] | null = null;
  private nextIntKey = 0;
  private writes: Promise<void> = Promise.resolve();
  private open = true;

  /** Made by the store's `openBox`. */
  constructor(parts: BoxParts) {
    this.name = parts.name;
    this.db = parts.db;
    this.owner = parts.owner;
    this.codec = parts.codec;
    this.cipher = parts.cipher;
    this.entryMap = parts.entries;
    this.onClosed = parts.onClosed;
    for (const key of this.entryMap.keys()) this.noteKey(key);
    // The database lists its keys in the box's order already.
    this.sortedKeys = [...this.entryMap.keys()];
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.ensureOpen();
    return this.entryMap.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The keys in ascending order. */
  keys(): BoxKey[] {
    return [...this.orderedKeys()];
  }

  /** The values in the order of their keys. */
  values(): StoreValue[] {
    return this.orderedKeys().map((key) => this.entryMap.get(key) as StoreValue);
  }

  entries(): [BoxKey, StoreValue][] {
    return this.keys().map((key) => [key, this.entryMap.get(key) as StoreValue]);
  }

  get(key: BoxKey): StoreValue | undefined {
    this.ensureOpen();
    return this.entryMap.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entryMap.has(key);
  }

  put(key: BoxKey, value: StoreValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** All pairs in one write; nothing changes when one of them cannot be stored. */
  putAll(pairs: Iterable<readonly [BoxKey, StoreValue]>): Promise<void> {
    const list = [...pairs];
    let encoded: [BoxKey, Uint8Array][];
    try {
      this.ensureOpen();
      encoded = list.map(([key, value]) => [checkBoxKey(key), this.codec.encode(value)]);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const [key, value] of list) this.setLocal(key, value);
    return this.enqueue(async () => {
      const sealed = await Promise.all(encoded.map(([, bytes]) => this.seal(bytes)));
      await this.write((store) => {
        encoded.forEach(([key], i) => {
          store.put(sealed[i], key);
        });
      });
    });
  }

  /** Stores the value under one above the highest whole-number key so far, and gives that key. */
  async add(value: StoreValue): Promise<number> {
    this.ensureOpen();
    const key = this.nextIntKey;
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    let list: BoxKey[];
    try {
      this.ensureOpen();
      list = [...keys].map(checkBoxKey);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const key of list) {
      if (this.entryMap.delete(key)) this.sortedKeys = null;
    }
    return this.enqueue(async () => {
      await this.write((store) => {
        for (const key of list) store.delete(key);
      });
    });
  }

  /** Removes every entry and gives how many there were. */
  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.entryMap.size;
    this.entryMap.clear();
    this.sortedKeys = null;
    await this.enqueue(() => this.write((store) => store.clear()));
    return count;
  }

  /** Waits for the writes already made, then closes; a closed box refuses everything. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.onClosed(this);
    await this.writes;
    this.db.close();
  }

  /**
   * The browser closed the database under the page (site data cleared,
   * storage evicted): the box is closed, and writes still queued fail.
   */
  closedUnder(): void {
    if (!this.open) return;
    this.open = false;
    this.onClosed(this);
  }

  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    return writeAsOwner(this.db, entriesStore, this.owner, change);
  }

  private orderedKeys(): readonly BoxKey[] {
    this.ensureOpen();
    this.sortedKeys ??= [...this.entryMap.keys()].sort(compareBoxKeys);
    return this.sortedKeys;
  }

  private ensureOpen(): void {
    if (!this.open) throw new StoreError(`box ${this.name} is closed`);
  }

  private setLocal(key: BoxKey, value: StoreValue): void {
    if (!this.entryMap.has(key)) this.sortedKeys = null;
    this.entryMap.set(key, value);
    this.noteKey(key);
  }

  private noteKey(key: BoxKey): void {
    if (typeof key === 'number' && key >= this.nextIntKey) this.nextIntKey = key + 1;
  }

  private seal(bytes: Uint8Array): Promise<Uint8Array> {
    return this.cipher ? this.cipher.encrypt(bytes) : Promise.resolve(bytes);
  }

  private enqueue(task: () => Promise<unknown>): Promise<void> {
    const run = this.writes.then(task).then(() => undefined);
    // One failed write must not stop the ones after it.
    this.writes = run.catch(() => undefined);
    return run;
  }
}
