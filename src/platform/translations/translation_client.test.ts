/*
 * Drives label syncing through a stubbed global fetch, from the request sent to what lookups then
 * return. Metadata has to be set before syncing, so most cases hand it over first. Failures are
 * expected to reject the sync, while unusable entries in a good reply are merely dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oversizedReply } from '@/data/network/oversized_reply.testing';
import type { MessageKey } from '@/generated/intl/message_keys';
import { TranslationClient, TranslationSyncError } from '@/platform/translations/translation_client';

/**
 * One known key with no placeholders; a lookup of a key outside the metadata would give null
 * whatever was downloaded.
 */
const keyed = new Map<MessageKey, readonly string[]>([['yes', []]]);
const withKeys = {
  token: 'token',
  distributionId: 'dist',
  baseUrl: 'https://labels.example',
  timeoutMs: 1000,
};

type FetchStub = (input: string, init: RequestInit) => Promise<Response>;

/** The page's fetch, as the HTTP client reaches it, answering as the test says. */
function stubFetch(answer: FetchStub) {
  const stub = vi.fn(answer);
  vi.stubGlobal('fetch', stub);
  return stub;
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('label sync', () => {
  // Metadata is checked before the settings or the network, so no fetch stub is needed.
  it('fails before the texts handed over their metadata', async () => {
    const client = new TranslationClient(withKeys);
    await expect(client.sync()).rejects.toBeInstanceOf(TranslationSyncError);
  });

  it.each([
    ['no token', { ...withKeys, token: '' }],
    ['no distribution id', { ...withKeys, distributionId: '' }],
  ])('downloads nothing with %s', async (_, settings) => {
    const fetchFn = stubFetch(async () => jsonResponse({}));
    const client = new TranslationClient(settings);
    client.setMetadata(keyed);
    await client.sync();
    // Sync resolves quietly here: an empty setting means there is nothing to download, not an
    // error.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('keeps the text labels of every locale and skips the rest', async () => {
    // The number under "no" is dropped on its own, while "uz" is skipped whole because its value
    // is not an object.
    const fetchFn = stubFetch(async () => jsonResponse({ ru: { yes: 'Конечно', no: 5 }, uz: 'broken' }));
    const client = new TranslationClient(withKeys);
    client.setMetadata(keyed);
    await client.sync();
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe('https://labels.example/distributions/dist/labels');
    expect(new Headers(init?.headers).get('authorization')).toBe('Bearer token');
    expect(client.lookup('ru', 'yes', [])).toBe('Конечно');
    expect(client.lookup('uz', 'yes', [])).toBeNull();
  });

  // The reply opens with a usable label, so the null lookup at the end shows that a reply cut off
  // midway stores nothing.
  it('refuses labels past the reply limit without reading them to their end', async () => {
    const { reply, size, pulled } = oversizedReply({
      head: '{"ru":{"yes":"Конечно"},"padding":"',
      filler: 'x',
      tail: '"}',
      contentType: 'application/json',
    });
    stubFetch(async () => reply);
    const client = new TranslationClient(withKeys);
    client.setMetadata(keyed);
    await expect(client.sync()).rejects.toThrow();
    // Fewer units pulled than the full size means reading stopped early.
    expect(pulled()).toBeLessThan(size);
    expect(client.lookup('ru', 'yes', [])).toBeNull();
  });

  it('reports a failed reply', async () => {
    stubFetch(async () => jsonResponse({}, 500));
    const client = new TranslationClient(withKeys);
    client.setMetadata(keyed);
    // The client accepts any status from the HTTP layer and raises its own error, whose message
    // carries the number.
    await expect(client.sync()).rejects.toThrow(/500/);
  });

  it('gives up after its timeout', async () => {
    vi.useFakeTimers();
    // Never answers, and rejects only when the request's signal aborts, so the timeout alone can
    // end the sync.
    stubFetch(
      (_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const client = new TranslationClient(withKeys);
    client.setMetadata(keyed);
    const sync = client.sync();
    // Attached before the clock moves; otherwise the rejection could occur with no handler in
    // place.
    const outcome = expect(sync).rejects.toThrow(/timed out/);
    // Matches timeoutMs in the shared settings, so the limit is reached without real waiting.
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
