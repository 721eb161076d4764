import { type JsonMap, jsonReadError } from '@/entity/json_read';
import { isDecimalText, parseDouble } from '@/utils/utils';

// Readers shared by the offer records, beyond the common ones.

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Some keys must hold a whole number: a real there fails the read instead of
 * being cut to its whole part. A JSON 12.0 cannot be told from 12 and passes.
 */
export function readWholeIntOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isWholeNumber(value)) throw jsonReadError(`"${key}" is not an integer`);
  return value;
}

export function readWholeInt(map: JsonMap, key: string): number {
  const value = readWholeIntOrNull(map, key);
  if (value === null) throw jsonReadError(`"${key}" is missing`);
  return value;
}

export function readWholeIntOr(map: JsonMap, key: string, fallback: number): number {
  return readWholeIntOrNull(map, key) ?? fallback;
}

/**
 * A number, or a decimal text; absent, null or a text that is no number gives
 * the fallback. Any other kind of value fails the read.
 */
export function readDecimalOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // Tested first: a thrown format failure costs more than the whole read.
    if (!isDecimalText(value)) return fallback;
    return parseDouble(value) ?? fallback;
  }
  throw jsonReadError(`"${key}" is not a number`);
}
