/*
 * Reads gift-certificate orders of the purchase history from JSON and answers what can still be
 * done with a certificate. An order reads its certificates, and a certificate reads its addresses
 * and its subscription, if there is one. Missing secondary values get neutral defaults, while a
 * wrong deadline or phone fails the read. The checks at the end work on the finished record and
 * take `now` as a parameter, so a fixed time can be passed.
 */
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBool,
  readBoolOr,
  readInt,
  readIntOr,
  readIntOrNull,
  readList,
  readMap,
  readRealOr,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';
import { numberShare, type PhoneNumber, phoneNumberStrip } from '@/entity/phone_number';
import { parseIsoDate, tavoParse } from '@/utils/mdt';

export type SubscriptionStatus = 'active' | 'extended' | 'canceled' | 'autoCanceled';

/** The renewal of a certificate bought as a subscription. */
export type CertificateSubscription = {
  readonly schedulerId: number;
  readonly status: SubscriptionStatus;
};

/** A place where the certificate is accepted. */
export type LegacyCertificateHistoryItemAddress = {
  readonly address: string;
  readonly phones: readonly PhoneNumber[];
};

/** One certificate of an order. */
export type LegacyCertificateHistoryItem = {
  readonly name: string;
  /** Path of the certificate's PDF on the service's host. */
  readonly certificateURL: string;
  readonly imageURL: string;
  readonly code: string;
  /**
   * Never null: strictIsoDate fails the read instead, so the checks below can call getTime
   * directly.
   */
  readonly codeActiveTill: Date;
  readonly isUsed: boolean;
  readonly isUsedBySupplier: boolean;
  /** Names the certificate in the server's calls; 0 when the server sent none. */
  readonly detailId: number;
  readonly useMessageEncode: boolean;
  readonly messageEncode: string;
  readonly addresses: readonly LegacyCertificateHistoryItemAddress[];
  /**
   * Null when the certificate was not bought as a subscription.
   */
  readonly giftSubscription: CertificateSubscription | null;
};

/** One order of gift certificates. */
export type LegacyCertificateHistoryOrder = {
  readonly kind: 'certificateOrder';
  readonly id: number;
  readonly offerID: number;
  readonly title: string;
  readonly giftCertificates: readonly LegacyCertificateHistoryItem[];
  readonly codeCost: number;
  readonly rating: number;
  /**
   * Null when the text of the date cannot be parsed; the order is still kept.
   */
  readonly orderDate: Date | null;
  readonly companyName: string;
};

/**
 * The default covers 2, any other number and a null status, so an unfamiliar value is never taken
 * for a running subscription.
 */
function subscriptionStatusOf(value: number | null): SubscriptionStatus {
  switch (value) {
    case 0:
      return 'active';
    case 1:
      return 'extended';
    case 3:
      return 'autoCanceled';
    default:
      return 'canceled';
  }
}

/**
 * Has no readTotally of its own; called from the certificate reader, it runs inside that reader's.
 */
export function certificateSubscriptionFromJson(json: unknown): CertificateSubscription {
  const map = asJsonMap(json, 'CertificateSubscription');
  return {
    schedulerId: readInt(map, 'schedulerId'),
    status: subscriptionStatusOf(readIntOrNull(map, 'status')),
  };
}

function addressFromJson(json: unknown): LegacyCertificateHistoryItemAddress {
  const map = asJsonMap(json, 'LegacyCertificateHistoryItemAddress');
  // Phones that are missing or not a list give an empty list, but a list with one entry that is
  // not text fails the address.
  const phones = Array.isArray(map.phones)
    ? map.phones.map((phone) => {
        if (typeof phone !== 'string') throw jsonReadError('a phone is not a text');
        // Stored cleaned, as addressShareText needs: numberShare groups only plain runs of twelve
        // digits.
        return phoneNumberStrip(phone);
      })
    : [];
  return { address: readText(map, 'address'), phones };
}

/** The address, then one line per phone, then an empty line. */
export function addressShareText(address: LegacyCertificateHistoryItemAddress): string {
  // Address "A" with the phone 375291234567 gives "A\n+375(29) 123-45-67\n\n". Without phones it
  // gives "A\n\n", so blocks can be joined and stay apart.
  return `${address.address}\n${address.phones.map((phone) => `${numberShare(phone)}\n`).join('')}\n`;
}

/**
 * Stricter than the order's date: text that parseIsoDate cannot read throws here instead of
 * becoming null.
 */
function strictIsoDate(map: JsonMap, key: string): Date {
  const date = parseIsoDate(readText(map, key));
  if (date === null) throw jsonReadError(`"${key}" is not an ISO date`);
  return date;
}

export function legacyCertificateHistoryItemFromJson(json: unknown): LegacyCertificateHistoryItem {
  return readTotally('LegacyCertificateHistoryItem', () => {
    const map = asJsonMap(json, 'LegacyCertificateHistoryItem');
    // Checked for null and undefined below, so that both mean no subscription; any other value
    // goes to certificateSubscriptionFromJson.
    const subscription = map.giftSubscription;
    return {
      name: readText(map, 'name'),
      certificateURL: readText(map, 'certificateURL'),
      imageURL: readText(map, 'imageURL'),
      code: readTextOr(map, 'code', ''),
      codeActiveTill: strictIsoDate(map, 'codeActiveTill'),
      isUsed: readBool(map, 'isUsed'),
      isUsedBySupplier: readBool(map, 'isUsedBySupplier'),
      detailId: readIntOr(map, 'detailId', 0),
      useMessageEncode: readBoolOr(map, 'useMessageEncode', false),
      messageEncode: readTextOr(map, 'messageEncode', ''),
      addresses: Array.isArray(map.addresses) ? map.addresses.map(addressFromJson) : [],
      giftSubscription:
        subscription === null || subscription === undefined
          ? null
          : certificateSubscriptionFromJson(subscription),
    };
  });
}

/**
 * The order date is nested, as in { "orderDate": { "date": "..." } }, so the outer map is read
 * first and its text parsed after that.
 */
export function legacyCertificateHistoryOrderFromJson(json: unknown): LegacyCertificateHistoryOrder {
  return readTotally('LegacyCertificateHistoryOrder', () => {
    const map = asJsonMap(json, 'LegacyCertificateHistoryOrder');
    return {
      kind: 'certificateOrder',
      id: readInt(map, 'id'),
      offerID: readInt(map, 'offerID'),
      title: readText(map, 'title'),
      giftCertificates: readList(map, 'giftCertificates', legacyCertificateHistoryItemFromJson),
      codeCost: readRealOr(map, 'codeCost', 0),
      rating: readRealOr(map, 'rating', 0),
      orderDate: tavoParse(readText(readMap(map, 'orderDate'), 'date')),
      companyName: readText(map, 'companyName'),
    };
  });
}

/** A certificate that can still be used: neither used nor past its deadline. */
export function certificateIsValid(item: LegacyCertificateHistoryItem, now: Date = new Date()): boolean {
  // The comparison is strict: at the very millisecond of the deadline the certificate is no longer
  // valid.
  return !item.isUsed && !item.isUsedBySupplier && item.codeActiveTill.getTime() > now.getTime();
}

/**
 * Does not look at the used flags, so a used certificate can still have an active subscription
 * until its deadline.
 */
export function hasActiveSubscription(item: LegacyCertificateHistoryItem, now: Date = new Date()): boolean {
  // Without a subscription the status is undefined, which matches neither value below and gives
  // false.
  const status = item.giftSubscription?.status;
  return (status === 'active' || status === 'extended') && item.codeActiveTill.getTime() > now.getTime();
}
