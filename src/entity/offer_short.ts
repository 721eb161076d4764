/*
 * Holds the short offer record and its conversions from server JSON, to JSON, and to and from
 * stored fields, plus its equality and enabled checks. The JSON reader and the store reader both
 * give offers with frozen lists, but by different routes: the first names each field itself, while
 * the second goes through offerShort and its defaults. A new field therefore has to be added to
 * the type, the defaults, readOfferShort, offerShortToJson, offerShortEquals and, if it is to be
 * stored, both halves of the adapter.
 */
import { datesEqual } from '@/entity/dates_equal';
import {
  type DorrinImage,
  dorrinImageAdapter,
  dorrinImageEquals,
  dorrinImageFromJson,
  dorrinImageToJson,
} from '@/entity/dorrin_image';
import {
  type DorrinOfferLocation,
  dorrinOfferLocationAdapter,
  dorrinOfferLocationEquals,
  dorrinOfferLocationFromJson,
  dorrinOfferLocationToJson,
} from '@/entity/dorrin_offer_location';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOr,
  readDecimalOr,
  readDoubleOr,
  readInt,
  readIntOr,
  readListOr,
  readMapOrNull,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
  readWholeIntOrNull,
} from '@/entity/json_read';
import { type NearestTime, nearestTimeFromJson, nearestTimeToJson } from '@/entity/nearest_time';
import {
  type OfferDeliveryTime,
  offerDeliveryTimeEquals,
  offerDeliveryTimeFromJson,
  offerDeliveryTimeToJson,
} from '@/entity/offer_delivery_time';
import {
  type OfferOnlineOrderType,
  offerOnlineOrderTypeAdapter,
  offerOnlineOrderTypesFromWire,
} from '@/entity/offer_online_order_type';
import { type OfferType, offerTypeAdapter, offerTypeIndex, parseOfferType } from '@/entity/offer_type';
import {
  type PaymentMethodsForOnlineOrder,
  paymentMethodsForOnlineOrderAdapter,
  paymentMethodsForOnlineOrderEquals,
  paymentMethodsForOnlineOrderFromJson,
  paymentMethodsForOnlineOrderToJson,
} from '@/entity/payment_options';
import {
  type PhoneNumber,
  phoneNumberAdapter,
  phoneNumberEquals,
  phoneNumberFromJson,
  phoneNumberToJson,
} from '@/entity/phone_number';
import { frozenList, listsEqual } from '@/entity/record_lists';
import {
  type RecordAdapter,
  type RecordFields,
  StoreReadError,
  type StoreValue,
  storeItem,
  storeRecord,
} from '@/platform/box_store/type_adapter';
import { tavoParse } from '@/utils/date_reading';
import { parseUrl } from '@/utils/utils';

/** The offer as lists and cards show it. */
export type OfferShort = {
  readonly id: number;
  readonly offerType: OfferType;
  readonly isActive: boolean;
  /**
   * Null means no end, and also stands for an end text that could not be parsed; offerShortEnabled
   * treats both alike.
   */
  readonly activeTill: Date | null;
  readonly name: string;
  readonly image: string;
  readonly rating: number;
  readonly discountPercent: string;
  readonly saleCount: number;
  /**
   * The server may send a number or a text, so "2.50" gives 2.5; a null or a text that is no
   * number gives defaultCodeCost.
   */
  readonly codeCost: number;
  readonly visitCount: number;
  readonly address: string;
  readonly locations: readonly DorrinOfferLocation[];
  readonly standalonePhones: readonly PhoneNumber[];
  readonly companyLogoImage: string;
  readonly conversion: number;
  readonly images: readonly DorrinImage[];
  readonly deliveryTime: OfferDeliveryTime | null;
  /**
   * Empty both when the server sent no list and when one of its numbers was unknown: [1, 4] gives
   * no kinds at all.
   */
  readonly offerOnlineOrderTypes: readonly OfferOnlineOrderType[];
  readonly tireAddress: string | null;
  readonly isWithoutCodes: boolean;
  readonly companyName: string;
  readonly offerUrl: string;
  /**
   * Comes from the "dynamicData" key. It is compared by identity, so a copy of an offer stays
   * equal only while it carries the same object, or null on both sides.
   */
  readonly nearestTime: NearestTime | null;
  readonly partnerOnlineRegistrationLink: string | null;
  readonly paymentMethodsForOnlineOrder: PaymentMethodsForOnlineOrder | null;
};

/** The cost of one code when the server gives none. */
export const defaultCodeCost = 1.95;

