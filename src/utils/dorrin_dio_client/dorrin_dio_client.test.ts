import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import type { HttpRequestConfig } from '@/lib/http/http_client';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { DorrinDioOptionsHelper } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

const standIn = withStandIn();

function client(): DorrinDioClient {
  return new DorrinDioClient({ serviceOrigin: standIn.server().url });
}

describe('the token option', () => {
  it.each([
    ['a token', 'demo-user-token', 'demo-user-token'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
  ])('%s on a request', async (_name, token, sent) => {
    const dio = client();
    await dio.dio.get(`${dio.apiBase}/cities`, DorrinDioOptionsHelper.withToken({}, token));
    expect(standIn.lastRequest('cities').headers['http-dorrin-user-token']).toBe(sent);
  });

  it('replaces the extra values and leaves the given options alone', () => {
    const given: HttpRequestConfig = { extra: { other: 1 }, timeout: 5 };
    const copy = DorrinDioOptionsHelper.acceptStatus(DorrinDioOptionsHelper.withToken(given, 't'), [204]);
    expect(copy.extra).toEqual({ userToken: 't' });
    expect(given.extra).toEqual({ other: 1 });
    expect(copy.validateStatus?.(204)).toBe(true);
    expect(copy.validateStatus?.(200)).toBe(false);
  });

  it('is not sent to the flyer partner', async () => {
    const dio = client();
    await dio.dio.get(
      `${standIn.server().flyerUrl}/api/v2/shop/1/flier`,
      DorrinDioOptionsHelper.withToken({}, 'demo-user-token'),
    );
    expect(standIn.lastRequest('shop/1/flier').headers['http-dorrin-user-token']).toBeUndefined();
  });
});

describe('accepted statuses', () => {
  it('a 200 where only 204 is accepted fails as a bad response', async () => {
    const dio = client();
    const failure = await failureOf(
      dio.dio.get(`${dio.apiBase}/cities`, DorrinDioOptionsHelper.acceptStatus({}, [204])),
    );
    expect(failure).toBeInstanceOf(DorrinDioError);
    expect(failure.errorType).toBe('networkResponse');
  });
});

describe('a failure never carries the token', () => {
  const token = 'secret-user-token-42';

  it.each([
    ['a refused status', { mode: 'status', code: 500 }],
    ['a page of text', { mode: 'text', code: 412, text: '<html>нет</html>' }],
    ['a cut-off body', { mode: 'malformed' }],
  ] as const)('%s: neither its JSON nor its logged form holds the token', async (_name, rule) => {
    standIn.server().failures.add({ path: 'cities', ...rule });
    const dio = client();
    const failure = await failureOf(
      dio.dio.post(
        `${dio.apiBase}/cities`,
        { password: 'hunter2' },
        DorrinDioOptionsHelper.withToken({}, token),
      ),
    );
    expect(standIn.lastRequest('cities').headers['http-dorrin-user-token']).toBe(token);
    for (const form of [JSON.stringify(failure), inspect(failure, { depth: 20 }), String(failure)]) {
      expect(form).not.toContain(token);
      expect(form).not.toContain('hunter2');
    }
    expect(inspect((failure as DorrinDioError).error, { depth: 20 })).not.toContain(token);
  });

  it('keeps the reply status the mappings read', async () => {
    standIn.server().failures.add({ path: 'cities', mode: 'status', code: 412 });
    const dio = client();
    const failure = await failureOf(
      dio.dio.get(`${dio.apiBase}/cities`, DorrinDioOptionsHelper.withToken({}, token)),
    );
    expect((failure as DorrinDioError).response?.status).toBe(412);
    expect(inspect((failure as DorrinDioError).response, { depth: 20 })).not.toContain(token);
  });
});
