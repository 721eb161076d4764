/*
 * Reads and writes the nutrition values through one shared list of keys, so both directions cover
 * the same fields.
 */
import { asJsonMap, type JsonMap, readRealOrNull, readTotally } from '@/entity/json_read';

/** Nutrition values of a dish, per portion and in full; each may be missing. */
export type Nutrients = {
  readonly energyAmount: number | null;
  readonly energyFullAmount: number | null;
  readonly fatAmount: number | null;
  readonly fatFullAmount: number | null;
  readonly proteinsAmount: number | null;
  readonly proteinsFullAmount: number | null;
  readonly carbohydratesAmount: number | null;
  readonly carbohydratesFullAmount: number | null;
};

/**
 * `satisfies` rejects a name that is not a field of the type but does not notice a missing one. A
 * field added to the type must be added here too, or it is neither read nor written and the cast
 * in the reader hides that.
 */
const keys = [
  'energyAmount',
  'energyFullAmount',
  'fatAmount',
  'fatFullAmount',
  'proteinsAmount',
  'proteinsFullAmount',
  'carbohydratesAmount',
  'carbohydratesFullAmount',
] as const satisfies readonly (keyof Nutrients)[];

export function nutrientsFromJson(json: unknown): Nutrients {
  return readTotally('Nutrients', () => {
    const map: JsonMap = asJsonMap(json, 'Nutrients');
    return Object.fromEntries(keys.map((key) => [key, readRealOrNull(map, key)])) as Nutrients;
  });
}

export function nutrientsToJson(nutrients: Nutrients): Record<string, number | null> {
  return Object.fromEntries(keys.map((key) => [key, nutrients[key]]));
}
