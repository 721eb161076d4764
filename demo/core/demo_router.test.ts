/*
 * Tests how a method and a path lead to a route, using one shared router that holds relative
 * patterns and one absolute pattern. Matching doesn't change the router, so the rows don't depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { emptyReply } from './demo_reply';
import { DemoRouter } from './demo_router';

const router = new DemoRouter()
  .get('cities', () => emptyReply(200))
  .get('city/:id/top-categories', () => emptyReply(200))
  .post('user/login', () => emptyReply(200))
  .get('/mobile/api/banner/main-page/:cityId', () => emptyReply(200));

describe('finding the route of a path', () => {
  // The segment %E0%A4%A is a broken percent escape: decoding fails, the route counts as not
  // matching, and the answer is notFound instead of an exception. The GET on user/login finds a
  // path known only for POST.
  it.each([
    ['GET', '/mobile/api/v2/cities', 'found', {}],
    ['GET', '/mobile/api/v2/cities/', 'found', {}],
    ['GET', '/mobile/api/v2//cities', 'found', {}],
    ['GET', '/mobile/api/v2/city/184/top-categories', 'found', { id: '184' }],
    ['GET', '/mobile/api/v2/city/%D0%9C/top-categories', 'found', { id: 'М' }],
    ['GET', '/mobile/api/banner/main-page/1/', 'found', { cityId: '1' }],
    ['GET', '/mobile/api/v2/banner/main-page/1', 'notFound', undefined],
    ['GET', '/mobile/api/v2/city/%E0%A4%A/top-categories', 'notFound', undefined],
    ['GET', '/cities', 'notFound', undefined],
    ['GET', '/mobile/api/v2/user/login', 'wrongMethod', undefined],
  ])('%s %s: %s', (method, pathname, type, params) => {
    const match = router.match(method, pathname);
    expect(match.type).toBe(type);
    // Only a found match has params, so the undefined in the other rows is never compared.
    if (match.type === 'found') expect(match.params).toEqual(params);
  });

  it('names the methods a path does take', () => {
    expect(router.match('DELETE', '/mobile/api/v2/user/login')).toEqual({
      type: 'wrongMethod',
      allowed: ['POST'],
    });
  });
});