/** A short offer with every field but `id` at its default; deep links and banners build bare ones. */
export function offerShort(fields: Partial<OfferShort> & Pick<OfferShort, 'id'>): OfferShort {
  // Keys passed as undefined are dropped, since spreading them would overwrite the defaults: { id:
  // 1, name: undefined } keeps the default name. A null is kept, as it is a real value for fields
  // such as activeTill.
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  // The order matters: defaults first, then the given fields over them, and the four lists last so
  // that their frozen forms replace the ones in `given`.
  return {
    offerType: 'normal',
    isActive: true,
    activeTill: null,
    name: '',
    image: '',
    rating: 0.0,
    discountPercent: '',
    saleCount: 0,
    codeCost: defaultCodeCost,
    visitCount: 0,
    address: '',
    companyLogoImage: '',
    conversion: 0,
    deliveryTime: null,
    tireAddress: null,
    isWithoutCodes: false,
    companyName: '',
    offerUrl: '',
    nearestTime: null,
    partnerOnlineRegistrationLink: null,
    paymentMethodsForOnlineOrder: null,
    ...given,
    id: fields.id,
    locations: frozenList(fields.locations ?? []),
    standalonePhones: frozenList(fields.standalonePhones ?? []),
    images: frozenList(fields.images ?? []),
    offerOnlineOrderTypes: frozenList(fields.offerOnlineOrderTypes ?? []),
  };
}

function readOnlineOrderTypes(map: JsonMap): OfferOnlineOrderType[] {
  const value = map.allowedOnlineOrderTypes;
  // A missing or null list means no kinds and is no error, unlike a value of another type, which
  // fails below.
  if (value === null || value === undefined) return [];
  const types = offerOnlineOrderTypesFromWire(value);
  if (types === null) throw jsonReadError('"allowedOnlineOrderTypes" is not a list');
  return types;
}

/**
 * Only "ID" and "activeTill" are required; the other keys may be missing. The end date passes two
 * steps: readText throws when it is missing or no text, then tavoParse gives null for a text such
 * as "soon".
 */
function readOfferShort(map: JsonMap): OfferShort {
  // The choice looks at presence, not at type: an "imageURL" of 5 is still the one read, and
  // "imageUrl" is used when the other is missing or null.
  const imageKey = map.imageURL === null || map.imageURL === undefined ? 'imageUrl' : 'imageURL';
  // Read ahead of the object so the && below passes null through and calls the nested reader with
  // a map only. An empty map is truthy, so {} still reaches that reader.
  const deliveryTime = readMapOrNull(map, 'deliveryTime');
  const dynamicData = readMapOrNull(map, 'dynamicData');
  const paymentMethods = readMapOrNull(map, 'paymentMethodsForOnlineOrder');
  // Built directly: a list reply reads a thousand of these at a time.
  return {
    id: readInt(map, 'ID'),
    offerType: parseOfferType(readWholeIntOrNull(map, 'offerType'), readBoolOr(map, 'isFreeCode', false)),
    isActive: readBoolOr(map, 'isActive', true),
    activeTill: tavoParse(readText(map, 'activeTill')),
    name: readTextOr(map, 'name', ''),
    image: parseUrl(readTextOrNull(map, imageKey)),
    rating: readDoubleOr(map, 'rating', 0.0),
    discountPercent: readTextOr(map, 'discountPercent', ''),
    saleCount: readIntOr(map, 'saleCount', 0),
    codeCost: readDecimalOr(map, 'codeCost', defaultCodeCost),
    visitCount: readIntOr(map, 'visitCount', 0),
    address: readTextOr(map, 'address', ''),
    locations: Object.freeze(readListOr(map, 'locations', dorrinOfferLocationFromJson)),
    standalonePhones: Object.freeze(readListOr(map, 'phoneNumbersWithoutLocation', phoneNumberFromJson)),
    companyLogoImage: parseUrl(readTextOrNull(map, 'companyLogoImage')),
    conversion: readIntOr(map, 'conversion', 0),
    images: Object.freeze(readListOr(map, 'images', dorrinImageFromJson)),
    deliveryTime: deliveryTime && offerDeliveryTimeFromJson(deliveryTime),
    offerOnlineOrderTypes: Object.freeze(readOnlineOrderTypes(map)),
    tireAddress: readTextOrNull(map, 'tireAddress'),
    isWithoutCodes: readBoolOr(map, 'isWithoutCodes', false),
    companyName: readTextOr(map, 'companyName', ''),
    offerUrl: readTextOr(map, 'offerUrl', ''),
    nearestTime: dynamicData && nearestTimeFromJson(dynamicData),
    partnerOnlineRegistrationLink: readTextOrNull(map, 'partnerOnlineRegistrationLink'),
    paymentMethodsForOnlineOrder: paymentMethods && paymentMethodsForOnlineOrderFromJson(paymentMethods),
  };
}

