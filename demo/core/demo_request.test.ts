/*
 * Tests how a request finds its user and reads its body and path parameters. Each case builds a
 * DemoRequest with requestWith; where a reader may end the route by throwing, replyStatusOf turns
 * the thrown reply into its HTTP status so that it can be compared.
 */
import { describe, expect, it } from 'vitest';
import { DemoUsers, demoUser } from '../account/demo_users';
import { DemoReplyError } from './demo_reply';
import { DemoRequest } from './demo_request';

const users = new DemoUsers();

/**
 * Give header names in lower case: the request lowercases the name it looks up but leaves the keys
 * of this record as they are.
 */
function requestWith(headers: Record<string, string>, body = '', params: Record<string, string> = {}) {
  return new DemoRequest({
    method: 'POST',
    url: new URL('http://stand-in/mobile/api/v2/user?x=1'),
    params,
    headers,
    body: Buffer.from(body),
    userForToken: (token) => users.byToken(token),
  });
}

/**
 * Null means the action returned normally. Errors other than DemoReplyError are thrown again, so a
 * crash in the code under test isn't taken for a reply.
 */
function replyStatusOf(action: () => unknown): number | null {
  try {
    action();
    return null;
  } catch (error) {
    if (error instanceof DemoReplyError) return error.reply.httpStatus;
    throw error;
  }
}

describe('the user of a request', () => {
  it.each([
    ['the demo user’s token', { 'http-dorrin-user-token': demoUser.accessToken }, demoUser],
    ['an unknown token', { 'http-dorrin-user-token': 'someone-else' }, null],
    ['an empty token', { 'http-dorrin-user-token': '' }, null],
    ['no token', {}, null],
  ])('with %s', (_name, headers, user) => {
    expect(requestWith(headers).user()).toEqual(user);
  });

  it('a path that needs a user answers 401 without one', () => {
    expect(replyStatusOf(() => requestWith({}).requireUser())).toBe(401);
    expect(requestWith({ 'http-dorrin-user-token': demoUser.accessToken }).requireUser()).toEqual(demoUser);
  });
});

describe('the body and the path of a request', () => {
  // The empty body gets its 400 in two steps: json() reads it as null, then jsonObject() refuses
  // null.
  it.each([
    ['an object', '{"cityID":1}', null],
    ['a list', '[1]', 400],
    ['broken JSON', '{"cityID":', 400],
    ['nothing', '', 400],
  ])('an object is required, given %s', (_name, body, status) => {
    expect(replyStatusOf(() => requestWith({}, body).jsonObject())).toBe(status);
  });

  it.each([
    ['184', 184, null],
    ['-1', -1, null],
    ['12a', null, 404],
    ['', null, 404],
  ])('an integer path part %j', (text, value, status) => {
    const request = requestWith({}, '', { id: text });
    expect(replyStatusOf(() => request.intParam('id'))).toBe(status);
    // The parameter is read again only in the rows that expect a number; in the 404 rows this
    // second call would throw.
    if (value !== null) expect(request.intParam('id')).toBe(value);
  });
});
