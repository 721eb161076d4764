import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorArgumentsFor,
  categoryRubricatorRoute,
  type OfferScreenArguments,
  offerRoute,
  offerScreenArgumentsFor,
} from '@/entity/routes/offers_routes';
import { type RouteToOpen, routeToOpen } from '@/entity/routes/route_contract';
import {
  type ZidivuduFliersGalleryScreenArguments,
  zidivuduFliersGalleryArgumentsFor,
  zidivuduFliersGalleryRoute,
  zidivuduNotesRoute,
} from '@/entity/routes/zidivudu_routes';
import { recordTexts } from '@/generated/intl/sections/records';

/*
 * The app's own link grammar, both ways: the path of a link (after its
 * scheme and host, or the page's own address) to the route it opens, and a
 * route back to the path that opens it again.
 */

const flierDefaultShopId = 1;
const flierDefaultShopTitle = recordTexts.defaultFlyerShop;

/**
 * An optional route word, then either an id with an optional name (and an
 * optional closing slash) or a lone slash. Whatever follows the longest match
 * is ignored.
 */
const appLinkGrammar =
  /^(?:\/(?<route>[A-Za-z0-9_]+)(?:\/(?<id>[0-9]+)(?:\/(?<name>[а-яА-Яa-zA-Z0-9_%-]+)\/?)?|\/)?)?/;
const needsDecoding = /[а-яА-Я%]/;

export type AppLinkParts = {
  readonly route: string | null;
  readonly id: number | null;
  readonly name: string | null;
};

/** Reads route, id and name from the part of an app link after its prefix. */
export function appLinkParts(path: string): AppLinkParts {
  const groups = appLinkGrammar.exec(path)?.groups ?? {};
  const idText = groups.id;
  const id = idText === undefined ? null : Number(idText);
  return {
    route: groups.route ?? null,
    id: id !== null && Number.isSafeInteger(id) ? id : null,
    name: groups.name === undefined ? null : decodeName(groups.name),
  };
}

function decodeName(name: string): string {
  if (!needsDecoding.test(name)) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The route a link opens: an offer or a category by id, or a shop's flyers (shop 1 without an id); else none. */
export function appLinkRoute({ route, id, name }: AppLinkParts): RouteToOpen | null {
  switch (route) {
    case 'offer':
      return id === null ? null : routeToOpen(offerRoute, offerScreenArgumentsFor(id, name ?? ''));
    case 'category':
      return id === null
        ? null
        : routeToOpen(categoryRubricatorRoute, categoryRubricatorArgumentsFor(id, name ?? ''));
    case 'flier':
      return routeToOpen(
        zidivuduFliersGalleryRoute,
        zidivuduFliersGalleryArgumentsFor(id ?? flierDefaultShopId, name ?? flierDefaultShopTitle),
      );
    default:
      return null;
  }
}

/** Pages without arguments that their route's own name opens, as the route table names them. */
const pagesByName: ReadonlyMap<string, RouteToOpen> = new Map([
  [zidivuduNotesRoute.name, routeToOpen(zidivuduNotesRoute, undefined)],
]);

/** The page whose route name is the whole path (a closing slash allowed), else none. */
export function namedPageRoute(path: string): RouteToOpen | null {
  return pagesByName.get(path.endsWith('/') ? path.slice(0, -1) : path) ?? null;
}

/**
 * The path of the link that opens this route again (its id and name; the
 * other arguments are not part of a link), or null for a route no link opens.
 */
export function appLinkPath(routeName: string, args: unknown): string | null {
  switch (routeName) {
    case offerRoute.name: {
      const offer = (args as Partial<OfferScreenArguments> | null | undefined)?.offer;
      return offer ? linkPath('offer', offer.id, offer.name) : null;
    }
    case categoryRubricatorRoute.name: {
      const given = args as Partial<CategoryRubricatorScreenArguments> | null | undefined;
      const category = given?.category;
      if (!category) return null;
      // A page opened on a subcategory's tab is named by that subcategory: its link opens that tab again.
      const tab = category.subcategories?.find((sub) => sub.id === given.subcategoryId);
      return tab ? linkPath('category', tab.id, tab.name) : linkPath('category', category.id, category.name);
    }
    case zidivuduNotesRoute.name:
      return zidivuduNotesRoute.name;
    case zidivuduFliersGalleryRoute.name: {
      const shop = (args as Partial<ZidivuduFliersGalleryScreenArguments> | null | undefined)?.shop;
      return shop ? linkPath('flier', shop.id, shop.title) : null;
    }
    default:
      return null;
  }
}

// Arguments may come from outside the compiler's reach (the route table checks only their shape).
function linkPath(route: string, id: unknown, name: unknown): string | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return null;
  return typeof name === 'string' && name !== ''
    ? `/${route}/${id}/${encodeName(name)}/`
    : `/${route}/${id}/`;
}

/**
 * The name percent-encoded down to the grammar's letters, digits, "_", "-"
 * and "%", so that the whole of it is read back (and decoded, for the "%").
 */
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(
    /[.!~*'()]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
