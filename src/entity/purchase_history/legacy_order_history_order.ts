/*
 * Reads an online order of the purchase history, with its dishes and options, from JSON. Dishes
 * and options share one line reader and differ only in the isOption flag passed to it. Before a
 * line is built, checkLineKeys tests keys that are not kept in the record, so a wrong type there
 * still fails the line. Amounts fall back to 0, while ids and most texts have no fallback.
 */
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readInt,
  readIntOr,
  readIntOrNull,
  readList,
  readRealOr,
  readRealOrNull,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';
import { tavoParse } from '@/utils/mdt';

/** A dish or an option line of an online order. */
export type LegacyOrderHistoryItem = {
  /** The server's id as text ("null" when it sent none). */
  readonly id: string;
  /**
   * Set by the list the line came from, not read from the line itself.
   */
  readonly isOption: boolean;
  readonly price: number;
  /**
   * Equals `price` when the server sent no separate offer price.
   */
  readonly offerPrice: number;
  readonly name: string;
  readonly itemsCount: number;
};

/** One online order. */
export type LegacyOrderHistoryOrder = {
  readonly kind: 'order';
  readonly id: number;
  readonly dishes: readonly LegacyOrderHistoryItem[];
  readonly options: readonly LegacyOrderHistoryItem[];
  readonly offerID: number;
  readonly title: string;
  readonly rating: number;
  /** Written after "Промокод на скидку ". */
  readonly discount: string;
  readonly companyName: string;
  readonly codeCost: number;
  readonly codesCount: number;
  readonly amount: number;
  /**
   * Null when the text cannot be parsed.
   */
  readonly orderDate: Date | null;
  readonly imageUrl: string;
  readonly productsAmount: number;
  /**
   * Null is kept apart from 0, unlike the other sums, which fall back to 0.
   */
  readonly usedPartnerCashbackSum: number | null;
  readonly deliveryPrice: number;
};

// Keys of a menu line the history does not show; a present one of the wrong type still fails the line.
const lineTexts = ['imageUrl', 'imageURL', 'description', 'code', 'sizeFull', 'groupName'];
const lineBools = [
  'isIncluded',
  'isActionSecondFreeDelivery',
  'isActionSecondFreePickup',
  'isSticks',
  'isDelivery',
  'isPickup',
];
const lineInts = ['order', 'sortOrder', 'purchaseCount'];
const lineReals = ['weight', 'productsPerCode', 'regularPrice', 'offerPriceDelivery', 'offerPricePickup'];

/**
 * Returns nothing and is called only for its failures. Null and undefined count as absent and
 * pass.
 */
function checkLineKeys(map: JsonMap): void {
  const present = (key: string) => map[key] !== null && map[key] !== undefined;
  // readText runs only for a present value that is not a string, to raise its usual error; the
  // result is not needed.
  for (const key of lineTexts) if (present(key) && typeof map[key] !== 'string') readText(map, key);
  for (const key of lineBools) {
    if (present(key) && typeof map[key] !== 'boolean') throw jsonReadError(`"${key}" is not a truth value`);
  }
  // The values read here and in the next loop are dropped; the calls matter only for failing on a
  // wrong type.
  for (const key of lineInts) readIntOrNull(map, key);
  for (const key of lineReals) readRealOrNull(map, key);
}

export function legacyOrderHistoryItemFromJson(json: unknown, isOption: boolean): LegacyOrderHistoryItem {
  return readTotally('LegacyOrderHistoryItem', () => {
    const map = asJsonMap(json, 'LegacyOrderHistoryItem');
    checkLineKeys(map);
    // Read first because it is the fallback for offerPrice: a line with price 12.5 and no
    // offerPrice gets 12.5 for both.
    const price = readRealOr(map, 'price', 0);
    // The count comes from itemsCount, then itemCount, then 0. Since `??` skips only null, an
    // itemsCount of 0 is kept even if itemCount is 3. A numeric id 17 becomes "17".
    return {
      id: String(map.id ?? null),
      isOption,
      price,
      offerPrice: readRealOr(map, 'offerPrice', price),
      name: readTextOr(map, 'name', ''),
      itemsCount: readIntOrNull(map, 'itemsCount') ?? readIntOr(map, 'itemCount', 0),
    };
  });
}

/**
 * Both lists keep the server's order of lines, and the flag given to the line reader is the one
 * thing that tells their lines apart afterwards.
 */
export function legacyOrderHistoryOrderFromJson(json: unknown): LegacyOrderHistoryOrder {
  return readTotally('LegacyOrderHistoryOrder', () => {
    const map = asJsonMap(json, 'LegacyOrderHistoryOrder');
    return {
      kind: 'order',
      id: readInt(map, 'id'),
      dishes: readList(map, 'dishes', (line) => legacyOrderHistoryItemFromJson(line, false)),
      options: readList(map, 'options', (line) => legacyOrderHistoryItemFromJson(line, true)),
      offerID: readInt(map, 'offerID'),
      title: readText(map, 'title'),
      rating: readRealOr(map, 'rating', 0),
      discount: readText(map, 'discount'),
      companyName: readText(map, 'companyName'),
      codeCost: readRealOr(map, 'codeCost', 0),
      // Not shown; an order without it counts no codes.
      codesCount: readIntOr(map, 'codesCount', 0),
      amount: readRealOr(map, 'amount', 0),
      orderDate: tavoParse(readText(map, 'orderDate')),
      imageUrl: readText(map, 'imageUrl'),
      productsAmount: readRealOr(map, 'productsAmount', 0),
      usedPartnerCashbackSum: readRealOrNull(map, 'usedPartnerCashbackSum'),
      deliveryPrice: readRealOr(map, 'deliveryPrice', 0),
    };
  });
}
