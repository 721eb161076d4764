import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/network/api_client';
import { ResponseDecoder } from '@/data/network/base_response';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { withStandIn } from '@/data/network/stand_in.testing';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import type { FailureMode, FailureRuleInput } from '../../../demo/core/failure_switch';

type Rule = FailureMode & { readonly times?: number };

const standIn = withStandIn();

/**
 * Binds a port and frees it again, which gives an address where nothing listens, so a connection
 * is refused instead of running into the time-out.
 */
async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port; address() has it only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Returning before the close has finished could leave the port still accepting.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

type Case = {
  readonly name: string;
  readonly rule?: Rule;
  readonly closedPort?: boolean;
  readonly cancel?: boolean;
  /**
   * Both pairs are [errorType, title].
   */
  readonly api: readonly [string, string];
  readonly dio: readonly [string, string];
};

const cases: readonly Case[] = [
  {
    name: '500 with a server reason',
    rule: { mode: 'status', code: 500, body: { status: 500, result: { reason: 'Акция уже закончилась' } } },
    api: ['customMessage', 'Акция уже закончилась'],
    dio: ['server', 'Ошибка сервера'],
  },
  {
    name: '500 without a reason',
    rule: { mode: 'status', code: 500 },
    api: ['server', 'Ошибка сервера'],
    dio: ['server', 'Ошибка сервера'],
  },
  {
    name: '404',
    rule: { mode: 'status', code: 404, body: { status: 404, result: {} } },
    api: ['networkResponse', 'При загрузке произошла ошибка'],
    dio: ['networkNotFound', 'Объект не найден'],
  },
  {
    name: '401',
    rule: { mode: 'status', code: 401 },
    api: ['networkResponse', 'При загрузке произошла ошибка'],
    dio: ['auth', 'Ошибка авторизации'],
  },
  {
    name: 'a reply slower than the time-out',
    rule: { mode: 'slow', ms: 1500 },
    api: ['networkTimeout', 'Время ожидания запроса истекло'],
    dio: ['networkTimeout', 'Время ожидания запроса истекло'],
  },
  {
    // The main client names a lost connection as such ("not found" stays for a real 404); the
    // feature classes' client tells a failed load, as it does for a reply cut off midway.
    name: 'a refused connection',
    closedPort: true,
    api: ['networkConnection', 'Нет интернет соединения'],
    dio: ['network', 'При загрузке произошла ошибка'],
  },
  {
    name: 'a cancelled request',
    rule: { mode: 'slow', ms: 1000 },
    cancel: true,
    api: ['unknown', 'Неизвестная ошибка'],
    dio: ['userInterrupt', 'Прервано пользователем'],
  },
  {
    // The main client parses JSON replies itself; the feature classes decode the text and fail reading it.
    name: 'a body that is not JSON',
    rule: { mode: 'malformed' },
    api: ['network', 'При загрузке произошла ошибка'],
    dio: ['unknown', 'Неизвестная ошибка'],
  },
  {
    name: 'a body of the wrong shape',
    rule: { mode: 'status', code: 200, body: { status: 200 } },
    api: ['unknown', 'Неизвестная ошибка'],
    dio: ['networkResponse', 'При загрузке произошла ошибка'],
  },
];

async function failureOf(action: () => Promise<unknown>): Promise<AppError> {
  try {
    await action();
  } catch (error) {
    return DorrinError.get(error);
  }
  // Stands after the try, so a request that unexpectedly succeeds fails the test instead of being
  // turned into an AppError.
  throw new Error('the request did not fail');
}

/**
 * The timer starts when the signal is made, so each request needs its own. At 100 ms it fires
 * before the 400 ms time-out and the 1000 ms reply of the cancelled row.
 */
function abortSoon(): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), 100);
  return controller.signal;
}

describe('one failing reply through both clients', () => {
  it.each(cases)('$name', async (testCase) => {
    const origin = testCase.closedPort ? await closedPortOrigin() : standIn.server().url;
    if (testCase.rule)
      standIn.server().failures.add({ ...testCase.rule, path: 'cities' } as FailureRuleInput);
    // Lies between the two delays that matter: the 1500 ms reply runs past it, while an abort at
    // 100 ms comes first.
    const timeoutMs = 400;
    const api = new ApiClient({ serviceOrigin: origin, flyerPartnerOrigin: origin, timeoutMs });
    const dio = new DorrinDioClient({ serviceOrigin: origin, timeoutMs });
    const citiesUrl = `${dio.apiBase}/cities`;

    // getCities is called without a signal, so the cancelled row sends the request through the
    // transport itself and wraps it in mappedCall by hand to get the network error mapping.
    const apiError = await failureOf(() =>
      testCase.cancel
        ? mappedCall(handleNetworkError, () =>
            api.transport.send({
              method: 'GET',
              url: api.transport.url('cities'),
              object: true,
              signal: abortSoon(),
            }),
          )
        : api.getCities(),
    );
    // The feature classes take text replies and decode them themselves.
    const dioError = await failureOf(async () => {
      const response = await dio.dio.get(citiesUrl, {
        responseType: 'text',
        signal: testCase.cancel ? abortSoon() : undefined,
      });
      // This catch covers the decoding; a rejected get skips it and is converted in failureOf.
      try {
        return ResponseDecoder.decode(response, 'list');
      } catch (error) {
        throw DorrinError.get(error);
      }
    });

    expect([apiError.errorType, apiError.title]).toEqual(testCase.api);
    expect([dioError.errorType, dioError.title]).toEqual(testCase.dio);
  });
});
