import { asJsonMap, jsonReadError, readInt, readRealOr, readText, readTotally } from '@/entity/json_read';

/** One size of a pizza in one dough: the unit that is ordered. */
export type PizzaDoughType = {
  readonly id: number;
  readonly offerPrice: number;
  readonly regularPrice: number;
  /** The dough's name. */
  readonly doughType: string;
  /** The size as shown (JSON "text"), for instance a diameter. */
  readonly sizeTitle: string;
  readonly size: string;
  readonly weight: string;
};

/** A size of a pizza and the doughs it comes in (at least one). */
export type PizzaSize = {
  readonly size: string;
  /** The `sizeTitle` of its first variant. */
  readonly title: string;
  readonly doughTypes: readonly PizzaDoughType[];
};

function requiredReal(map: Readonly<Record<string, unknown>>, key: string): number {
  if (map[key] === null || map[key] === undefined) throw jsonReadError(`"${key}" is missing`);
  return readRealOr(map, key, 0);
}

export function pizzaDoughTypeFromJson(json: unknown): PizzaDoughType {
  return readTotally('PizzaDoughType', () => {
    const map = asJsonMap(json, 'PizzaDoughType');
    return {
      id: readInt(map, 'id'),
      offerPrice: requiredReal(map, 'offerPrice'),
      regularPrice: requiredReal(map, 'regularPrice'),
      doughType: readText(map, 'doughType'),
      sizeTitle: readText(map, 'text'),
      size: readText(map, 'size'),
      weight: readText(map, 'weight'),
    };
  });
}

export function pizzaDoughTypeToJson(variant: PizzaDoughType): Record<string, unknown> {
  return {
    id: variant.id,
    offerPrice: variant.offerPrice,
    regularPrice: variant.regularPrice,
    doughType: variant.doughType,
    text: variant.sizeTitle,
    size: variant.size,
    weight: variant.weight,
  };
}

/** One entry of a pizza's "variants" object: the size text and its variants. */
export function pizzaSizeFromMapEntry([size, variants]: readonly [string, unknown]): PizzaSize {
  return readTotally('PizzaSize', () => {
    if (!Array.isArray(variants)) throw jsonReadError(`the variants of ${size} are not a list`);
    const doughTypes = variants.map(pizzaDoughTypeFromJson);
    const first = doughTypes[0];
    if (first === undefined) throw jsonReadError(`the size ${size} has no variants`);
    return { size, title: first.sizeTitle, doughTypes };
  });
}
