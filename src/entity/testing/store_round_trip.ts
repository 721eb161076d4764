import { appPreferencesAdapter } from '@/entity/app_preferences';
import { balanceDetailAdapter } from '@/entity/balance_detail';
import { cityAdapter } from '@/entity/city';
import { dorrinImageAdapter } from '@/entity/dorrin_image';
import { dorrinLocationAdapter } from '@/entity/dorrin_location';
import { dorrinOfferLocationAdapter } from '@/entity/dorrin_offer_location';
import { offerOnlineOrderTypeAdapter } from '@/entity/offer_online_order_type';
import { offerShortAdapter } from '@/entity/offer_short';
import { offerTypeAdapter } from '@/entity/offer_type';
import { paymentMethodsForOnlineOrderAdapter, paymentOptionsAdapter } from '@/entity/payment_options';
import { phoneNumberAdapter } from '@/entity/phone_number';
import { sortOrderAdapter } from '@/entity/sort_order';
import { storiesStoryCacheAdapter } from '@/entity/stories/stories_story_cache';
import { userAdapter } from '@/entity/user';
import { virtualWalletAdapter } from '@/entity/virtual_wallet';
import { zidivuduNoteItemAdapter } from '@/entity/zidivudu/zidivudu_note_item';
import {
  isStoreRecord,
  RecordFields,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec } from '@/platform/box_store/value_codec';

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

const storedTypes = [
  appPreferencesAdapter,
  sortOrderAdapter,
  cityAdapter,
  userAdapter,
  balanceDetailAdapter,
  virtualWalletAdapter,
  offerTypeAdapter,
  offerShortAdapter,
  dorrinImageAdapter,
  phoneNumberAdapter,
  dorrinLocationAdapter,
  zidivuduNoteItemAdapter,
  dorrinOfferLocationAdapter,
  offerOnlineOrderTypeAdapter,
  paymentMethodsForOnlineOrderAdapter,
  paymentOptionsAdapter,
  storiesStoryCacheAdapter,
] as readonly TypeAdapter<unknown>[];

/** The store's codec with every stored record type of the app registered. */
export function storeCodec(): ValueCodec {
  const registry = new TypeRegistry();
  for (const adapter of storedTypes) registry.register(adapter);
  return new ValueCodec(registry);
}

/** A value written to bytes by the store's codec and read back. */
export function throughBytes<T>(adapter: TypeAdapter<T>, value: T): T {
  const codec = storeCodec();
  const back = codec.decode(codec.encode(storeRecord(adapter, value)));
  if (!isStoreRecord(back)) throw new Error('the codec gave no record back');
  return back.value as T;
}
