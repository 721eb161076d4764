/*
 * Holds the screenshot list to two rules: each route name in the route table has an entry, and no
 * two entries share a file name, which would give two pictures one name.
 */
import { describe, expect, it } from 'vitest';
import { screenshotRoutes } from '@/testing/screenshot_routes';
import { allAppRoutes } from '@/ui/app_routes/route_table';

describe('the screenshot list', () => {
  it('opens every route of the table', async () => {
    const listed = new Set(screenshotRoutes.map((entry) => entry.route.name));
    const rows = await allAppRoutes();
    expect(rows.map((row) => row.name).filter((name) => !listed.has(name))).toEqual([]);
  });

  it('names each picture once', () => {
    const files = screenshotRoutes.map((entry) => entry.file);
    expect(new Set(files).size).toBe(files.length);
  });
});
