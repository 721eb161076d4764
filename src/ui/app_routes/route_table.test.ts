/*
 * Checks the route tables as data, then what a start by a link asks of them. The first group loads
 * the app's real lazy tables, as a mismatch there shows only once a route is pushed. The second
 * passes recording rows in place of the app's, so no screen is imported and the calls can be
 * compared in order.
 */
import { describe, expect, it } from 'vitest';
import { categoryRubricatorRoute, offerRoute } from '@/entity/routes/offers_routes';
import { zidivuduFliersGalleryRoute } from '@/entity/routes/zidivudu_routes';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import type { RouteDefinition } from '@/navigation/route_definition';
import { appRoutes, askLinkedData, lazyRouteTables, preloadLinkedScreen } from '@/ui/app_routes/route_table';

describe('the lazy route tables', () => {
  it('each lists exactly the routes of its rows, and holds plain pages only', async () => {
    for (const table of lazyRouteTables) {
      const rows = await table.load();
      // The order counts too. A row missing from the names could not be reached through the
      // generator, and a name without a row would turn into the not-found page after the load.
      expect(rows.map((row) => row.name)).toEqual(table.names);
      for (const row of rows) {
        // A route pushed before its row came is already on the stack as a 'page', so another kind
        // would come too late, and `onPush` would run when the rows arrive, not at the push. The
        // name is there to identify the row in a failure.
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
    // Keeps each name that has an earlier equal: a, b, a would leave a. The generator takes the
    // first, so a repeated row would never open.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});

const NoScreen = () => null;

describe('a start by a link', () => {
  // One row for each kind of link, recording what the start asks of it.
  function rows() {
    const calls: string[] = [];
    const row = (name: string, ask?: (args: unknown) => void): RouteDefinition => ({
      name,
      kind: 'page',
      Screen: NoScreen,
      // The link's argument, checked as the row would: here its record's id.
      args: (value: unknown) => {
        // The link's arguments hold a record under one of these keys; '/offer/7/Пицца/' comes out
        // as 7.
        const { offer, category, shop } = value as Record<string, { id: number } | undefined>;
        return (offer ?? category ?? shop)?.id;
      },
      preload: () => calls.push(`${name} code`),
      askByLink: ask ?? ((args, read) => calls.push(`${name} ${JSON.stringify(args)} ${read === lookup}`)),
    });
    return {
      calls,
      table: [
        row(offerRoute.name),
        row(categoryRubricatorRoute.name),
        row(zidivuduFliersGalleryRoute.name, () => {
          // Thrown before anything is recorded, so only the code request is left in the calls; the
          // error must not leave `askLinkedData`.
          throw new Error('the flyers could not be asked');
        }),
      ],
    };
  }
  // Only its identity matters: a row records `true` when it was handed this very lookup.
  const lookup = Object.assign(() => undefined, { load: async () => undefined }) as unknown as HolderLookup;

  // The path need not resemble the route's name: '/category/2/' opens '/category_rubricator' with
  // 2. A path that leads to no row asks for nothing and throws nothing.
  it.each([
    ['an offer’s', '/offer/7/Пицца/', ['/offer code', '/offer 7 true']],
    ['a category’s', '/category/2/', ['/category_rubricator code', '/category_rubricator 2 true']],
    // A row that fails to ask leaves the page to ask itself.
    ['a shop’s flyers', '/flier/3/', ['/shop_fliers/shop_gallery code']],
    ['no page’s', '/nonsense/x', []],
  ])('asks for %s page’s code and its first data, with the link’s checked argument', (_, path, expected) => {
    const { calls, table } = rows();
    preloadLinkedScreen(path, table);
    askLinkedData(path, lookup, table);
    expect(calls).toEqual(expected);
  });
});
