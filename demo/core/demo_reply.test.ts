/*
 * Tests the shape of the replies that routes build: the envelope with its two statuses, the error
 * form, a bare JSON body and no body.
 */
import { describe, expect, it } from 'vitest';
import { emptyReply, envelope, envelopeError, jsonReply } from './demo_reply';

/**
 * Not for a reply without a body: String(undefined) gives 'undefined', which JSON.parse refuses.
 */
const bodyOf = (reply: { body?: string | Buffer }) => JSON.parse(String(reply.body));

describe('the envelope', () => {
  it.each([
    ['a map result', { userToken: 't' }, {}, { status: 200, result: { userToken: 't' }, message: null }],
    ['a list result, sent as the list', [{ ID: 1 }], {}, { status: 200, result: [{ ID: 1 }], message: null }],
    [
      'its own status apart from HTTP',
      {},
      { status: 403, message: 'Неверный пароль' },
      { status: 403, result: {}, message: 'Неверный пароль' },
    ],
  ])('carries %s', (_name, result, options, expected) => {
    const reply = envelope(result, options);
    // Stays 200 in the 403 row too, because `status` sets only the number in the body;
    // `httpStatus` is a separate option that defaults to 200.
    expect(reply.httpStatus).toBe(200);
    expect(reply.headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(bodyOf(reply)).toEqual(expected);
  });

  it('reports an error with the same status in HTTP and in the body', () => {
    const reply = envelopeError(401, 'Unauthorized');
    expect(reply.httpStatus).toBe(401);
    expect(bodyOf(reply)).toEqual({ status: 401, result: {}, message: 'Unauthorized' });
  });
});

describe('other replies', () => {
  it('a bare body is the JSON itself', () => {
    expect(bodyOf(jsonReply([1, 2], 201))).toEqual([1, 2]);
    expect(emptyReply().body).toBeUndefined();
  });
});
