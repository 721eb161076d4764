/*
 * Loads every lazy route table and checks that its declared names match its rows and that no name
 * repeats across all tables.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes, lazyRouteTables } from '@/navigation/route_table';

describe('the lazy route tables', () => {
  it('each lists exactly the routes of its rows, and holds plain pages only', async () => {
    for (const table of lazyRouteTables) {
      const rows = await table.load();
      // Order counts too: the names must follow the rows' sequence.
      expect(rows.map((row) => row.name)).toEqual(table.names);
      for (const row of rows) {
        expect({ name: row.name, kind: row.kind, onPush: row.onPush }).toEqual({
          name: row.name,
          kind: 'page',
          onPush: undefined,
        });
      }
    }
  });

  it('name each route once, with the first pages’ table', () => {
    const names = [...appRoutes.map((row) => row.name), ...lazyRouteTables.flatMap((table) => table.names)];
    // Keeps second and later occurrences: a, b, a leaves one a.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});
