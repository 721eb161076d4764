import { registerOnce } from '@/data/database/box_recovery';
import { DatabaseService } from '@/data/database/database_service';
import { offerShortAdapter } from '@/entity/offer_short';
import { storiesStoryCacheAdapter } from '@/entity/stories/stories_story_cache';
import { zidivuduNoteItemAdapter } from '@/entity/zidivudu/zidivudu_note_item';
import { boxStore } from '@/platform/box_store/box_store';
import {
  isStoreRecord,
  RecordFields,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';
import type { ValueCodec } from '@/platform/box_store/value_codec';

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

/** A value written through its adapter and read back from the fields, without bytes. */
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

/** The field numbers a record writes, in the order written. */
export function writtenFieldNumbers<T>(adapter: TypeAdapter<T>, value: T): number[] {
  return [...storeFields(adapter, value).keys()];
}

/**
 * The process's store codec with every record type of the app registered, as
 * start-up and the boxes only features read register them.
 */
export function storeCodec(): ValueCodec {
  // The registration finishes within the call; the check keeps that honest.
  void new DatabaseService().registerAdapters();
  registerOnce(storiesStoryCacheAdapter);
  registerOnce(zidivuduNoteItemAdapter);
  if (!boxStore.isAdapterRegistered(offerShortAdapter.typeId)) throw new Error('record types not registered');
  return boxStore.codec;
}

/** A value written to bytes by the store's codec and read back. */
export function throughBytes<T>(adapter: TypeAdapter<T>, value: T): T {
  const codec = storeCodec();
  const back = codec.decode(codec.encode(storeRecord(adapter, value)));
  if (!isStoreRecord(back)) throw new Error('the codec gave no record back');
  return back.value as T;
}
