/*
 * Turns the JSON of one offer into a read-only record, and compares, copies and classifies such
 * records. A read runs from offerFromMap into readOffer, which settles the kind and the city
 * before building the record, because the captions and the site address depend on them. The values
 * then go to offer(), which fills in defaults and passes the lists through frozenList, for
 * placeholders and full reads alike. Missing required keys fail the whole read, while a few
 * loosely read ones, such as the delivery zones, become empty. offerEquals walks a table with an
 * entry per field.
 */
import { mainSiteUrl, secondSiteUrl, vtDefaultCity } from '@/build_config';
import { secondCountryCityId } from '@/entity/city';
import { type CommentBanner, commentBannerFromJson } from '@/entity/comment_banner';
import { type ConnectedOffers, connectedOffersFromJson } from '@/entity/connected_offers';
import { datesEqual } from '@/entity/dates_equal';
import { type DorrinImage, dorrinImageEquals, dorrinImageFromJson } from '@/entity/dorrin_image';
import {
  type DorrinOfferLocation,
  dorrinOfferLocationEquals,
  dorrinOfferLocationFromJson,
} from '@/entity/dorrin_offer_location';
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  readBool,
  readBoolOr,
  readDecimalOr,
  readList,
  readListOr,
  readMapOrNull,
  readText,
  readTextOrNull,
  readTotally,
  readWholeInt,
  readWholeIntOr,
  readWholeIntOrNull,
} from '@/entity/json_read';
import { type OfferOnlineOrderType, offerOnlineOrderTypesFromWire } from '@/entity/offer_online_order_type';
import { type OfferType, offerTypeIsCertificates, parseOfferType } from '@/entity/offer_type';
import {
  type OfferVideoPackage,
  offerVideoPackageEquals,
  offerVideoPackageFromJson,
} from '@/entity/offer_video_package';
import {
  type PaymentMethodsForOnlineOrder,
  paymentMethodsForOnlineOrderEquals,
  paymentMethodsForOnlineOrderFromJson,
} from '@/entity/payment_options';
import { type PhoneNumber, phoneNumberEquals, phoneNumberFromJson } from '@/entity/phone_number';
import { frozenList, listsEqual } from '@/entity/record_lists';
import { recordTexts } from '@/generated/intl/sections/records';
import { S } from '@/generated/l10n';
import { MDT } from '@/utils/mdt';
import { parseUrl } from '@/utils/utils';

