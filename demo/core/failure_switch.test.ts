/*
 * Tests the rules that make chosen requests fail, from reading them to answering in place of a
 * route. The first groups put rules into a FailureSwitch and ask take which one catches a request,
 * and for how long. The later groups test the plain functions around it: failureReply turns a
 * caught rule into a reply, and failureRuleFromJson and failureRulesFromEnv check the input that
 * rules are made from.
 */
import { describe, expect, it } from 'vitest';
import {
  FailureRuleError,
  type FailureRuleInput,
  FailureSwitch,
  failureReply,
  failureRuleFromJson,
  failureRulesFromEnv,
} from './failure_switch';

/**
 * Spread into rules that need only a path added. `as const` keeps the mode as the literal
 * 'status', without which the result wouldn't fit the FailureRuleInput union.
 */
const status500 = { mode: 'status', code: 500 } as const;

describe('which requests a rule catches', () => {
  it.each([
    ['cities', '/mobile/api/v2/cities', true],
    ['cities', '/mobile/api/v2/cities/', true],
    ['cities', '/mobile/api/v2/cities/1', false],
    ['cities', '/mobile/api/cities', false],
    ['user/*', '/mobile/api/v2/user/balance', true],
    ['user/*', '/mobile/api/v2/user/update/name', false],
    ['user/**', '/mobile/api/v2/user/update/name', true],
    ['city/*/top-categories', '/mobile/api/v2/city/184/top-categories', true],
    ['**', '/mobile/api/v2/offer', true],
    ['**', '/mobile/api/banner/main-page/1', false],
    ['/mobile/api/banner/**', '/mobile/api/banner/main-page/1', true],
    ['search/1.0', '/mobile/api/v2/search/100', false],
  ])('%s against %s: %s', (path, pathname, caught) => {
    // Each row gets its own switch, because take counts a use and may drop the rule.
    const failures = new FailureSwitch([{ ...status500, path }]);
    expect(failures.take('GET', pathname) !== null).toBe(caught);
  });

  it('keeps to its method when one is given', () => {
    const failures = new FailureSwitch([{ ...status500, path: 'user/login', method: 'POST' }]);
    expect(failures.take('GET', '/mobile/api/v2/user/login')).toBeNull();
    expect(failures.take('POST', '/mobile/api/v2/user/login')).not.toBeNull();
  });
});

describe('how long a rule lasts', () => {
  it('fails only as many requests as asked, then lets them through', () => {
    const failures = new FailureSwitch([{ ...status500, path: 'cities', times: 2 }]);
    // The count goes from 2 to 1 to 0, and the rule is removed during the second call. The third
    // request therefore finds nothing and the list is already empty.
    const caught = [1, 2, 3].map(() => failures.take('GET', '/mobile/api/v2/cities') !== null);
    expect(caught).toEqual([true, true, false]);
    expect(failures.list()).toEqual([]);
  });

  it('stays without a count until removed or cleared', () => {
    const failures = new FailureSwitch();
    const first = failures.add({ ...status500, path: 'cities' });
    failures.add({ mode: 'malformed', path: 'version' });
    // take hands back the rule as add returned it, with its id, and that id is what remove needs.
    expect(failures.take('GET', '/mobile/api/v2/cities')).toEqual(first);
    expect(failures.take('GET', '/mobile/api/v2/cities')).toEqual(first);
    expect(failures.remove(first.id)).toBe(true);
    expect(failures.take('GET', '/mobile/api/v2/cities')).toBeNull();
    failures.clear();
    expect(failures.take('GET', '/mobile/api/v2/version')).toBeNull();
  });

  // Rules are tried in the order they were added. The slow rule catches the first request and is
  // used up by it, so the second falls through to '**', which would have matched both.
  it('the first matching rule wins', () => {
    const failures = new FailureSwitch([
      { mode: 'slow', ms: 10, path: 'cities', times: 1 },
      { ...status500, path: '**' },
    ]);
    expect(failures.take('GET', '/mobile/api/v2/cities')?.mode).toBe('slow');
    expect(failures.take('GET', '/mobile/api/v2/cities')?.mode).toBe('status');
  });
});

