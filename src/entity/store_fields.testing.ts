import {
  isStoreRecord,
  type RecordAdapter,
  RecordFields,
  type StoreValue,
  storeRecord,
} from '@/platform/box_store/type_adapter';

function throughFields(value: StoreValue): StoreValue {
  if (isStoreRecord(value)) {
    const adapter = value.adapter;
    const inner =
      adapter.kind === 'enum'
        ? adapter.fromByte(adapter.toByte(value.value))
        : readBack(adapter, value.value);
    return storeRecord(adapter, inner);
  }
  if (Array.isArray(value)) return value.map(throughFields);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [throughFields(k), throughFields(v)]));
  return value as StoreValue;
}

/** Writes a record through its adapter and reads the fields back, nested records by their own adapters. */
export function readBack<T>(adapter: RecordAdapter<T>, value: T): T {
  const fields = adapter.write(value).map(([field, inner]) => [field, throughFields(inner)] as const);
  return adapter.read(new RecordFields(new Map(fields)));
}

/** The field numbers a record writes, in the order written. */
export function writtenFieldNumbers<T>(adapter: RecordAdapter<T>, value: T): number[] {
  return adapter.write(value).map(([field]) => field);
}