/** The full offer of the offer page; read once per visit, never written back. */
export type Offer = {
  readonly address: string;
  /**
   * Read from the key `ID`, in capitals; a missing or fractional value fails the read.
   */
  readonly id: number;
  readonly offerUrl: string;
  /**
   * Null when the offer names no city. isTashkentOffer then falls back to the default city, while
   * the change of site in offerUrl does not.
   */
  readonly cityId: number | null;
  readonly offerType: OfferType;
  readonly active: boolean;
  /**
   * The source text is day first: '01-02-2030 10:00:00' becomes 1 February 2030, 10:00. A
   * placeholder may hold null, but a read fails when the key is missing.
   */
  readonly activeTill: Date | null;
  readonly onlineOrderGiftEnabled: boolean;
  /**
   * Falls back to 1.95 when absent or when the text is no decimal, such as '2,5' with a comma.
   */
  readonly codeCost: number;
  /**
   * Kept as sent, blanks included; the copy joined to the buy caption is trimmed. The key must be
   * present, though its text may be empty.
   */
  readonly discountPercent: string;
  readonly name: string;
  readonly rating: number;
  readonly saleCount: number;
  readonly lastMonthSaleCount: number;
  readonly visitCount: number;
  readonly conditions: string;
  readonly description: string;
  readonly features: string;
  /**
   * The read drops entries that are no text, but the list itself must be present.
   */
  readonly shopImages: readonly string[];
  readonly locations: readonly DorrinOfferLocation[];
  readonly phoneNumbersWithoutLocation: readonly PhoneNumber[];
  readonly images: readonly DorrinImage[];
  /** The caption of the promocode button; never empty after a read. */
  readonly buyButtonLabel: string;
  /** The caption of the online-order button; never empty after a read. */
  readonly openOnlineOrderButtonLabel: string;
  readonly onlineAutoOpened: boolean;
  readonly companyID: number | null;
  readonly companyLogoImage: string | null;
  readonly conversion: number;
  /**
   * Takes no part in offerEquals, so offers that differ here alone count as equal.
   */
  readonly numberOfPromocodesPerDay: number;
  readonly checkAddressInOfferMenu: boolean;
  readonly availableOnFood: boolean;
  readonly showProductsInOfferDescription: boolean;
  /**
   * Empty when the wire value cannot be read, even if one entry of several is at fault.
   */
  readonly allowedOnlineOrderTypes: readonly OfferOnlineOrderType[];
  readonly galleryVideoPackage: OfferVideoPackage | null;
  readonly workExamplesCount: number | null;
  readonly telegram: string | null;
  readonly viber: string | null;
  readonly partnerOnlineRegistrationLink: string | null;
  readonly companyName: string | null;
  readonly isWithoutCodes: boolean;
  readonly isUserAllowedToRateInComments: boolean;
  readonly foodOfferDeliveryZones: readonly string[];
  /** Sorted by position, smallest first. */
  readonly commentBanners: readonly CommentBanner[];
  readonly connectedOffers: readonly ConnectedOffers[];
  readonly paymentMethodsForOnlineOrder: PaymentMethodsForOnlineOrder | null;
};

/** The fields every caller gives; the rest have defaults. */
type GivenFields =
  | 'id'
  | 'offerType'
  | 'activeTill'
  | 'name'
  | 'locations'
  | 'phoneNumbersWithoutLocation'
  | 'images'
  | 'isWithoutCodes';

/** The two countries' site addresses (scheme and host), build settings. */
export type OfferSiteAddresses = { readonly main: string; readonly second: string };

export const offerSiteAddresses: OfferSiteAddresses = { main: mainSiteUrl, second: secondSiteUrl };

/** The catalogue texts the buy button falls back to. */
export type OfferButtonTexts = { readonly offerBuyFreeTitle: string; readonly getPromocode: string };

/** An offer before the full one is loaded, e.g. for the map of a short offer's places. */
export function offer(fields: Partial<Offer> & Pick<Offer, GivenFields>): Offer {
  // An explicit undefined would overwrite a default in the spread below, so such entries are
  // removed first: { rating: undefined } still gives 0. A null stays as given. The lists are set
  // after the spread, so that the frozenList results replace the arrays passed in.
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return {
    address: '',
    offerUrl: '',
    cityId: null,
    active: true,
    onlineOrderGiftEnabled: false,
    codeCost: 1.95,
    discountPercent: '',
    rating: 0.0,
    saleCount: 0,
    lastMonthSaleCount: 0,
    visitCount: 0,
    conditions: '',
    description: '',
    features: '',
    buyButtonLabel: '',
    openOnlineOrderButtonLabel: '',
    onlineAutoOpened: false,
    companyID: null,
    companyLogoImage: null,
    conversion: 0,
    numberOfPromocodesPerDay: 0,
    checkAddressInOfferMenu: false,
    availableOnFood: false,
    showProductsInOfferDescription: false,
    galleryVideoPackage: null,
    workExamplesCount: null,
    telegram: null,
    viber: null,
    partnerOnlineRegistrationLink: null,
    companyName: null,
    isUserAllowedToRateInComments: false,
    paymentMethodsForOnlineOrder: null,
    ...(given as Pick<Offer, GivenFields>),
    shopImages: frozenList(fields.shopImages ?? []),
    locations: frozenList(fields.locations),
    phoneNumbersWithoutLocation: frozenList(fields.phoneNumbersWithoutLocation),
    images: frozenList(fields.images),
    allowedOnlineOrderTypes: frozenList(fields.allowedOnlineOrderTypes ?? []),
    foodOfferDeliveryZones: frozenList(fields.foodOfferDeliveryZones ?? []),
    commentBanners: frozenList(fields.commentBanners ?? []),
    connectedOffers: frozenList(fields.connectedOffers ?? []),
  };
}

