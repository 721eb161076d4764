/*
 * Describes what the purchase sheet needs to know about an offer and its user, reads it from JSON
 * and compares two such values. The reader takes the fields one by one inside readTotally, so an
 * unreadable value fails the whole read with a DorrinError. A few fields are lenient and fall back
 * to a default instead.
 */
import { type CreditCard, creditCardFromJson } from '@/entity/credit_card';
import {
  asJsonMap,
  readBool,
  readInt,
  readIntOrNull,
  readMap,
  readRealOr,
  readText,
  readTotally,
} from '@/entity/json_read';
import { type OfferType, parseOfferType } from '@/entity/offer_type';
import { type VirtualWallet, virtualWalletFromJson } from '@/entity/virtual_wallet';
import { valueEquals } from '@/lib/value_equals';
import { tavoParse } from '@/utils/mdt';

/** What the purchase sheet of an offer shows. */
export type PromocodePurchaseData = {
  readonly userCards: readonly CreditCard[];
  readonly balance: number;
  /** The price of one code. */
  readonly codeCost: number;
  readonly batchCodesCount: number;
  readonly type: OfferType;
  readonly codesAvailable: number;
  readonly freeCodesCount: number;
  /**
   * Null when the date text cannot be parsed.
   */
  readonly activeTill: Date | null;
  readonly isSubscriber: boolean;
  readonly isRecurrentDisabled: boolean;
  readonly subscriptionCodesCount: number;
  readonly virtualWallet: VirtualWallet;
};

/**
 * A card list that is not an array becomes an empty one, and balance and price fall back to 0. A
 * balance sent as the text "10.5" is read as 10.5, and a missing type as a normal offer. A
 * negative type makes the read fail.
 */
export function promocodePurchaseDataFromJson(json: unknown): PromocodePurchaseData {
  return readTotally('PromocodePurchaseData', () => {
    const map = asJsonMap(json, 'PromocodePurchaseData');
    return {
      userCards: Array.isArray(map.userCards) ? map.userCards.map(creditCardFromJson) : [],
      balance: readRealOr(map, 'balance', 0),
      codeCost: readRealOr(map, 'codeCost', 0),
      batchCodesCount: readInt(map, 'batchCodesCount'),
      type: parseOfferType(readIntOrNull(map, 'type')),
      codesAvailable: readInt(map, 'codesAvailable'),
      freeCodesCount: readInt(map, 'freeCodesCount'),
      activeTill: tavoParse(readText(map, 'activeTill')),
      isSubscriber: readBool(map, 'isSubscriber'),
      isRecurrentDisabled: readBool(map, 'isRecurrentDisabled'),
      subscriptionCodesCount: readInt(map, 'subscriptionCodesCount'),
      virtualWallet: virtualWalletFromJson(readMap(map, 'virtualWallet')),
    };
  });
}

/** Every field counts, the price too: a sheet must show a changed price. */
export function promocodePurchaseDataEquals(a: PromocodePurchaseData, b: PromocodePurchaseData): boolean {
  return valueEquals(a, b);
}
