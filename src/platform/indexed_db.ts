/**
 * Promise forms of the few IndexedDB calls the stores make. They are on the start path, so
 * they are written here in a few lines rather than taken from a library.
 */

/** The request's result once it succeeds; its error when it fails. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles once the transaction has committed; fails when one of its requests fails or it is aborted. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (event: Event) => {
      const failed = event.target instanceof IDBRequest ? event.target.error : null;
      reject(failed ?? transaction.error ?? new DOMException('The transaction was aborted', 'AbortError'));
    };
    transaction.oncomplete = () => resolve();
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

/** One write transaction on one object store, settled when it has committed. */
export function writeTo(
  database: IDBDatabase,
  storeName: string,
  write: (store: IDBObjectStore) => void,
): Promise<void> {
  const transaction = database.transaction(storeName, 'readwrite');
  const done = transactionDone(transaction);
  write(transaction.objectStore(storeName));
  return done;
}

/** Who may write a database: the id kept under `key` of `store`, and what a write of anyone else fails with. */
export type WriteOwner = {
  readonly store: string;
  readonly key: IDBValidKey;
  readonly id: string;
  readonly refused: () => Error;
};

/**
 * One write transaction on one object store, made only while `owner.id` is
 * still the one kept in the database. The check runs in the write's own
 * transaction, so no one can take the database between the check and the write.
 */
export function writeAsOwner(
  database: IDBDatabase,
  storeName: string,
  owner: WriteOwner,
  write: (store: IDBObjectStore) => void,
): Promise<void> {
  const transaction = database.transaction([storeName, owner.store], 'readwrite');
  let refusal: Error | null = null;
  const done = transactionDone(transaction).catch((error: unknown) => {
    throw refusal ?? error;
  });
  const check = transaction.objectStore(owner.store).get(owner.key);
  check.onsuccess = () => {
    if (check.result === owner.id) {
      write(transaction.objectStore(storeName));
      return;
    }
    refusal = owner.refused();
    transaction.abort();
  };
  return done;
}

/** What reading one key in its own transaction gives: undefined when the key is absent. */
export function readFrom(database: IDBDatabase, storeName: string, key: IDBValidKey): Promise<unknown> {
  return requestResult(database.transaction(storeName, 'readonly').objectStore(storeName).get(key));
}

export type OpenDatabaseHooks = {
  /** Makes the object stores a database of an older version (0: none) lacks. */
  readonly upgrade: (database: IDBDatabase, oldVersion: number) => void;
  /** Another page wants to delete or upgrade the database, and waits until this one closes it. */
  readonly blocking: (database: IDBDatabase) => void;
  /** The browser closed the connection itself: the site's data was cleared or its storage evicted. */
  readonly closed?: (database: IDBDatabase) => void;
};

export function openDatabase(name: string, version: number, hooks: OpenDatabaseHooks): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = (event) => hooks.upgrade(request.result, event.oldVersion);
    request.onsuccess = () => {
      const database = request.result;
      database.onversionchange = () => hooks.blocking(database);
      // Fired only for a close the page did not ask for.
      database.onclose = () => hooks.closed?.(database);
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}

/** Deletes the database; waits while another page still holds it open. */
export function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}