export function offerShortFromJson(json: unknown): OfferShort {
  return readTotally('OfferShort', () => readOfferShort(asJsonMap(json, 'OfferShort')));
}

/**
 * Not the inverse of offerShortFromJson: that reader turns a list of kind names into an empty list
 * and refuses a null end date. toISOString writes UTC, so an end at 10:00 local time shows another
 * hour wherever the zone is not at UTC.
 */
export function offerShortToJson(offer: OfferShort): Record<string, unknown> {
  return {
    ID: offer.id,
    offerType: offerTypeIndex(offer.offerType),
    isActive: offer.isActive,
    activeTill: offer.activeTill === null ? null : offer.activeTill.toISOString(),
    name: offer.name,
    imageURL: offer.image,
    rating: offer.rating,
    discountPercent: offer.discountPercent,
    saleCount: offer.saleCount,
    codeCost: offer.codeCost,
    visitCount: offer.visitCount,
    address: offer.address,
    locations: offer.locations.map(dorrinOfferLocationToJson),
    phoneNumbersWithoutLocation: offer.standalonePhones.map(phoneNumberToJson),
    companyLogoImage: offer.companyLogoImage,
    conversion: offer.conversion,
    images: offer.images.map(dorrinImageToJson),
    deliveryTime: offer.deliveryTime && offerDeliveryTimeToJson(offer.deliveryTime),
    // Names, not the numbers the reader takes.
    allowedOnlineOrderTypes: [...offer.offerOnlineOrderTypes],
    tireAddress: offer.tireAddress,
    isWithoutCodes: offer.isWithoutCodes,
    companyName: offer.companyName,
    offerUrl: offer.offerUrl,
    dynamicData: offer.nearestTime && nearestTimeToJson(offer.nearestTime),
    partnerOnlineRegistrationLink: offer.partnerOnlineRegistrationLink,
    paymentMethodsForOnlineOrder:
      offer.paymentMethodsForOnlineOrder &&
      paymentMethodsForOnlineOrderToJson(offer.paymentMethodsForOnlineOrder),
  };
}

/** Active, and not past its end date (an offer without one does not end). */
export function offerShortEnabled(offer: OfferShort, now: Date = new Date()): boolean {
  // The end is inclusive to the millisecond: at exactly activeTill the offer is still enabled, one
  // millisecond later it is not. The null test has to come before getTime.
  return offer.isActive && (offer.activeTill === null || now.getTime() <= offer.activeTill.getTime());
}

/** Equality over all 26 fields; `nearestTime` compares by identity as its record has no value equality. */
export function offerShortEquals(a: OfferShort, b: OfferShort): boolean {
  // The chain stops at the first difference, so the cheap id test settles it for offers with
  // different ids. Object.is makes two NaN ratings or costs equal, which === would not, and tells
  // 0 from -0.
  return (
    a.id === b.id &&
    a.offerType === b.offerType &&
    a.isActive === b.isActive &&
    datesEqual(a.activeTill, b.activeTill) &&
    a.name === b.name &&
    a.image === b.image &&
    Object.is(a.rating, b.rating) &&
    a.discountPercent === b.discountPercent &&
    a.saleCount === b.saleCount &&
    Object.is(a.codeCost, b.codeCost) &&
    a.visitCount === b.visitCount &&
    a.address === b.address &&
    listsEqual(a.locations, b.locations, dorrinOfferLocationEquals) &&
    listsEqual(a.standalonePhones, b.standalonePhones, phoneNumberEquals) &&
    a.companyLogoImage === b.companyLogoImage &&
    a.conversion === b.conversion &&
    listsEqual(a.images, b.images, dorrinImageEquals) &&
    offerDeliveryTimeEquals(a.deliveryTime, b.deliveryTime) &&
    listsEqual(a.offerOnlineOrderTypes, b.offerOnlineOrderTypes) &&
    a.tireAddress === b.tireAddress &&
    a.isWithoutCodes === b.isWithoutCodes &&
    a.companyName === b.companyName &&
    a.offerUrl === b.offerUrl &&
    a.nearestTime === b.nearestTime &&
    a.partnerOnlineRegistrationLink === b.partnerOnlineRegistrationLink &&
    paymentMethodsForOnlineOrderEquals(a.paymentMethodsForOnlineOrder, b.paymentMethodsForOnlineOrder)
  );
}