describe('the reply in place of the route', () => {
  // The last two columns are the expected HTTP status and body. A null status means no reply at
  // all, so the route still answers; a null body beside a status means a reply sent without one.
  it.each<[string, FailureRuleInput, number | null, string | null]>([
    [
      'a status with the envelope',
      { ...status500, path: 'x' },
      500,
      '{"status":500,"result":{},"message":"Demo failure"}',
    ],
    [
      'a status with a given body',
      { mode: 'status', code: 429, body: { reason: 'no' }, path: 'x' },
      429,
      '{"reason":"no"}',
    ],
    [
      'a page of text with a status',
      { mode: 'text', code: 502, text: '<html>Bad Gateway</html>', path: 'x' },
      502,
      '<html>Bad Gateway</html>',
    ],
    ['an empty body with a status', { mode: 'text', code: 200, text: '', path: 'x' }, 200, null],
    [
      'a redirect',
      { mode: 'redirect', code: 307, location: 'http://elsewhere.test/x', path: 'x' },
      307,
      null,
    ],
    ['slow: none, the route answers', { mode: 'slow', ms: 5, path: 'x' }, null, null],
  ])('%s', (_name, input, httpStatus, body) => {
    // failureReply takes a stored rule, which has an id; its value doesn't affect the reply.
    const reply = failureReply({ ...input, id: 1 });
    expect(reply?.httpStatus ?? null).toBe(httpStatus);
    expect(reply?.body ?? null).toBe(body);
  });

  it('a malformed body claims JSON and does not parse', () => {
    const reply = failureReply({ mode: 'malformed', path: 'x', id: 1 });
    // Both halves matter: the header leads a client to parse the body as JSON, and the cut-off
    // text then makes that parse fail.
    expect(reply?.headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(String(reply?.body))).toThrow(SyntaxError);
  });
});

describe('reading rules', () => {
  // The result is built field by field, so the path is trimmed, the method is put in upper case
  // and a field foreign to the mode, such as `ms` on 'malformed', is dropped. A null body is kept,
  // because only an undefined one selects the default envelope.
  it.each([
    [
      { path: 'cities', mode: 'slow', ms: 300 },
      { path: 'cities', mode: 'slow', ms: 300 },
    ],
    [
      { path: ' cities ', mode: 'status', code: 503, method: 'get', times: 1 },
      { path: 'cities', mode: 'status', code: 503, method: 'GET', times: 1 },
    ],
    [
      { path: 'x', mode: 'status', code: 400, body: null },
      { path: 'x', mode: 'status', code: 400, body: null },
    ],
    [
      { path: 'x', mode: 'malformed', ms: 3 },
      { path: 'x', mode: 'malformed' },
    ],
  ])('accepts %j', (json, expected) => {
    expect(failureRuleFromJson(json)).toEqual(expected);
  });

  // The limits are inclusive, so 120_001 is the first delay refused. A zero count has to be
  // stopped here: take lowers the count only after a match, so a rule added with 0 would still
  // catch one request.
  it.each([
    ['no object', [1]],
    ['no path', { mode: 'malformed' }],
    ['an unknown mode', { path: 'x', mode: 'drop' }],
    ['a negative delay', { path: 'x', mode: 'slow', ms: -1 }],
    ['a delay past two minutes', { path: 'x', mode: 'slow', ms: 120_001 }],
    ['a code that is no HTTP status', { path: 'x', mode: 'status', code: 42 }],
    ['a fractional count', { path: 'x', mode: 'malformed', times: 1.5 }],
    ['a zero count', { path: 'x', mode: 'malformed', times: 0 }],
    ['an unknown method', { path: 'x', mode: 'malformed', method: 'TRACE' }],
  ])('refuses %s', (_name, json) => {
    expect(() => failureRuleFromJson(json)).toThrow(FailureRuleError);
  });

  // An unset variable and a blank one both mean no rules, and a single object is treated as a list
  // of one.
  it.each([
    [undefined, []],
    ['  ', []],
    ['{"path":"cities","mode":"malformed"}', [{ path: 'cities', mode: 'malformed' }]],
    [
      '[{"path":"a","mode":"malformed"},{"path":"b","mode":"slow","ms":1}]',
      [
        { path: 'a', mode: 'malformed' },
        { path: 'b', mode: 'slow', ms: 1 },
      ],
    ],
  ])('takes the environment setting %j', (text, expected) => {
    expect(failureRulesFromEnv(text)).toEqual(expected);
  });

  it('says when the environment setting is no JSON', () => {
    // The parser's own SyntaxError is replaced, so callers have one error class to catch for bad
    // JSON and bad rules alike.
    expect(() => failureRulesFromEnv('cities=500')).toThrow(FailureRuleError);
  });
});
