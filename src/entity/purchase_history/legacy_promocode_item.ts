/*
 * Reads a bought promocode from JSON and tells whether its deadline is still ahead. Ids, the code
 * and the offer's name have no fallback, while the used flags default to false. Dates that cannot
 * be parsed become null instead of failing the record, so code using them must handle null.
 */
import {
  asJsonMap,
  readBool,
  readBoolOr,
  readInt,
  readIntOrNull,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type OfferType, parseOfferType } from '@/entity/offer_type';
import { tavoParse } from '@/utils/mdt';
import { parseUrl } from '@/utils/utils';

/** One bought promocode. */
export type LegacyPromocodeItem = {
  readonly kind: 'promocode';
  /** The order detail of the code. */
  readonly id: number;
  readonly code: string;
  readonly offerID: number;
  readonly offerActive: boolean;
  readonly offerName: string;
  readonly imageURL: string;
  readonly isUsed: boolean;
  readonly isUsedBySupplier: boolean;
  readonly codeCreatedAt: Date | null;
  /**
   * Null means the deadline is unknown, which promocodeIsActive treats as not active.
   */
  readonly codeActiveTill: Date | null;
  /**
   * Null when no date of use could be read.
   */
  readonly usedAt: Date | null;
  readonly offerType: OfferType;
  readonly useMessageEncode: boolean;
  /** What the code's QR picture carries. */
  readonly messageEncode: string | null;
  readonly companyName: string;
};

/**
 * The id comes from the key "ID" in capitals, unlike the lower-case names in the record.
 */
export function legacyPromocodeItemFromJson(json: unknown): LegacyPromocodeItem {
  return readTotally('LegacyPromocodeItem', () => {
    const map = asJsonMap(json, 'LegacyPromocodeItem');
    return {
      kind: 'promocode',
      id: readInt(map, 'ID'),
      code: readText(map, 'code'),
      offerID: readInt(map, 'offerID'),
      offerActive: readBool(map, 'offerActive'),
      offerName: readText(map, 'offerName'),
      imageURL: parseUrl(readTextOrNull(map, 'imageURL')),
      isUsed: readBoolOr(map, 'isUsed', false),
      isUsedBySupplier: readBoolOr(map, 'isUsedBySupplier', false),
      codeCreatedAt: tavoParse(readText(map, 'codeCreatedAt')),
      codeActiveTill: tavoParse(readText(map, 'codeActiveTill')),
      usedAt: tavoParse(readTextOr(map, 'usedAt', '')),
      offerType: parseOfferType(readIntOrNull(map, 'offerType')),
      useMessageEncode: readBoolOr(map, 'useMessageEncode', false),
      messageEncode: readTextOrNull(map, 'messageEncode'),
      companyName: readTextOr(map, 'companyName', ''),
    };
  });
}

/** The code can still be used: its deadline is known and ahead. */
export function promocodeIsActive(item: LegacyPromocodeItem, now: Date = new Date()): boolean {
  // Only the deadline counts here, not isUsed or isUsedBySupplier. The null test must come first,
  // since getTime needs a date, and a deadline equal to `now` has already passed.
  return item.codeActiveTill !== null && item.codeActiveTill.getTime() > now.getTime();
}
