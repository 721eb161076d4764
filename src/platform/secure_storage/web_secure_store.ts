import { openDatabase, readFrom, requestResult, transactionDone, writeTo } from '@/platform/indexed_db';
import type { SecureStore } from '@/platform/secure_storage/secure_store';

const keysStore = 'keys';
const entriesStore = 'entries';
const sealKeyName = 'seal';
const ivLength = 12;

type SealedEntry = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedEntry).iv instanceof Uint8Array &&
    (value as SealedEntry).data instanceof ArrayBuffer
  );
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Entries in IndexedDB, each sealed with AES-GCM under a key that WebCrypto made
 * non-extractable: the key object itself is kept in IndexedDB, its bytes never
 * reach script. The entry's name is bound to its seal, so entries cannot be swapped.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private sealKey: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'secure_storage') {}

  async read(key: string): Promise<string | null> {
    const stored = await readFrom(await this.db(), entriesStore, key);
    if (stored === undefined) return null;
    if (!isSealedEntry(stored)) throw new Error('a secure entry is damaged');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(key) },
      await this.key(),
      stored.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.key(),
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await writeTo(await this.db(), entriesStore, (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    await writeTo(await this.db(), entriesStore, (store) => store.delete(key));
  }

  /** Drops the entries and the sealing key with them; the next write makes a new key. */
  async deleteAll(): Promise<void> {
    const tx = (await this.db()).transaction([entriesStore, keysStore], 'readwrite');
    const done = transactionDone(tx);
    tx.objectStore(entriesStore).clear();
    tx.objectStore(keysStore).delete(sealKeyName);
    await done;
    this.sealKey = null;
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = openDatabase(this.databaseName, 1, {
        upgrade(database) {
          database.createObjectStore(keysStore);
          database.createObjectStore(entriesStore);
        },
        blocking: (database) => {
          // Let another tab delete or upgrade the database; the next call opens it again.
          database.close();
          this.forget(opening);
        },
        // Closed by the browser (site data cleared): the next call opens it again, and finds no key.
        closed: () => this.forget(opening),
      });
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }

  private forget(opening: Promise<IDBDatabase>): void {
    if (this.database !== opening) return;
    this.database = null;
    this.sealKey = null;
  }

  private key(): Promise<CryptoKey> {
    if (!this.sealKey) {
      const loading = this.loadKey();
      this.sealKey = loading;
      loading.catch(() => {
        if (this.sealKey === loading) this.sealKey = null;
      });
    }
    return this.sealKey;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await readFrom(db, keysStore, sealKeyName);
    if (stored instanceof CryptoKey) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Read and write in one transaction, so two tabs starting together end with one key.
    const tx = db.transaction(keysStore, 'readwrite');
    const done = transactionDone(tx);
    const keys = tx.objectStore(keysStore);
    const raced: unknown = await requestResult(keys.get(sealKeyName));
    if (raced instanceof CryptoKey) {
      await done;
      return raced;
    }
    keys.put(made, sealKeyName);
    await done;
    return made;
  }
}

let platformStore: WebSecureStore | null = null;

/** The secure store of this origin, with default options. */
export function webSecureStore(): WebSecureStore {
  platformStore ??= new WebSecureStore();
  return platformStore;
}
