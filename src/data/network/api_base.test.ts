/*
 * Pins down the pure helpers that decide where a request goes and what may be put into it, with no
 * server involved. The first block covers how a configured origin is normalised or refused. The
 * second covers path segments, ids, query strings and the check whether a URL may receive the
 * user's token.
 */
import { describe, expect, it } from 'vitest';
import { safeOrigin } from '@/build_config';
import { encodePathSegment, mayCarryToken, pathId, withQuery } from '@/data/network/api_transport';
import { DorrinError } from '@/data/network/dorrin_error';

describe('host settings', () => {
  // A production build raises plain HTTP to HTTPS except for the local hosts, a trailing slash is
  // dropped, and an empty setting stays empty instead of throwing.
  it.each([
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['http://api.example.com', true, 'https://api.example.com'],
    ['http://api.example.com', false, 'http://api.example.com'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://localhost:8788/', true, 'http://localhost:8788'],
    ['', true, ''],
  ])('%s in a production build %s gives %s', (text, production, origin) => {
    expect(safeOrigin(text, production)).toBe(origin);
  });

  it.each(['ftp://files.example.com', 'javascript:alert(1)', 'api.example.com'])('refuses %s', (text) => {
    expect(() => safeOrigin(text, true)).toThrow();
  });
});

describe('what goes into a request', () => {
  // Dots are escaped as %2E too, which encodeURIComponent alone would leave as they are.
  it.each([
    ['д. 5.1', '%D0%B4%2E%205%2E1'],
    ['../admin', '%2E%2E%2Fadmin'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  ])('outside text in a path is one segment: %s', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
    expect(decodeURIComponent(encodePathSegment(text))).toBe(text);
  });

  it.each(['д. 5.1', '../admin', '...', 'a/b?c#d'])(
    '%s stays one segment once the URL is resolved',
    (text) => {
      const url = new URL(`https://api.example.com/streets/search/${encodePathSegment(text)}`);
      // The path starts with a slash, so split gives an empty first entry: "", "streets", "search"
      // and the text, four in all.
      expect(url.pathname.split('/').slice(1, 3)).toEqual(['streets', 'search']);
      expect(decodeURIComponent(url.pathname.split('/')[3] ?? '')).toBe(text);
      expect(url.pathname.split('/')).toHaveLength(4);
    },
  );

  // URL parsing treats %2E like a dot, so escaping cannot turn these two into ordinary segments.
  it.each(['.', '..'])('%s, a step in any encoding, is refused', (text) => {
    expect(() => encodePathSegment(text)).toThrow(DorrinError);
  });

  // 2 ** 60 is an integer but lies beyond the safe range, where neighbouring ids can no longer be
  // told apart.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('an id %s is refused', (id) => {
    expect(() => pathId(id)).toThrow(DorrinError);
  });

  it('keeps the query in order, keys as written and values encoded', () => {
    expect(
      withQuery('x', [
        ['offers[1]', 5],
        ['q', 'a b&c'],
      ]),
    ).toBe('x?offers[1]=5&q=a%20b%26c');
    expect(withQuery('x?cardID=1', [['a', 2]])).toBe('x?cardID=1&a=2');
  });

  // Scheme and whole host must match. A comparison by text prefix would wrongly let the last
  // address through.
  it.each([
    ['the service itself', 'https://api.example.com/mobile/api/v2/user', true],
    ['another host', 'https://flyers.example.com/api/v2/shop/1/flier', false],
    ['the same host over plain HTTP', 'http://api.example.com/mobile/api/v2/user', false],
    ['a host that only starts the same', 'https://api.example.com.evil.test/x', false],
  ])('the token may go to %s: %s', (_name, url, allowed) => {
    expect(mayCarryToken({ url }, 'https://api.example.com')).toBe(allowed);
  });
});
