import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether `parseDouble` takes this text: a decimal number with blanks around
 * allowed. "NaN", "Infinity" and texts beyond the range of a double (1e400)
 * are no prices, balances or coordinates, so they are refused.
 */
export function isDecimalText(text: string): boolean {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) && Number.isFinite(Number(trimmed));
}

/** Strict decimal parsing: blanks around are allowed, anything else that is not a number fails. */
function parseDecimalText(text: string): number {
  if (isDecimalText(text)) return Number(text.trim());
  throw new FormatError(`Invalid double: "${text}"`);
}

/** The platform's format failure for a text that is not a number. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A finite number from a text or a number; empty stays empty; anything else fails. */
export function parseDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseDecimalText(value);
  // JSON reads 1e400 as Infinity.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new FormatError(`Not a finite number: ${typeof value === 'number' ? value : typeof value}`);
}

export function parseDoubleNotNull(value: unknown): number {
  return parseDouble(value) ?? 0;
}

/** A JSON object as the readers see it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The failure of a reader: a `DorrinError` (kind `unknown` unless the record
 * says otherwise) whose stack trace names the key, for diagnostics only.
 */
export function jsonReadError(what: string, kind: DorrinErrorType = 'unknown'): DorrinError {
  return new DorrinError(kind, { stackTrace: new Error(`JSON read: ${what}`).stack ?? what });
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw jsonReadError(`${what} is not an object`);
  return value;
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function numberValue(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw jsonReadError(`"${key}" is not a number`);
  return value;
}

/** Integers arrive as reals too (5.9 reads as 5). */
function intValue(value: unknown, key: string): number {
  return Math.trunc(numberValue(value, key));
}

export function readInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (absent(value)) throw jsonReadError(`"${key}" is missing`);
  return intValue(value, key);
}

export function readIntOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  return absent(value) ? null : intValue(value, key);
}

export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  return readIntOrNull(map, key) ?? fallback;
}

/** Whole seconds since the epoch; one past the range of a date fails the read. */
export function readEpochSeconds(map: JsonMap, key: string): Date {
  const date = new Date(readInt(map, key) * 1000);
  if (Number.isNaN(date.getTime())) throw jsonReadError(`"${key}" is not a date`);
  return date;
}

export function readDouble(map: JsonMap, key: string): number {
  const value = map[key];
  if (absent(value)) throw jsonReadError(`"${key}" is missing`);
  return numberValue(value, key);
}

export function readDoubleOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  return absent(value) ? null : numberValue(value, key);
}

export function readDoubleOr(map: JsonMap, key: string, fallback: number): number {
  return readDoubleOrNull(map, key) ?? fallback;
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw jsonReadError(`"${key}" is not a text`);
  return value;
}

export function readTextOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw jsonReadError(`"${key}" is not a text`);
  return value;
}

export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readTextOrNull(map, key) ?? fallback;
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw jsonReadError(`"${key}" is not a truth value`);
  return value;
}

export function readBoolOrNull(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw jsonReadError(`"${key}" is not a truth value`);
  return value;
}

export function readBoolOr(map: JsonMap, key: string, fallback: boolean): boolean {
  return readBoolOrNull(map, key) ?? fallback;
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return asJsonMap(map[key], `"${key}"`);
}

export function readMapOrNull(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return absent(value) ? null : asJsonMap(value, `"${key}"`);
}

/** A list whose items are read by `item`; an item's failure fails the list. */
export function readList<T>(map: JsonMap, key: string, item: (value: unknown, index: number) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw jsonReadError(`"${key}" is not a list`);
  return value.map(item);
}

export function readListOrNull<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  const value = map[key];
  if (absent(value)) return null;
  return readList(map, key, item);
}

export function readListOr<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, index: number) => T,
  fallback: T[] = [],
): T[] {
  return readListOrNull(map, key, item) ?? fallback;
}

/** Runs a reader and turns any failure that is not already a `DorrinError` into one. */
export function readTotally<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DorrinError) throw error;
    throw jsonReadError(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// Numbers that may come as decimal texts, and ids that must be whole.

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
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    // Tested first: a thrown format failure costs more than the whole read.
    if (!isDecimalText(value)) return fallback;
    return parseDouble(value) ?? fallback;
  }
  throw jsonReadError(`"${key}" is not a number`);
}

/** A JSON number or a decimal text; none when absent; a text that is no number, or any other value, fails. */
export function readRealOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' && typeof value !== 'string') throw jsonReadError(`"${key}" is not a number`);
  try {
    return parseDouble(value);
  } catch (error) {
    if (error instanceof FormatError) throw jsonReadError(`"${key}" is not a number`);
    throw error;
  }
}

export function readRealOr(map: JsonMap, key: string, fallback: number): number {
  return readRealOrNull(map, key) ?? fallback;
}
