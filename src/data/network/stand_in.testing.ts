import { afterAll, afterEach, beforeAll } from 'vitest';
import { ApiClient, type ApiClientOptions } from '@/data/network/api_client';
import type { RecordedRequest } from '../../../demo/core/request_recorder';
import { type DemoServer, startDemoServer } from '../../../demo/server';

/** The stand-in on loopback for the tests of one file, with its rules and records cleared after each test. */
export function withStandIn(): {
  readonly server: () => DemoServer;
  readonly api: (options?: Partial<ApiClientOptions>) => ApiClient;
  readonly lastRequest: (pathEnd: string) => RecordedRequest;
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
  };
}