// The delivery note has no record type of its own; it is kept in field 22 as
// a plain map, so a favourite that has one can still be written. Records
// written before hold null there.
function deliveryTimeValue(time: OfferDeliveryTime | null): StoreValue {
  // A null note is returned as null and so is written as null; otherwise the map gets exactly the
  // two keys that readDeliveryTime looks up.
  return (
    time &&
    new Map<StoreValue, StoreValue>([
      ['text', time.text],
      ['isOpen', time.isOpen],
    ])
  );
}

function readDeliveryTime(fields: RecordFields): OfferDeliveryTime | null {
  const value = fields.raw(22);
  if (value === null || value === undefined) return null;
  if (value instanceof Map) {
    const text: unknown = value.get('text');
    const isOpen: unknown = value.get('isOpen');
    // Both entries must have the right type; a map with just a text falls through to the error
    // below. Other keys are ignored.
    if (typeof text === 'string' && typeof isOpen === 'boolean') return { text, isOpen };
  }
  throw new StoreReadError('field 22 is not a delivery note');
}

/**
 * The numbers are the stored format: write and read must use the same one for a field, and
 * changing one would misread records already stored. Reading looks fields up by number, so it does
 * not depend on their order; it then builds through offerShort, which freezes the lists and
 * supplies the two fields that are not stored. Field 21 alone among the lists may be missing, and
 * then gives no images.
 */
export const offerShortAdapter: RecordAdapter<OfferShort> = {
  kind: 'record',
  typeId: 2,
  name: 'OfferShortImplAdapter',
  // Values that are records or enums go through storeRecord with their own adapter. An online
  // order kind is stored by its list index, so tire is byte 2, not the server's 3.
  write: (offer) => [
    [0, offer.id],
    [16, storeRecord(offerTypeAdapter, offer.offerType)],
    [17, offer.isActive],
    [6, offer.activeTill],
    [1, offer.name],
    [2, offer.image],
    [4, offer.rating],
    [5, offer.discountPercent],
    [9, offer.saleCount],
    [10, offer.codeCost],
    [12, offer.visitCount],
    [13, offer.address],
    [18, offer.companyLogoImage],
    [20, offer.conversion],
    [22, deliveryTimeValue(offer.deliveryTime)],
    [24, offer.tireAddress],
    [25, offer.isWithoutCodes],
    [26, offer.offerUrl],
    [27, offer.partnerOnlineRegistrationLink],
    [
      28,
      offer.paymentMethodsForOnlineOrder &&
        storeRecord(paymentMethodsForOnlineOrderAdapter, offer.paymentMethodsForOnlineOrder),
    ],
    [14, offer.locations.map((location) => storeRecord(dorrinOfferLocationAdapter, location))],
    [15, offer.standalonePhones.map((phone) => storeRecord(phoneNumberAdapter, phone))],
    [21, offer.images.map((image) => storeRecord(dorrinImageAdapter, image))],
    [23, offer.offerOnlineOrderTypes.map((type) => storeRecord(offerOnlineOrderTypeAdapter, type))],
  ],
  // The company name and the live times are not stored: they read back as "" and none.
  read: (fields) =>
    offerShort({
      id: fields.int(0),
      offerType: fields.record(16, offerTypeAdapter),
      isActive: fields.bool(17),
      activeTill: fields.dateOrNull(6),
      name: fields.text(1),
      image: fields.text(2),
      rating: fields.double(4),
      discountPercent: fields.text(5),
      saleCount: fields.int(9),
      codeCost: fields.double(10),
      visitCount: fields.int(12),
      address: fields.text(13),
      locations: fields.list(14, storeItem.record(dorrinOfferLocationAdapter)),
      standalonePhones: fields.list(15, storeItem.record(phoneNumberAdapter)),
      companyLogoImage: fields.text(18),
      conversion: fields.int(20),
      images: fields.listOrNull(21, storeItem.record(dorrinImageAdapter)) ?? [],
      deliveryTime: readDeliveryTime(fields),
      offerOnlineOrderTypes: fields.list(23, storeItem.record(offerOnlineOrderTypeAdapter)),
      tireAddress: fields.textOrNull(24),
      isWithoutCodes: fields.bool(25),
      offerUrl: fields.text(26),
      partnerOnlineRegistrationLink: fields.textOrNull(27),
      paymentMethodsForOnlineOrder: fields.recordOrNull(28, paymentMethodsForOnlineOrderAdapter),
    }),
};
