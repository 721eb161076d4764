/*
 * Reads and compares the sort orders a server offers; all three texts are required, and a missing
 * one fails the read.
 */
import { asJsonMap, readText, readTotally } from '@/entity/json_read';

/** A server sort order; `field` and `direction` go back unchanged, `name` is its caption. */
export type FoodcourtSortOrder = {
  readonly field: string;
  readonly direction: string;
  readonly name: string;
};

export function foodcourtSortOrderFromJson(json: unknown): FoodcourtSortOrder {
  return readTotally('FoodcourtSortOrder', () => {
    const map = asJsonMap(json, 'FoodcourtSortOrder');
    return {
      field: readText(map, 'field'),
      direction: readText(map, 'direction'),
      name: readText(map, 'name'),
    };
  });
}

/**
 * The caption counts too: the same field and direction under another name is a different order.
 */
export function foodcourtSortOrderEquals(a: FoodcourtSortOrder, b: FoodcourtSortOrder): boolean {
  return a.field === b.field && a.direction === b.direction && a.name === b.name;
}
