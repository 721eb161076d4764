/*
 * Property-test helpers that feed a reader arbitrary JSON. `pathsOf` lists every position in a
 * fixture, `withChange` rebuilds the fixture with one position altered, and `mutationsOf` picks
 * position and change at random for `expectTotal`.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';

type Path = readonly (string | number)[];

/**
 * A symbol cannot equal any generated JSON value, so removal is never confused with writing null.
 */
const remove = Symbol('remove');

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
    // Splicing closes the gap: removing index 0 of [a, b] gives [b].
    if (rest.length === 0 && change === remove) copy.splice(head as number, 1);
    else copy[head as number] = withChange(copy[head as number], rest, change);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && change === remove) delete copy[head as string];
  else copy[head as string] = withChange(copy[head as string], rest, change);
  return copy;
}

/** A valid fixture with one value, at any depth, replaced by any JSON value or removed. */
export function mutationsOf(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  if (paths.length === 0) return fc.jsonValue();
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.constant<unknown>(remove), fc.jsonValue()))
    .map(([path, change]) => withChange(fixture, path, change));
}

/** Any JSON in: the reader gives a value or throws a `DorrinError`, never anything else. */
export function expectTotal(read: (json: unknown) => unknown, fixture: unknown): void {
  // Listing the mutations twice makes about two runs in three start from the fixture and reach
  // deeper checks.
  const runs = fc.oneof(fc.jsonValue(), mutationsOf(fixture), mutationsOf(fixture));
  fc.assert(
    fc.property(runs, (json) => {
      try {
        // `withChange` shares untouched branches with the fixture, so the clone keeps a writing
        // reader from spoiling later runs.
        read(structuredClone(json));
      } catch (error) {
        expect(error).toBeInstanceOf(DorrinError);
      }
    }),
    { numRuns: 300 },
  );
}
