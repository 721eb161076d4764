import { afterAll, afterEach, beforeAll } from 'vitest';
import { ApiClient, type ApiClientOptions } from '@/data/network/api_client';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { DemoUser } from '../../../demo/account/demo_users';
import type { RecordedRequest } from '../../../demo/core/request_recorder';
import { type DemoServer, startDemoServer } from '../../../demo/server';

/** The stand-in on loopback for the tests of one file, with its rules and records cleared after each test. */
export function withStandIn(): {
  readonly server: () => DemoServer;
  readonly api: (options?: Partial<ApiClientOptions>) => ApiClient;
  readonly lastRequest: (pathEnd: string) => RecordedRequest;
  /** The demo user the token belongs to, as the stand-in holds it now. */
  readonly user: (token: string) => DemoUser;
} {
  let server: DemoServer | null = null;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    server?.failures.clear();
    server?.state.recorder.clear();
  });
  const running = (): DemoServer => {
    if (server === null) throw new Error('the stand-in is not running');
    return server;
  };
  return {
    server: running,
    api: (options = {}) =>
      new ApiClient({
        serviceOrigin: running().url,
        flyerPartnerOrigin: running().flyerUrl,
        language: () => 'ru',
        ...options,
      }),
    lastRequest: (pathEnd) => {
      const found = running().state.recorder.last(pathEnd);
      if (found === null) throw new Error(`no request to …${pathEnd}`);
      return found;
    },
    user: (token) => {
      const found = running().state.users.byToken(token);
      if (found === null) throw new Error(`no demo user for ${token}`);
      return found;
    },
  };
}

/** The error a call failed with; anything but the app's own errors, or a success, fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<AppError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof DorrinError || error instanceof DorrinDioError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}
