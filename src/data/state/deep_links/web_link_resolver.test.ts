import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import { resolveWebLink } from '@/data/state/deep_links/web_link_resolver';
import { categoryRubricatorArgumentsFor, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { routeNamed } from '@/entity/routes/route_contract';

const standIn = withStandIn();

describe('web links resolved by the service', () => {
  // The resolver passes an empty name for an offer and ignores the title of the reply; a category
  // keeps it.
  it('an offer address opens the offer page of that offer, without its name', async () => {
    const route = await resolveWebLink('https://www.example.by/offer/5000/', standIn.api());
    expect(route).toEqual({ route: routeNamed('/offer'), arguments: offerScreenArgumentsFor(5000, '') });
    // The base host serves to make the recorded request path parse as a URL; the assertion reads
    // just the decoded `url` parameter.
    const sent = new URL(standIn.lastRequest('deeplink').path, 'http://x');
    expect(sent.searchParams.get('url')).toBe('https://www.example.by/offer/5000/');
  });

  it('a category address opens the category page under the title the service gives', async () => {
    const route = await resolveWebLink('https://www.example.by/category/2', standIn.api());
    expect(route).toEqual({
      route: routeNamed('/category_rubricator'),
      arguments: categoryRubricatorArgumentsFor(2, 'Рестораны и кафе'),
    });
  });

  // `arrange` runs inside the test, just before the call, so a failure is set up for that case
  // alone.
  it.each([
    ['an address the service does not know', () => undefined, 'https://www.example.by/news/1'],
    [
      'a failing service',
      () => standIn.server().failures.add({ path: 'deeplink', mode: 'status', code: 500 }),
      'https://www.example.by/offer/5000/',
    ],
    [
      'an unreadable reply',
      () => standIn.server().failures.add({ path: 'deeplink', mode: 'malformed' }),
      'https://www.example.by/offer/5000/',
    ],
  ])('%s opens nothing', async (_, arrange, url) => {
    arrange();
    expect(await resolveWebLink(url, standIn.api())).toBeNull();
  });

  // `WebLinkApi` has one method, so a plain object will do. The reply is well formed, which proves
  // that the null comes from the switch's default branch and not from the error handling.
  it('another target opens nothing', async () => {
    const api = { webLinkParse: async () => ({ entityId: 1, target: 'article', title: 'x' }) };
    expect(await resolveWebLink('https://www.example.by/a/1', api)).toBeNull();
  });
});
