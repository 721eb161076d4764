// List helpers shared by the records' builders and equalities.

/** A copy of the list that cannot be changed; records hand their lists out read-only. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

/** Element by element, in order, each pair by `equals`. */
export function listsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  equals: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i] as T));
}
