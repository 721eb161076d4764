import {
  isStoreRecord,
  type RecordAdapter,
  RecordFields,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec } from '@/platform/box_store/value_codec';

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

/** A record written to bytes by the store's codec and read back, with the adapters it nests registered. */
export function throughBytes<T>(
  adapter: TypeAdapter<T>,
  value: T,
  nested: readonly TypeAdapter<unknown>[] = [],
): T {
  const registry = new TypeRegistry();
  for (const each of [adapter as TypeAdapter<unknown>, ...nested]) registry.register(each);
  const codec = new ValueCodec(registry);
  const back = codec.decode(codec.encode(storeRecord(adapter, value)));
  if (!isStoreRecord(back)) throw new Error('the codec gave no record back');
  return back.value as T;
}
