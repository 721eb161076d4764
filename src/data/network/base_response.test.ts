/*
 * Pins how the reply envelope is read and how a text body is decoded. Successful cases compare the
 * value; failing ones go through `kindOf`, which turns a throw into the name of its error kind.
 */
import { describe, expect, it } from 'vitest';
import { baseResponseFromMap, ResponseDecoder } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';

/**
 * Gives 'none' when nothing is thrown, so a missing failure shows up as a mismatch. A foreign
 * error goes through `DorrinError.get` and usually comes out as 'unknown'.
 */
function kindOf(action: () => unknown): string {
  try {
    action();
    return 'none';
  } catch (error) {
    return DorrinError.get(error).errorType;
  }
}

describe('the envelope', () => {
  // A body without `status` reads as 200, and `message` is checked but not kept in the envelope.
  it.each([
    ['a list result as "results"', { result: [1, 2] }, { status: 200, result: { results: [1, 2] } }],
    ['its own status whatever the HTTP one', { status: 401, result: {} }, { status: 401, result: {} }],
    ['a null message', { result: { a: 1 }, message: null }, { status: 200, result: { a: 1 } }],
  ])('reads %s', (_name, body, expected) => {
    expect(baseResponseFromMap(body)).toEqual(expected);
  });

  it.each([
    ['no result', { status: 200 }],
    ['a status that is no integer', { status: '200', result: {} }],
    ['a message that is a number', { result: {}, message: 5 }],
    ['a text result', { result: 'ok' }],
    ['no body', null],
  ])('refuses %s as unknown', (_name, body) => {
    expect(kindOf(() => baseResponseFromMap(body))).toBe('unknown');
  });
});

describe('decoding a text reply', () => {
  it('gives an envelope, a map or a list as asked', () => {
    expect(ResponseDecoder.decode({ data: '{"result":{"v":1}}' }, 'baseResponse').result).toEqual({ v: 1 });
    expect(ResponseDecoder.decode({ data: '[1,2]' }, 'list')).toEqual([1, 2]);
    expect(ResponseDecoder.decode({ data: '{"a":1}' }, 'object')).toEqual({ a: 1 });
  });

  // JSON of the wrong shape is `networkResponse`, while text that cannot be parsed is `unknown`.
  it.each([
    ['a list asked as an envelope', '[1,2]', 'baseResponse', 'networkResponse'],
    ['an object asked as a list', '{"a":1}', 'list', 'networkResponse'],
    ['a text that is no JSON', '{"a":', 'object', 'unknown'],
  ] as const)('fails for %s', (_name, data, as, kind) => {
    expect(kindOf(() => ResponseDecoder.decode({ data }, as))).toBe(kind);
  });

  // `decode` does the parsing itself, so an object that is already parsed is refused.
  it('needs a text body', () => {
    expect(kindOf(() => ResponseDecoder.decode({ data: { a: 1 } }, 'object'))).toBe('unknown');
  });
});
