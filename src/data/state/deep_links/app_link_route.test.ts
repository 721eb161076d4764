/*
 * Checks the app link grammar in both directions: what a path is read as, and which path a route
 * is written as. The round-trip cases write a route with its arguments as a link and expect
 * reading it to give an equal route. The remaining cases cover routes without a link and the page
 * opened by its route's own name.
 */
import { describe, expect, it } from 'vitest';
import {
  appLinkParts,
  appLinkPath,
  appLinkRoute,
  namedPageRoute,
} from '@/data/state/deep_links/app_link_route';
import { offerShort } from '@/entity/offer_short';
import {
  categoryRubricatorArgumentsFor,
  categoryRubricatorRoute,
  offerRoute,
  offerScreenArgumentsFor,
} from '@/entity/routes/offers_routes';
import { type RouteToOpen, routeToOpen } from '@/entity/routes/route_contract';
import {
  zidivuduFliersGalleryArgumentsFor,
  zidivuduFliersGalleryRoute,
  zidivuduNotesRoute,
} from '@/entity/routes/zidivudu_routes';

/**
 * Sends a written path through the same two steps that open a link. A null path stays null, so a
 * missing link fails the comparison.
 */
const readBack = (path: string | null) => (path === null ? null : appLinkRoute(appLinkParts(path)));

describe('the app link grammar', () => {
  it('reads route, id and name by the grammar alone', () => {
    // The grammar ignores what follows its longest match, here the tail and the query.
    expect(appLinkParts('/offer/12/Имя/tail?x=1')).toEqual({ route: 'offer', id: 12, name: 'Имя' });
    expect(appLinkParts('/offer/')).toEqual({ route: 'offer', id: null, name: null });
    // Without the leading slash the optional group matches nothing, so the parse succeeds with
    // every part null.
    expect(appLinkParts('offer/12')).toEqual({ route: null, id: null, name: null });
  });

  // Names with what the grammar would stop at, or decode wrongly, if it were written as it is.
  it.each<[string, RouteToOpen]>([
    [
      'a Cyrillic name with blanks and quotes',
      routeToOpen(offerRoute, offerScreenArgumentsFor(9001, 'Пицца «Маяк» со скидкой 30%')),
    ],
    [
      'a name with dots, brackets and a slash',
      routeToOpen(offerRoute, offerScreenArgumentsFor(7, 'S.P.A. (центр) / 2')),
    ],
    ['a name with ё and an emoji', routeToOpen(offerRoute, offerScreenArgumentsFor(8, 'Ёлки 🎄'))],
    ['a Latin name', routeToOpen(offerRoute, offerScreenArgumentsFor(5, 'Pizza-2_x'))],
    ['an offer without a name', routeToOpen(offerRoute, offerScreenArgumentsFor(5, ''))],
    ['a category', routeToOpen(categoryRubricatorRoute, categoryRubricatorArgumentsFor(45, 'Авто и мото'))],
    [
      'a shop’s flyers',
      routeToOpen(zidivuduFliersGalleryRoute, zidivuduFliersGalleryArgumentsFor(7, 'Shop!')),
    ],
  ])('%s is written as a link that opens it again', (_, opened) => {
    const path = appLinkPath(opened.route.name, opened.arguments);
    // A written name uses only characters the grammar reads, so 'S.P.A.' begins as S%2EP%2EA%2E.
    // The name part is optional, as an empty name leaves just /offer/5/.
    expect(path).toMatch(/^\/(offer|category|flier)\/\d+\/([A-Za-z0-9_%-]+\/)?$/);
    expect(readBack(path)).toEqual(opened);
  });

  // The id must be a non-negative safe integer, which rules out 1.5 and -3. A category link is
  // built from the category record, so categoryId 6 beside a null category is not enough.
  it.each<[string, string, unknown]>([
    ['another route', '/search', { query: 'пицца' }],
    ['an offer route without an offer', '/offer', {}],
    ['an offer whose id is no whole number', '/offer', { offer: { ...offerShort({ id: 1 }), id: 1.5 } }],
    ['an offer of a negative id', '/offer', { offer: offerShort({ id: -3 }) }],
    [
      'a category page opened by the category id alone',
      '/category_rubricator',
      { category: null, categoryId: 6 },
    ],
    ['a route without arguments', '/shop_fliers/shop_gallery', undefined],
  ])('%s has no link', (_, name, args) => {
    expect(appLinkPath(name, args)).toBeNull();
  });

  it('opens the shopping list at its route’s own name, which it keeps as its address', () => {
    const notes = routeToOpen(zidivuduNotesRoute, undefined);
    const path = appLinkPath(zidivuduNotesRoute.name, undefined);
    expect(path).toBe('/zidivudu/notes_screen');
    // One closing slash is dropped before the lookup.
    for (const address of [path ?? '', '/zidivudu/notes_screen/'])
      expect(namedPageRoute(address)).toEqual(notes);
    // The lookup takes the whole path, so a prefix, an added segment or a shortened name finds no
    // page.
    for (const other of ['/zidivudu', '/zidivudu/notes_screen/1', '/zidivudu/notes']) {
      expect(namedPageRoute(other)).toBeNull();
    }
  });
});
