import {
  isStoreRecord,
  RecordFields,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';

/**
 * What a stored value reads back as: every nested record goes through its own
 * adapter's write and read, enumerations through their byte, as the store's
 * codec would do.
 */
function throughStore(value: StoreValue): StoreValue {
  if (isStoreRecord(value)) return storeRecord(value.adapter, storeRoundTrip(value.adapter, value.value));
  if (Array.isArray(value)) return value.map(throughStore);
  if (value instanceof Map) {
    return new Map([...value].map(([key, inner]) => [throughStore(key), throughStore(inner)]));
  }
  return value as StoreValue;
}

export function storeRoundTrip<T>(adapter: TypeAdapter<T>, value: T): T {
  if (adapter.kind === 'enum') return adapter.fromByte(adapter.toByte(value));
  const fields = adapter.write(value).map(([field, inner]) => [field, throughStore(inner)] as const);
  return adapter.read(new RecordFields(new Map(fields)));
}

/** The fields a record writes, by number, as written. */
export function storeFields<T>(adapter: TypeAdapter<T>, value: T): Map<number, StoreValue> {
  if (adapter.kind === 'enum') throw new Error('an enumeration has no fields');
  return new Map(adapter.write(value));
}
