import { isJsonMap, type JsonMap } from '@/entity/json_read';
import {
  type HistoryItemModel,
  historyItemOfferId,
  legacyHistoryItemFromMap,
} from '@/entity/purchase_history/history_item_model';
import {
  type LegacyCertificateHistoryOrder,
  legacyCertificateHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import {
  type LegacyOrderHistoryOrder,
  legacyOrderHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_order_history_order';
import {
  type LegacyPromocodeItem,
  legacyPromocodeItemFromJson,
} from '@/entity/purchase_history/legacy_promocode_item';
import { errorSummary, log } from '@/lib/log';

export type LegacyCommonHistoryPage = {
  readonly items: readonly HistoryItemModel[];
  readonly isLast: boolean;
};

export type LegacyPromocodeHistoryPage = {
  readonly promocodes: readonly LegacyPromocodeItem[];
  readonly isLast: boolean;
};

export type LegacyCertificateHistory = { readonly orders: readonly LegacyCertificateHistoryOrder[] };

export type LegacyOrderHistory = { readonly orders: readonly LegacyOrderHistoryOrder[] };

/** This offer's purchases are never listed. */
export const hiddenHistoryOfferId = 293872;

/**
 * Reads each object entry; a malformed one is logged and skipped, so one bad
 * record does not cost the user the rest of the history.
 */
function readEach<T>(what: string, entries: readonly unknown[], read: (entry: JsonMap) => T | null): T[] {
  const records: T[] = [];
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    try {
      const record = read(entry);
      if (record !== null) records.push(record);
    } catch (error) {
      log(`${what} skipped`, errorSummary(error));
    }
  }
  return records;
}

/** The common page: the values of `result` in order; an empty `result` is the last page. */
export function legacyCommonHistoryPageFromResult(result: JsonMap): LegacyCommonHistoryPage {
  const entries = Object.values(result);
  const items = readEach('history entry', entries, legacyHistoryItemFromMap).filter(
    (item) => historyItemOfferId(item) !== hiddenHistoryOfferId,
  );
  return { items, isLast: entries.length === 0 };
}

/** The promocode page is the last only when it says so. */
export function legacyPromocodeHistoryPageFromResult(result: JsonMap): LegacyPromocodeHistoryPage {
  const codes = Array.isArray(result.codes) ? result.codes : [];
  const promocodes = readEach('promocode', codes, legacyPromocodeItemFromJson).filter(
    (item) => item.offerID !== hiddenHistoryOfferId,
  );
  return { promocodes, isLast: result.isLast === true };
}

export function legacyCertificateHistoryFromResult(result: JsonMap): LegacyCertificateHistory {
  return {
    orders: readEach('certificate order', Object.values(result), legacyCertificateHistoryOrderFromJson),
  };
}

export function legacyOrderHistoryFromResult(result: JsonMap): LegacyOrderHistory {
  return { orders: readEach('online order', Object.values(result), legacyOrderHistoryOrderFromJson) };
}
