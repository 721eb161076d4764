/*
 * Turns the server's sort settings into typed records and back. The settings reader hands each
 * list element to the single-sort reader, and the writers mirror this, so both directions must
 * keep the same keys.
 */
import { asJsonMap, readList, readText, readTotally } from '@/entity/json_read';

/** One sort option as the server names it; the texts are the server's and passed on as they come. */
export type DorrinSort = {
  readonly field: string;
  readonly direction: string;
  readonly name: string;
};

/** The sort options of the gift-certificate lists. */
export type SortSettings = {
  readonly sorts: readonly DorrinSort[];
  /**
   * Not checked against `sorts` on reading: a default that names no listed option is accepted.
   */
  readonly defaultSort: string;
  readonly defaultDirection: string;
};

export type DorrinSortJson = { field: string; direction: string; name: string };
export type SortSettingsJson = { sorts: DorrinSortJson[]; defaultSort: string; defaultDirection: string };

export function dorrinSortFromJson(json: unknown): DorrinSort {
  // Reading runs inside the wrapper, so bad input, such as a number for `field`, surfaces as a
  // `DorrinError`.
  return readTotally('DorrinSort', () => {
    const map = asJsonMap(json, 'DorrinSort');
    return {
      field: readText(map, 'field'),
      direction: readText(map, 'direction'),
      name: readText(map, 'name'),
    };
  });
}

export function dorrinSortToJson(sort: DorrinSort): DorrinSortJson {
  return { field: sort.field, direction: sort.direction, name: sort.name };
}

/**
 * A missing or null `sorts` is an error, not an empty list, and one malformed element fails the
 * whole read.
 */
export function sortSettingsFromJson(json: unknown): SortSettings {
  return readTotally('SortSettings', () => {
    const map = asJsonMap(json, 'SortSettings');
    return {
      sorts: readList(map, 'sorts', dorrinSortFromJson),
      defaultSort: readText(map, 'defaultSort'),
      defaultDirection: readText(map, 'defaultDirection'),
    };
  });
}

/**
 * Builds a new array and new objects, so changing the result leaves the read-only settings
 * untouched.
 */
export function sortSettingsToJson(settings: SortSettings): SortSettingsJson {
  return {
    sorts: settings.sorts.map(dorrinSortToJson),
    defaultSort: settings.defaultSort,
    defaultDirection: settings.defaultDirection,
  };
}
