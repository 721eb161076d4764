/*
 * Reads a minimum and a maximum price from JSON and writes them back under the same two keys.
 */
import { asJsonMap, readDouble, readTotally } from '@/entity/json_read';

/** The price range of the gift-certificate filter. */
export type PriceSettings = {
  readonly minPrice: number;
  readonly maxPrice: number;
};

/**
 * The bounds are read independently and are not compared with each other.
 */
export function priceSettingsFromJson(json: unknown): PriceSettings {
  return readTotally('PriceSettings', () => {
    const map = asJsonMap(json, 'PriceSettings');
    return { minPrice: readDouble(map, 'minPrice'), maxPrice: readDouble(map, 'maxPrice') };
  });
}

export function priceSettingsToJson(settings: PriceSettings): { minPrice: number; maxPrice: number } {
  return { minPrice: settings.minPrice, maxPrice: settings.maxPrice };
}
