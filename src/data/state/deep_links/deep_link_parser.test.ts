/*
 * Checks how incoming links become queue events. Most cases go through `handled`, which runs
 * `deeplinkEvent` with a new analytics recorder and gives back the event together with the taps
 * logged on the way. Page addresses skip the scheme and host checks and go straight to
 * `pageAddressEvent`, which answers with the not-found page where `deeplinkEvent` would answer
 * null. Expected events come from small builders over the real route and argument functions, so a
 * case states just the id and the name or the web address.
 */
import { describe, expect, it } from 'vitest';
import {
  type DeeplinkEvent,
  deeplinkEvent,
  pageAddressEvent,
} from '@/data/state/deep_links/deep_link_parser';
import { addressNotFoundRoute } from '@/entity/routes/main_routes';
import { categoryRubricatorArgumentsFor, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { routeNamed } from '@/entity/routes/route_contract';
import { zidivuduFliersGalleryArgumentsFor } from '@/entity/routes/zidivudu_routes';
import type { AttributionDeepLinkResult } from '@/platform/attribution/attribution_platform';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

/**
 * Passed in explicitly because `deeplinkEvent` otherwise falls back to the build's own hosts, and
 * the cases would then depend on environment settings.
 */
const hosts = { deepLinkHost: 'links.example.by', attributionLinkHost: 'go.example.by' };
const app = 'dorrinby://links.example.by';
const applinks = 'applinks://links.example.by';
/**
 * The parser compares this path as part of the link's prefix, so host and path must both match
 * before the query is read.
 */
const short = 'https://go.example.by/XAoY/mobile';

/**
 * Builds the arguments with the same function the parser's routes use, so a mismatch points to a
 * wrong id or name and not to the shape of the arguments.
 */
const offer = (id: number, name: string): DeeplinkEvent => ({
  type: 'openDeeplink',
  route: routeNamed('/offer'),
  arguments: offerScreenArgumentsFor(id, name),
});
const category = (id: number, name: string): DeeplinkEvent => ({
  type: 'openDeeplink',
  route: routeNamed('/category_rubricator'),
  arguments: categoryRubricatorArgumentsFor(id, name),
});
const flier = (id: number, title: string): DeeplinkEvent => ({
  type: 'openDeeplink',
  route: routeNamed('/shop_fliers/shop_gallery'),
  arguments: zidivuduFliersGalleryArgumentsFor(id, title),
});
/**
 * A web address is handed on untouched; nothing in this event says which page it leads to, since
 * that is resolved later by the server.
 */
const web = (url: string): DeeplinkEvent => ({ type: 'parseWebUrl', url });

/**
 * `taps` keeps the `offerId` property of each `pushNotificationTap`, where the parser puts its
 * "route: id" text. Each call records into its own service, so taps and flags from one case can't
 * show up in another.
 */
async function handled(link: Parameters<typeof deeplinkEvent>[0], push = false) {
  const recorded = await recordingAnalytics();
  const event = deeplinkEvent(link, push, { analytics: recorded.service, hosts });
  const taps = recorded.recorder.events
    .filter((sent) => sent.name === 'pushNotificationTap')
    .map((sent) => sent.properties.offerId);
  return { event, taps, ...recorded };
}

describe('links of the app itself', () => {
  // The last column is the tap log, which is written before the route is looked up. So
  // `/offer/99999999999999999999` reads its id as null, logs "offer: null" and still opens
  // nothing, while `/news/5` logs "news: 5" although no route has that word. A link refused for
  // its scheme or host gets no tap at all. The host is checked twice:
  // `links.example.by.evil.example` passes the prefix test but fails the comparison of the parsed
  // host. The capital scheme already fails the prefix test, which is case-sensitive.
  it.each<[string, string, DeeplinkEvent | null, string[]]>([
    ['an offer with a Cyrillic name', `${app}/offer/123/Пицца`, offer(123, 'Пицца'), ['offer: 123']],
    [
      'an offer with a percent-encoded name',
      `${app}/offer/123/${encodeURIComponent('Пицца')}`,
      offer(123, 'Пицца'),
      ['offer: 123'],
    ],
    ['an offer with a closing slash', `${app}/offer/123/Пицца/`, offer(123, 'Пицца'), ['offer: 123']],
    ['an offer without a name', `${app}/offer/123/`, offer(123, ''), ['offer: 123']],
    ['a name up to its first blank', `${app}/offer/7/Пицца Мания`, offer(7, 'Пицца'), ['offer: 7']],
    ['a Latin name, kept as written', `${app}/offer/5/Pizza-2_x`, offer(5, 'Pizza-2_x'), ['offer: 5']],
    ['a name that does not decode', `${app}/offer/5/%E0%A4%A`, offer(5, '%E0%A4%A'), ['offer: 5']],
    ['digits followed by letters', `${app}/offer/123abc`, offer(123, ''), ['offer: 123']],
    ['a category by app link', `${applinks}/category/45`, category(45, ''), ['category: 45']],
    ['a named category', `${app}/category/45/Авто`, category(45, 'Авто'), ['category: 45']],
    ['the flyer without a shop', `${app}/flier`, flier(1, 'Евроопт'), ['flier: null']],
    ['the flyer of a shop', `${app}/flier/7/Shop`, flier(7, 'Shop'), ['flier: 7']],
    ['an offer without an id', `${app}/offer`, null, ['offer: null']],
    ['a category without an id', `${app}/category/`, null, ['category: null']],
    ['an id too large to read', `${app}/offer/99999999999999999999`, null, ['offer: null']],
    ['an unknown route word', `${app}/news/5`, null, ['news: 5']],
    ['no route', app, null, []],
    ['another host', 'dorrinby://other.example.by/offer/1', null, []],
    ['a host that only begins like ours', `${app}.evil.example/offer/1`, null, []],
    ['the scheme in capitals', 'DORRINBY://links.example.by/offer/1', null, []],
    ['a web address of our host', 'https://links.example.by/offer/1', null, []],
    ['a script address', 'javascript:alert(1)', null, []],
    ['an empty text', '', null, []],
  ])('%s', async (_, link, expected, taps) => {
    const result = await handled(link);
    expect(result.event).toEqual(expected);
    expect(result.taps).toEqual(taps);
  });

  // The id is stored on the service itself, not in the returned event, and after the route was
  // found, so a category link without a readable id leaves the earlier value alone.
  it('remembers the category of a category link for the purchase events', async () => {
    const { service } = await handled(`${applinks}/category/45`);
    expect(service.pushCategoryId).toBe(45);
  });
});

describe('the page’s own address', () => {
  // The arguments key is spelled out as undefined, as in the event the fallback builds with
  // `routeToOpen(addressNotFoundRoute, undefined)`.
  const notFound: DeeplinkEvent = {
    type: 'openDeeplink',
    route: routeNamed(addressNotFoundRoute.name),
    arguments: undefined,
  };

  // Every address must give an event, so what is null for an app link turns into the not-found
  // page here: `/offer/abc` has no id and `/Offer/1` no known word, since case counts. Path parts
  // after the name are dropped, as `/offer/9001/Pizza/more/parts` shows.
  it.each<[string, DeeplinkEvent]>([
    ['/offer/9001/', offer(9001, '')],
    ['/offer/9001', offer(9001, '')],
    ['/offer/9001/Pizza', offer(9001, 'Pizza')],
    [`/offer/9001/${encodeURIComponent('Пицца «Маяк»')}/`, offer(9001, 'Пицца «Маяк»')],
    ['/offer/9001/Pizza/more/parts', offer(9001, 'Pizza')],
    ['/category/6/', category(6, '')],
    ['/category/6/Food', category(6, 'Food')],
    ['/flier', flier(1, 'Евроопт')],
    ['/flier/7/Shop/', flier(7, 'Shop')],
    ['/nonsense/x', notFound],
    ['/offer', notFound],
    ['/offer/', notFound],
    ['/offer/abc', notFound],
    ['/Offer/1', notFound],
    ['/category/', notFound],
    ['/offer/99999999999999999999/', notFound],
    ['/index.html', notFound],
    ['//offer/1', notFound],
  ])('%s', async (path, expected) => {
    const { service } = await recordingAnalytics();
    expect(pageAddressEvent(path, service)).toEqual(expected);
  });
});

describe('attribution short links', () => {
  // The presence of `url` decides, not its content. With `?url=&deep_link_value=b` the parser
  // takes the empty `url`, which gives nothing, and doesn't fall back to "b".
  it.each<[string, string, DeeplinkEvent | null]>([
    [
      'its "url"',
      `${short}?url=${encodeURIComponent('https://site.by/offer/5')}`,
      web('https://site.by/offer/5'),
    ],
    ['"url" before "deep_link_value"', `${short}?deep_link_value=b&url=a`, web('a')],
    [
      '"deep_link_value" without "url"',
      `${short}?deep_link_value=https://site.by/c/1`,
      web('https://site.by/c/1'),
    ],
    ['an empty "url"', `${short}?url=&deep_link_value=b`, null],
    ['neither', `${short}?x=1`, null],
    ['another path', 'https://go.example.by/other?url=a', null],
    ['plain http', 'http://go.example.by/XAoY/mobile?url=a', null],
  ])('%s', async (_, link, expected) => {
    const result = await handled(link);
    expect(result.event).toEqual(expected);
    // Short links yield a web address without passing through `parseStringDeeplink`, the place
    // where taps are logged.
    expect(result.taps).toEqual([]);
  });
});

describe('attribution results', () => {
  // The cast lets each case give just the fields it is about, without completing the platform's
  // type.
  const result = (deepLink: Record<string, unknown> | null): AttributionDeepLinkResult =>
    ({ status: 'found', deepLink }) as AttributionDeepLinkResult;

  // A result counts when it comes from `from_web` or is deferred; either is enough. `url` replaces
  // a value that is null or absent, but an empty value stays as it is and opens nothing.
  it.each<[string, AttributionDeepLinkResult, DeeplinkEvent | null]>([
    [
      'from the web',
      result({ mediaSource: 'from_web', isDeferred: false, deepLinkValue: 'https://site.by/offer/1' }),
      web('https://site.by/offer/1'),
    ],
    ['deferred', result({ mediaSource: 'ads', isDeferred: true, deepLinkValue: 'v' }), web('v')],
    [
      'its "url" without a value',
      result({ mediaSource: 'from_web', isDeferred: false, deepLinkValue: null, url: 'u' }),
      web('u'),
    ],
    [
      'another source, not deferred',
      result({ mediaSource: 'ads', isDeferred: false, deepLinkValue: 'v' }),
      null,
    ],
    ['an empty value', result({ mediaSource: 'from_web', isDeferred: false, deepLinkValue: '' }), null],
    ['no deep link', result(null), null],
  ])('%s', async (_, link, expected) => {
    expect((await handled(link)).event).toEqual(expected);
  });
});

describe('links from push notifications', () => {
  // `pushOpen` is sent before the link is looked at, so even a link to a foreign host counts as an
  // opening from a notification.
  it('the launching link logs "pushOpen" and marks the session as from push, even when it opens nothing', async () => {
    const { event, logged, service } = await handled('https://elsewhere.example/', true);
    expect(event).toBeNull();
    expect(logged()).toEqual(['pushOpen']);
    expect(service.isFromPush).toBe(true);
  });

  it('later links do not log "pushOpen"', async () => {
    const { logged, service } = await handled(`${app}/offer/1`, false);
    expect(logged()).toEqual(['pushNotificationTap']);
    expect(service.isFromPush).toBeNull();
  });

  // Null and undefined return before the options are read; the number and the object without
  // `deepLink` fall through the type checks to the final null.
  it.each([null, undefined, 42, { other: true }])('nothing comes of %j', async (link) => {
    expect((await handled(link as never)).event).toBeNull();
  });
});
