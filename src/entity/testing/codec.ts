/*
 * Builds a codec that knows the offer record types and sends a value through real bytes for tests.
 * Each `throughBytes` call makes its own registry and codec, so nothing is carried from one call
 * to the next and the process-wide box store is not used.
 */
import { dorrinImageAdapter } from '@/entity/dorrin_image';
import { dorrinLocationAdapter } from '@/entity/dorrin_location';
import { dorrinOfferLocationAdapter } from '@/entity/dorrin_offer_location';
import { offerOnlineOrderTypeAdapter } from '@/entity/offer_online_order_type';
import { offerShortAdapter } from '@/entity/offer_short';
import { offerTypeAdapter } from '@/entity/offer_type';
import { paymentMethodsForOnlineOrderAdapter, paymentOptionsAdapter } from '@/entity/payment_options';
import { phoneNumberAdapter } from '@/entity/phone_number';
import {
  isStoreRecord,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec } from '@/platform/box_store/value_codec';

/** The store's codec with the offer records registered, as start-up registers them. */
export function offerCodec(): ValueCodec {
  const registry = new TypeRegistry();
  // The adapters have different value types, so the list is cast to one element type for the loop.
  for (const adapter of [
    offerTypeAdapter,
    offerShortAdapter,
    dorrinImageAdapter,
    phoneNumberAdapter,
    dorrinLocationAdapter,
    dorrinOfferLocationAdapter,
    offerOnlineOrderTypeAdapter,
    paymentMethodsForOnlineOrderAdapter,
    paymentOptionsAdapter,
  ] as TypeAdapter<unknown>[]) {
    registry.register(adapter);
  }
  return new ValueCodec(registry);
}

/** A record written to bytes by the store's codec and read back. */
export function throughBytes<T>(adapter: TypeAdapter<T>, value: T): T {
  const codec = offerCodec();
  const back: StoreValue = codec.decode(codec.encode(storeRecord(adapter, value)));
  // A decoded value can be of another kind than a record, and only a record has the `value` taken
  // below. The cast to T is for the compiler and tests nothing at run time.
  if (!isStoreRecord(back)) throw new Error('the codec gave no record back');
  return back.value as T;
}
