/** A misuse of the store: a closed box, a bad key, a value it cannot hold, a type it does not know. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
}