/** A text trimmed at both ends; none when absent; any other value fails. */
function trimmedOrNull(map: JsonMap, key: string): string | null {
  const value = readTextOrNull(map, key);
  return value === null ? null : value.trim();
}

/**
 * A free-per-day offer takes the free title and its own label is not even looked at. For other
 * kinds the trimmed label is used, and `||` rather than `??` lets a label of blanks, '' after
 * trimming, fall through to the general text.
 */
function buyButtonLabel(map: JsonMap, type: OfferType, texts: OfferButtonTexts): string {
  const label =
    (type === 'freePerDay' ? texts.offerBuyFreeTitle : trimmedOrNull(map, 'buyButtonLabel')) ||
    texts.getPromocode;
  // Added to the free title too, so '-30%' gives 'Бесплатный промокод -30%'. A null is tolerated
  // here, but readOffer reads the same key strictly and fails the offer.
  const discount = trimmedOrNull(map, 'discountPercent');
  // A discount of blanks is empty after trimming and adds nothing, so the caption does not end in
  // a stray space.
  return discount ? `${label} ${discount}` : label;
}

function openOnlineOrderButtonLabel(map: JsonMap, type: OfferType): string {
  const label = trimmedOrNull(map, 'openOnlineOrderButtonLabel');
  // Null and a label of blanks are both falsy and go on to the default, which for kinds 5 and 6
  // speaks of a certificate.
  if (label) return label;
  return offerTypeIsCertificates(type)
    ? recordTexts.orderCertificateOnline
    : recordTexts.orderOnlineWithDiscount;
}

/** The names of the delivery zones; bad data gives no zones rather than a failure. */
function deliveryZones(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const zone of value) {
    const name = isJsonMap(zone) ? zone.name : undefined;
    // One bad zone discards those already collected: [{ name: 'A' }, { title: 'B' }] gives [] and
    // not ['A'].
    if (typeof name !== 'string') return [];
    names.push(name);
  }
  return names;
}

function offerUrl(map: JsonMap, cityId: number | null, sites: OfferSiteAddresses): string {
  const url = parseUrl(readTextOrNull(map, 'offerUrl'));
  // A text pattern replaces the first occurrence only, so the main site inside a query stays. The
  // replacement is a function because a `$` in a plain replacement text could be taken as a
  // pattern.
  return cityId === secondCountryCityId ? url.replace(sites.main, () => sites.second) : url;
}

