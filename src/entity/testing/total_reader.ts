import fc from 'fast-check';
import { expect } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';

type JsonObject = { readonly [key: string]: unknown };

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

function outcome(read: (json: unknown) => unknown, json: unknown): void {
  let result: unknown;
  try {
    result = read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(DorrinError);
    return;
  }
  expect(undefinedPath(result)).toBeNull();
}

/** Any JSON value and that fixture with keys dropped or replaced by any JSON. */
function mutations(fixture: JsonObject): fc.Arbitrary<unknown> {
  const keys = Object.keys(fixture);
  const changes = fc.dictionary(
    fc.oneof(fc.constantFrom(...keys), fc.string()),
    fc.option(fc.jsonValue(), { nil: undefined }),
    { maxKeys: 4 },
  );
  return changes.map((change) => {
    const copy: Record<string, unknown> = structuredClone(fixture) as Record<string, unknown>;
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete copy[key];
      else copy[key] = value;
    }
    return copy;
  });
}

/**
 * The reader either gives a record with every field set or throws a
 * `DorrinError`: for any JSON, and for mutations of a valid fixture.
 */
export function expectTotalReader(read: (json: unknown) => unknown, fixture: JsonObject): void {
  expect(() => read(structuredClone(fixture))).not.toThrow();
  fc.assert(
    fc.property(fc.jsonValue(), (json) => outcome(read, json)),
    { numRuns: 300 },
  );
  fc.assert(
    fc.property(mutations(fixture), (json) => outcome(read, json)),
    { numRuns: 500 },
  );
}
