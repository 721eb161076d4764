import { asJsonMap, readInt, readText, readTotally } from '@/entity/json_read';
import { filterTexts } from '@/generated/intl/sections/filters';

/** A food category, or one beyond the city ring road; `count` is the number of its items. */
export type FoodcourtCategory = {
  readonly id: number;
  readonly count: number;
  readonly name: string;
};

/** First in the category picker: no category filter applies. */
export const allFoodcourtCategories: FoodcourtCategory = {
  id: -1,
  count: 0,
  name: filterTexts.allFoodcourtCategories,
};

export function foodcourtCategoryFromJson(json: unknown): FoodcourtCategory {
  return readTotally('FoodcourtCategory', () => {
    const map = asJsonMap(json, 'FoodcourtCategory');
    return { id: readInt(map, 'id'), count: readInt(map, 'count'), name: readText(map, 'name') };
  });
}

export function foodcourtCategoryEquals(a: FoodcourtCategory, b: FoodcourtCategory): boolean {
  return a.id === b.id && a.count === b.count && a.name === b.name;
}
