/*
 * Converts the promocode balance between JSON, memory and the box store. Each amount may be
 * missing, and null is carried through in every direction instead of becoming 0.
 */
import { asJsonMap, readDoubleOrNull, readTotally } from '@/entity/json_read';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** The promocode balance in its parts. */
export type BalanceDetail = {
  readonly money: number | null;
  readonly bonus: number | null;
  readonly fullBalance: number | null;
};

export type BalanceDetailJson = { money: number | null; bonus: number | null; fullBalance: number | null };

export function balanceDetailFromJson(json: unknown): BalanceDetail {
  return readTotally('BalanceDetail', () => {
    const map = asJsonMap(json, 'BalanceDetail');
    return {
      money: readDoubleOrNull(map, 'money'),
      bonus: readDoubleOrNull(map, 'bonus'),
      fullBalance: readDoubleOrNull(map, 'fullBalance'),
    };
  });
}

export function balanceDetailToJson(detail: BalanceDetail): BalanceDetailJson {
  return { money: detail.money, bonus: detail.bonus, fullBalance: detail.fullBalance };
}

/**
 * Only the field number links a stored amount to its property, so `write` and `read` have to
 * agree. Swapping two numbers in both would still pass a round trip, yet records stored earlier
 * would come back with those amounts exchanged.
 */
export const balanceDetailAdapter: RecordAdapter<BalanceDetail> = {
  kind: 'record',
  typeId: 172,
  name: 'BalanceDetailImplAdapter',
  write: (detail) => [
    [0, detail.money],
    [1, detail.bonus],
    [2, detail.fullBalance],
  ],
  read: (fields) => ({
    money: fields.doubleOrNull(0),
    bonus: fields.doubleOrNull(1),
    fullBalance: fields.doubleOrNull(2),
  }),
};
