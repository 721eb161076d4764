/** A misuse of the store: a closed box, a bad key, a value it cannot hold, a type it does not know. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
}

/** Another page of the browser owns the local store (see `StoreLock`). */
export class StoreHeldElsewhereError extends Error {
  override readonly name = 'StoreHeldElsewhereError';

  constructor() {
    super('another page owns the local store');
  }
}
