import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { errorSummary } from '@/lib/log';

describe('errorSummary', () => {
  it('names the failure without the request it carries', () => {
    const headers = new AxiosHeaders({ token: 'secret-token-42' });
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { headers });
    const summary = errorSummary(error);
    expect(summary).toBe('AxiosError: Request failed with status code 500');
    expect(summary).not.toContain('secret-token-42');
  });

  it.each([
    [DorrinError.of('server'), 'DorrinError(server)'],
    ['a text', 'string'],
    [undefined, 'undefined'],
  ])('describes %o as %s', (error, expected) => {
    expect(errorSummary(error)).toBe(expected);
  });
});