function readOffer(map: JsonMap, texts: OfferButtonTexts, sites: OfferSiteAddresses): Offer {
  // Comes first because both captions depend on the kind. A free code outranks food when both
  // flags are set. `availableOnFood` has a fallback here, but the strict read further down still
  // fails when it is missing.
  const type = parseOfferType(
    readWholeIntOrNull(map, 'offerType'),
    readBoolOr(map, 'isFreeCode', false),
    readBoolOr(map, 'availableOnFood', false),
  );
  const commentBanners = readListOr(map, 'commentBanners', commentBannerFromJson);
  // Sorts in place, so it must happen before offer() hands the list to frozenList. Positions 3, 1,
  // 2 become 1, 2, 3, and banners with equal positions keep their JSON order.
  commentBanners.sort((a, b) => a.position - b.position);
  // Taken raw, since a value that is no object, such as 5 or [], means no payment ways. An object
  // is read in earnest, and { pickup: 1 } fails the offer.
  const paymentMethods = map.paymentMethodsForOnlineOrder;
  const cityId = readWholeIntOrNull(map, 'cityId');
  // Null passes through the `&&` below as null. An empty object is truthy, so it is still read and
  // fails for want of an id.
  const videos = readMapOrNull(map, 'galleryVideoPackage');
  return offer({
    offerType: type,
    allowedOnlineOrderTypes: offerOnlineOrderTypesFromWire(map.allowedOnlineOrderTypes) ?? [],
    buyButtonLabel: buyButtonLabel(map, type, texts),
    openOnlineOrderButtonLabel: openOnlineOrderButtonLabel(map, type),
    commentBanners,
    connectedOffers: readListOr(map, 'connectedOffers', connectedOffersFromJson),
    foodOfferDeliveryZones: deliveryZones(map.foodOfferDeliveryZones),
    paymentMethodsForOnlineOrder: isJsonMap(paymentMethods)
      ? paymentMethodsForOnlineOrderFromJson(paymentMethods)
      : null,
    address: readText(map, 'address'),
    id: readWholeInt(map, 'ID'),
    cityId,
    offerUrl: offerUrl(map, cityId, sites),
    active: readBoolOr(map, 'active', true),
    onlineOrderGiftEnabled: readBoolOr(map, 'onlineOrderGiftEnabled', false),
    activeTill: MDT.tavoParse(readText(map, 'activeTill')),
    codeCost: readDecimalOr(map, 'codeCost', 1.95),
    discountPercent: readText(map, 'discountPercent'),
    name: readText(map, 'name'),
    rating: readDecimalOr(map, 'rating', 0.0),
    saleCount: readWholeIntOr(map, 'saleCount', 0),
    lastMonthSaleCount: readWholeIntOr(map, 'lastMonthSaleCount', 0),
    visitCount: readWholeIntOr(map, 'visitCount', 0),
    conditions: readText(map, 'conditions'),
    description: readText(map, 'description'),
    features: readText(map, 'features'),
    shopImages: readList(map, 'shopImages', (value) => value).filter((value) => typeof value === 'string'),
    locations: readListOr(map, 'locations', dorrinOfferLocationFromJson),
    phoneNumbersWithoutLocation: readListOr(map, 'phoneNumbersWithoutLocation', phoneNumberFromJson),
    images: readListOr(map, 'images', dorrinImageFromJson),
    onlineAutoOpened: readBool(map, 'onlineAutoOpened'),
    companyID: readWholeIntOrNull(map, 'companyID'),
    companyLogoImage: readTextOrNull(map, 'companyLogoImage'),
    conversion: readWholeInt(map, 'conversion'),
    checkAddressInOfferMenu: readBoolOr(map, 'checkAddressInOfferMenu', false),
    numberOfPromocodesPerDay: readWholeInt(map, 'numberOfPromocodesPerDay'),
    availableOnFood: readBool(map, 'availableOnFood'),
    showProductsInOfferDescription: readBool(map, 'showProductsInOfferDescription'),
    workExamplesCount: readWholeIntOrNull(map, 'workExamplesCount'),
    telegram: readTextOrNull(map, 'telegram'),
    viber: readTextOrNull(map, 'viber'),
    partnerOnlineRegistrationLink: readTextOrNull(map, 'partnerOnlineRegistrationLink'),
    companyName: readTextOrNull(map, 'companyName'),
    isWithoutCodes: readBoolOr(map, 'isWithoutCodes', false),
    isUserAllowedToRateInComments: readBoolOr(map, 'isUserAllowedToRateInComments', false),
    galleryVideoPackage: videos && offerVideoPackageFromJson(videos),
  });
}

/**
 * Reads the full offer. The button captions come from the current catalogue
 * unless texts are given; the site addresses from the build settings.
 */
export function offerFromMap(
  json: unknown,
  texts?: OfferButtonTexts,
  sites: OfferSiteAddresses = offerSiteAddresses,
): Offer {
  return readTotally('Offer', () => {
    const map = asJsonMap(json, 'Offer');
    // The catalogue is asked at the time of each read, and the finished caption is stored in the
    // offer. An offer read earlier therefore keeps its old language until it is read again.
    return readOffer(map, texts ?? S.current, sites);
  });
}

