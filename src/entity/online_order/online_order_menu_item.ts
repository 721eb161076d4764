import { asJsonMap, type JsonMap, readTextOrNull, readTotally } from '@/entity/json_read';

/**
 * A dish or an option of a food menu. The order screens read the dish's own
 * fields from `json`; the menu reply needs only its kind and sort group.
 */
export type OnlineOrderMenuItem = {
  /** A dish with `variants` is a pizza (sizes and doughs). */
  readonly kind: 'dish' | 'pizza';
  readonly isOption: boolean;
  /** The sort category the dish belongs to. */
  readonly groupName: string | null;
  readonly json: JsonMap;
};

export function onlineOrderMenuItemFromJson(
  json: unknown,
  { isOption = false }: { readonly isOption?: boolean } = {},
): OnlineOrderMenuItem {
  return readTotally('OnlineOrderMenuItem', () => {
    const map = asJsonMap(json, 'OnlineOrderMenuItem');
    const hasVariants = map.variants !== null && map.variants !== undefined;
    return {
      kind: hasVariants ? 'pizza' : 'dish',
      isOption,
      groupName: readTextOrNull(map, 'groupName'),
      json: map,
    };
  });
}
