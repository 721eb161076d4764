import {
  Box,
  type BoxKey,
  boxOwner,
  checkBoxKey,
  entriesStore,
  ownerKey,
  ownerStore,
} from '@/platform/box_store/box';
import { aesCbcCipher, type BoxCipher } from '@/platform/box_store/box_cipher';
import { StoreError } from '@/platform/box_store/store_error';
import { StoreReadError, type StoreValue, type TypeAdapter } from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec } from '@/platform/box_store/value_codec';
import { deleteDatabase, openDatabase, requestResult, transactionDone } from '@/platform/indexed_db';

export type OpenBoxOptions = {
  /** Makes the box encrypted: 32 bytes from 0 to 255; any other key makes the opening fail. */
  readonly encryptionKey?: readonly number[];
};

/** Version 2 added the owner store. */
const boxDatabaseVersion = 2;

/**
 * The typed key-value store: registered record types and the open boxes.
 * Each box lives in its own IndexedDB database, so one can be deleted alone.
 * Opening a box makes this store its owner: from then on, a page that had it
 * open before writes nothing more to it.
 */
export class BoxStore {
  readonly registry = new TypeRegistry();
  readonly codec = new ValueCodec(this.registry);
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly closedUnderListeners = new Set<(name: string) => void>();
  private readonly ownerId = crypto.randomUUID();

  /** `prefix` keeps the box databases apart from other databases of the origin. */
  constructor(private readonly prefix = 'box/') {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  databaseName(boxName: string): string {
    return this.prefix + boxName;
  }

  /**
   * Opens the box and reads all of it into memory; an open box is given back
   * as it is. Fails, leaving nothing open, when any entry cannot be decrypted
   * or read.
   */
  openBox(name: string, options: OpenBoxOptions = {}): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open);
    const pending = this.opening.get(name);
    if (pending) return pending;
    const task = this.load(name, options).finally(() => this.opening.delete(name));
    this.opening.set(name, task);
    return task;
  }

  /** Hears that the browser closed an open box's database under the page (site data cleared, storage evicted). */
  onClosedUnder(listener: (name: string) => void): () => void {
    this.closedUnderListeners.add(listener);
    return () => this.closedUnderListeners.delete(listener);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** The open box of that name; throws when it is not open. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new StoreError(`box ${name} is not open`);
    return box;
  }

  /** Closes the box when open, then deletes its database. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.opening.get(name)?.catch(() => undefined);
    await this.boxes.get(name)?.close();
    await deleteDatabase(this.databaseName(name));
  }

  /** Closes every open box, all at once, and every box still opening as soon as it is open. */
  async close(): Promise<void> {
    await Promise.all([
      ...[...this.boxes.values()].map((box) => box.close()),
      ...[...this.opening.values()].map((task) =>
        task.then(
          (box) => box.close(),
          () => undefined,
        ),
      ),
    ]);
  }

  /** Deletes every open box from disk, all at once. */
  async deleteFromDisk(): Promise<void> {
    await Promise.all([...this.boxes.keys()].map((name) => this.deleteBoxFromDisk(name)));
  }

  /**
   * Deletes, all at once, every box of this store on disk, open or not: the
   * boxes named, the open ones and every other that the browser lists.
   */
  async deleteEveryBoxFromDisk(names: readonly string[]): Promise<void> {
    const all = new Set([...names, ...this.boxes.keys(), ...(await this.boxNamesOnDisk())]);
    await Promise.all([...all].map((name) => this.deleteBoxFromDisk(name)));
  }

  /** The boxes of this store that the browser lists; none where it cannot list its databases. */
  private async boxNamesOnDisk(): Promise<string[]> {
    if (typeof indexedDB.databases !== 'function') return [];
    try {
      const databases = await indexedDB.databases();
      return databases.flatMap(({ name }) =>
        name?.startsWith(this.prefix) ? [name.slice(this.prefix.length)] : [],
      );
    } catch {
      return [];
    }
  }

  private async load(name: string, options: OpenBoxOptions): Promise<Box> {
    const cipher = options.encryptionKey === undefined ? null : await aesCbcCipher(options.encryptionKey);
    let opened: Box | null = null;
    const ownerId = this.ownerId;
    const db = await openDatabase(this.databaseName(name), boxDatabaseVersion, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(entriesStore)) database.createObjectStore(entriesStore);
        if (!database.objectStoreNames.contains(ownerStore)) database.createObjectStore(ownerStore);
      },
      // Another page deletes or recreates this box (its recovery, its reset): let go of it at
      // once, or that page would wait for this one to close.
      blocking(database) {
        if (opened) void opened.close();
        else database.close();
      },
      closed: () => {
        if (!opened?.isOpen) return;
        opened.closedUnder();
        for (const listener of [...this.closedUnderListeners]) listener(name);
      },
    });
    try {
      // Taking the box and reading it in one transaction: a write of the page that had it
      // comes before the reading, and so is read, or after it, and is refused.
      const tx = db.transaction([entriesStore, ownerStore], 'readwrite');
      tx.objectStore(ownerStore).put(ownerId, ownerKey);
      const entryStore = tx.objectStore(entriesStore);
      const [keys, stored] = await Promise.all([
        requestResult(entryStore.getAllKeys()),
        requestResult(entryStore.getAll()),
        transactionDone(tx),
      ]);
      const plain = cipher ? await Promise.all(stored.map((bytes) => unseal(name, bytes, cipher))) : stored;
      const entries = new Map<BoxKey, StoreValue>();
      for (let i = 0; i < keys.length; i++) {
        entries.set(storedKey(keys[i] as IDBValidKey), this.readEntry(name, plain[i]));
      }
      const box = new Box({
        name,
        db,
        owner: boxOwner(ownerId),
        codec: this.codec,
        cipher,
        entries,
        onClosed: (closed) => {
          if (this.boxes.get(name) === closed) this.boxes.delete(name);
        },
      });
      opened = box;
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private readEntry(name: string, bytes: unknown): StoreValue {
    if (!(bytes instanceof Uint8Array))
      throw new StoreReadError(`box ${name} holds an entry that is not bytes`);
    return this.codec.decode(bytes);
  }
}

async function unseal(name: string, bytes: unknown, cipher: BoxCipher): Promise<unknown> {
  if (!(bytes instanceof Uint8Array)) return bytes;
  try {
    return await cipher.decrypt(bytes);
  } catch {
    throw new StoreReadError(`box ${name} holds an entry that cannot be decrypted`);
  }
}

function storedKey(key: IDBValidKey): BoxKey {
  try {
    return checkBoxKey(key);
  } catch {
    throw new StoreReadError('a stored key is neither a text nor a whole number');
  }
}

/** The store of the process. */
export const boxStore = new BoxStore();
