import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageKey } from '@/generated/intl/message_keys';
import { TranslationClient, TranslationSyncError } from '@/platform/translations/translation_client';

const keyed = new Map<MessageKey, readonly string[]>([['yes', []]]);
const withKeys = { token: 'token', distributionId: 'dist', baseUrl: '/labels', timeoutMs: 1000 };

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('label sync', () => {
  it('fails before the texts handed over their metadata', async () => {
    const client = new TranslationClient(withKeys, vi.fn());
    await expect(client.sync()).rejects.toBeInstanceOf(TranslationSyncError);
  });

  it.each([
    ['no token', { ...withKeys, token: '' }],
    ['no distribution id', { ...withKeys, distributionId: '' }],
  ])('downloads nothing with %s', async (_, settings) => {
    const fetchFn = vi.fn();
    const client = new TranslationClient(settings, fetchFn);
    client.setMetadata(keyed);
    await client.sync();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('keeps the text labels of every locale and skips the rest', async () => {
    const fetchFn = vi.fn(async () => jsonResponse({ ru: { yes: 'Конечно', no: 5 }, uz: 'broken' }));
    const client = new TranslationClient(withKeys, fetchFn);
    client.setMetadata(keyed);
    await client.sync();
    expect(fetchFn).toHaveBeenCalledWith(
      '/labels/distributions/dist/labels',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer token' }) }),
    );
    expect(client.lookup('ru', 'yes', [])).toBe('Конечно');
    expect(client.lookup('uz', 'yes', [])).toBeNull();
  });

  it('reports a failed reply', async () => {
    const client = new TranslationClient(withKeys, async () => jsonResponse({}, 500));
    client.setMetadata(keyed);
    await expect(client.sync()).rejects.toThrow(/500/);
  });

  it('gives up after its timeout', async () => {
    vi.useFakeTimers();
    const fetchFn = (_: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const client = new TranslationClient(withKeys, fetchFn);
    client.setMetadata(keyed);
    const sync = client.sync();
    const outcome = expect(sync).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
