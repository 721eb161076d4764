import fc from 'fast-check';
import { expect } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';

type Path = readonly (string | number)[];

const remove = Symbol('remove');

/** A value anywhere inside that is `undefined`: a record field the reader forgot. */
function undefinedPath(value: unknown, path = '$', seen = new Set<unknown>()): string | null {
  if (value === undefined) return path;
  if (typeof value !== 'object' || value === null || seen.has(value)) return null;
  seen.add(value);
  if (value instanceof Date || value instanceof Map) return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = undefinedPath(inner, `${path}.${key}`, seen);
    if (found) return found;
  }
  return null;
}

/** A number anywhere inside that is not finite, or a date that is no time: what no record may hold. */
function nonFinitePath(value: unknown, path = '$', seen = new Set<unknown>()): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? null : path;
  if (typeof value !== 'object' || value === null || seen.has(value)) return null;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, inner] of entries) {
    const found = nonFinitePath(inner, `${path}.${String(key)}`, seen);
    if (found) return found;
  }
  return null;
}

/**
 * Values that readers have let through or crashed on: numbers past the range
 * of a double (JSON reads 1e400 as Infinity), their texts, and small ones.
 */
const awkwardValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  'Infinity',
  '-Infinity',
  'NaN',
  '1e400',
  -1,
  0,
  null,
  '',
);

const anyValue: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), awkwardValue);

function outcome(read: (json: unknown) => unknown, json: unknown): void {
  let result: unknown;
  try {
    result = read(structuredClone(json));
  } catch (error) {
    expect(error).toBeInstanceOf(DorrinError);
    return;
  }
  expect(undefinedPath(result)).toBeNull();
  expect(nonFinitePath(result)).toBeNull();
}

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value))
    return value.flatMap((item, i) => [[...prefix, i], ...pathsOf(item, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...pathsOf(item, [...prefix, key]),
    ]);
  }
  return [];
}

function withChange(value: unknown, path: Path, change: unknown): unknown {
  if (path.length === 0) return change;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && change === remove) copy.splice(head as number, 1);
    else copy[head as number] = withChange(copy[head as number], rest, change);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && change === remove) delete copy[head as string];
  else copy[head as string] = withChange(copy[head as string], rest, change);
  return copy;
}

/** The fixture with one value, at any depth, replaced by any JSON value or removed. */
function deepMutations(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  if (paths.length === 0) return anyValue;
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.constant<unknown>(remove), anyValue))
    .map(([path, change]) => withChange(fixture, path, change));
}

/** The fixture with a few top-level keys, its own or new ones, dropped or set to any JSON. */
function keyMutations(fixture: unknown): fc.Arbitrary<unknown> {
  if (typeof fixture !== 'object' || fixture === null || Array.isArray(fixture)) return anyValue;
  const keys = Object.keys(fixture);
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const changes = fc.dictionary(key, fc.option(anyValue, { nil: undefined }), { maxKeys: 4 });
  return changes.map((change) => {
    const copy = { ...(fixture as Record<string, unknown>) };
    for (const [name, value] of Object.entries(change)) {
      if (value === undefined) delete copy[name];
      else copy[name] = value;
    }
    return copy;
  });
}

/**
 * The reader reads the valid fixture, and for any JSON, and for the fixture
 * changed at any depth, either gives a record with every field set or throws
 * a `DorrinError`, never anything else.
 */
export function expectTotalReader(read: (json: unknown) => unknown, fixture: unknown): void {
  expect(() => read(structuredClone(fixture))).not.toThrow();
  fc.assert(
    fc.property(anyValue, (json) => outcome(read, json)),
    { numRuns: 200 },
  );
  fc.assert(
    fc.property(deepMutations(fixture), (json) => outcome(read, json)),
    { numRuns: 400 },
  );
  fc.assert(
    fc.property(keyMutations(fixture), (json) => outcome(read, json)),
    { numRuns: 200 },
  );
}
