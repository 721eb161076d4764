/*
 * Checks that the log line for a failure gives its kind and, for an Error, its message, but
 * nothing of the request.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { HttpError, HttpErrorCode } from '@/lib/http/http_error';
import { errorSummary } from '@/lib/log';

describe('errorSummary', () => {
  it('names the failure without the request it carries', () => {
    const config = { method: 'GET', url: 'http://127.0.0.1/x', headers: { token: 'secret-token-42' } };
    const error = new HttpError('Request failed with status code 500', {
      code: HttpErrorCode.badResponse,
      config,
    });
    const summary = errorSummary(error);
    expect(summary).toBe('HttpError: Request failed with status code 500');
    expect(summary).not.toContain('secret-token-42');
  });

  // The first row passes only while a DorrinError is no `Error`, since that branch would print
  // "name: message"; a bare text yields its type, never its content.
  it.each([
    [DorrinError.of('server'), 'DorrinError(server)'],
    ['a text', 'string'],
    [undefined, 'undefined'],
  ])('describes %o as %s', (error, expected) => {
    expect(errorSummary(error)).toBe(expected);
  });
});
