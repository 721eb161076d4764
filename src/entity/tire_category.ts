/*
 * Converts a filter category between JSON and its in-memory form. The title travels under the key
 * "name", so reader and writer must keep that key in step for a written category to read back.
 */
import { asJsonMap, readInt, readText, readTotally } from '@/entity/json_read';

/** A filter category a category offers for its lists. */
export type TireCategory = {
  readonly id: number;
  readonly title: string;
};

export function tireCategoryFromJson(json: unknown): TireCategory {
  return readTotally('TireCategory', () => {
    const map = asJsonMap(json, 'TireCategory');
    return { id: readInt(map, 'id'), title: readText(map, 'name') };
  });
}

export function tireCategoryToJson(category: TireCategory): { id: number; name: string } {
  return { id: category.id, name: category.title };
}