/** The page keeps the short offer's conversion when the full one's is below 1; nothing else changes. */
export function offerCopyWith(value: Offer, changes: { readonly conversion?: number | null }): Offer {
  // Without a conversion the very same object comes back, so a check by identity sees no change.
  // The test names undefined and null, because a plain truth test would also ignore a given 0. A
  // copy is shallow and shares its lists with the original.
  return changes.conversion === undefined || changes.conversion === null
    ? value
    : { ...value, conversion: changes.conversion };
}

/** The offer belongs to the second country's city (the default city when it names none). */
export function isTashkentOffer(value: Offer): boolean {
  // `??` replaces just a missing city, so an id of 0 would be compared as it is.
  return (value.cityId ?? vtDefaultCity.id) === secondCountryCityId;
}

type Equality<T> = (a: T, b: T) => boolean;

/**
 * Object.is counts NaN as equal to itself, which `===` does not. Objects are equal here only when
 * they are the same object.
 */
const same: Equality<unknown> = (a, b) => Object.is(a, b);

/**
 * Wraps a comparison of elements into one of whole lists, so that list fields fit into the table
 * below like single values.
 */
function eachEqual<T>(equals: Equality<T>): Equality<readonly T[]> {
  return (a, b) => listsEqual(a, b, equals);
}

/**
 * Two Date objects for the same moment are different objects, so `same` would tell apart two reads
 * of one offer.
 */
const dates: Equality<Date | null> = datesEqual;

// The number of promocodes per day takes no part; comment banners and
// connected offers compare by identity, as their records do.
const fieldEquality: { readonly [K in keyof Offer]: Equality<Offer[K]> | null } = {
  address: same,
  id: same,
  offerUrl: same,
  cityId: same,
  offerType: same,
  active: same,
  activeTill: dates,
  onlineOrderGiftEnabled: same,
  codeCost: same,
  discountPercent: same,
  name: same,
  rating: same,
  saleCount: same,
  lastMonthSaleCount: same,
  visitCount: same,
  conditions: same,
  description: same,
  features: same,
  shopImages: eachEqual(same),
  locations: eachEqual(dorrinOfferLocationEquals),
  phoneNumbersWithoutLocation: eachEqual(phoneNumberEquals),
  images: eachEqual(dorrinImageEquals),
  buyButtonLabel: same,
  openOnlineOrderButtonLabel: same,
  onlineAutoOpened: same,
  companyID: same,
  companyLogoImage: same,
  conversion: same,
  numberOfPromocodesPerDay: null,
  checkAddressInOfferMenu: same,
  availableOnFood: same,
  showProductsInOfferDescription: same,
  allowedOnlineOrderTypes: eachEqual(same),
  galleryVideoPackage: offerVideoPackageEquals,
  workExamplesCount: same,
  telegram: same,
  viber: same,
  partnerOnlineRegistrationLink: same,
  companyName: same,
  isWithoutCodes: same,
  isUserAllowedToRateInComments: same,
  foodOfferDeliveryZones: eachEqual(same),
  commentBanners: eachEqual(same),
  connectedOffers: eachEqual(same),
  paymentMethodsForOnlineOrder: paymentMethodsForOnlineOrderEquals,
};

/** Value equality over every field but `numberOfPromocodesPerDay`. */
export function offerEquals(a: Offer, b: Offer): boolean {
  // The mapped type of fieldEquality demands an entry for each key of Offer, so walking its keys
  // covers the record. A field added to Offer does not compile until a comparison, or null to
  // leave it out, is chosen for it. The walk stops at the first difference.
  return (Object.keys(fieldEquality) as (keyof Offer)[]).every((key) => {
    // The cast is needed because `key` may be any field, and the compiler cannot tie the chosen
    // comparison to the type of a[key] and b[key].
    const equals = fieldEquality[key] as Equality<unknown> | null;
    return equals === null || equals(a[key], b[key]);
  });
}
