/*
 * Checks the sharing and saving of files against a files platform put in the service locator,
 * whose `fetchBytes` answers from memory unless a test swaps it. Timers are faked, so the 10 s
 * download limit and the 120 s removal delay pass only when a test moves the clock. Held files and
 * their counts are module state and are cleared after each test. Toasts set through
 * `configureSavedFiles` are not, so each test of `saveFile` sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { oversizedReply } from '@/data/network/oversized_reply.testing';
import { appLocator } from '@/lib/service_locator';
import { pictureBytes } from '@/platform/files/files.testing';
import { type FilesPlatform, webFilesPlatform } from '@/platform/files/files_platform';
import { configureSavedFiles, safeFileName, saveFile } from '@/platform/files/saved_files';
import {
  holdsTemporaryFile,
  loadAndSaveTemporaryFile,
  requestTemporaryFileRemoval,
  resetTemporaryFilesForTest,
} from '@/platform/files/temporary_files';
import { filesPlatformKey } from '@/platform/platform_keys';

/**
 * The address becomes the marker behind a PNG signature, so the default reply passes `isPicture`
 * and differs for each address.
 */
const fetchBytes = vi.fn(async (url: string) => pictureBytes(url));

/**
 * `parts` is spread last and wins over both the shared mock and the web platform. The reset lets a
 * test call this again to swap the platform midway.
 */
function useFiles(parts: Partial<FilesPlatform>): void {
  appLocator.reset();
  appLocator.registerLazySingleton(filesPlatformKey, () => ({ ...webFilesPlatform, fetchBytes, ...parts }));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so call counts start from zero.
  fetchBytes.mockClear();
  useFiles({});
});

afterEach(() => {
  resetTemporaryFilesForTest();
  vi.useRealTimers();
});

describe('temporary files for sharing', () => {
  it('reuses the file of a second share within 120 s and lets it go 120 s after the last removal', async () => {
    const first = await loadAndSaveTemporaryFile('https://img/a.png');
    // Not awaited: the promise settles only after 120 s of fake time, which the test itself has to
    // advance.
    void requestTemporaryFileRemoval('https://img/a.png');
    await vi.advanceTimersByTimeAsync(60_000);
    const second = await loadAndSaveTemporaryFile('https://img/a.png');
    expect(second).toBe(first);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    void requestTemporaryFileRemoval('https://img/a.png');
    // The first removal comes due at 120 s and leaves the second share's hold.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(holdsTemporaryFile('https://img/a.png')).toBe(true);
    // The clock goes from 120 s to 179.999 s. The second removal, asked for at 60 s, is due at 180
    // s and takes the count from 1 to 0.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(holdsTemporaryFile('https://img/a.png')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(holdsTemporaryFile('https://img/a.png')).toBe(false);
  });

  it('keeps the files of different addresses apart', async () => {
    const a = await loadAndSaveTemporaryFile('https://img/a.png');
    const b = await loadAndSaveTemporaryFile('https://img/b.png');
    expect(a.name).not.toBe(b.name);
    expect((await b.text()).endsWith('https://img/b.png')).toBe(true);
    // The number is left open because the reset between tests keeps the file ids counting.
    expect(a.name).toMatch(/^shared_cert_\d+\.png$/);
  });

  it('fails after 10 s with a time-out and holds nothing for the failed load', async () => {
    // Never settles and ignores the abort signal, so only the timer's side of the race can end
    // this load.
    fetchBytes.mockImplementationOnce(() => new Promise(() => {}));
    const load = loadAndSaveTemporaryFile('https://img/slow.png');
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(load).rejects.toMatchObject({ errorType: 'networkTimeout', message: '' });
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    const removal = vi.fn();
    void requestTemporaryFileRemoval('https://img/slow.png').then(removal);
    // Advancing by 0 ms is enough only when no count is left for the address; a leftover count
    // would make the removal wait 120 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(removal).toHaveBeenCalled();
    await loadAndSaveTemporaryFile('https://img/slow.png');
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });
});

describe('a picture to share', () => {
  // Strings become their UTF-8 bytes and numbers single bytes, so a signature can mix both.
  const bytes = (...values: (number | string)[]) =>
    new Uint8Array(
      values.flatMap((value) => (typeof value === 'string' ? [...new TextEncoder().encode(value)] : [value])),
    ).buffer;

  // The four zeros in the WebP row fill bytes 4 to 7, which the check skips: it compares `RIFF` at
  // 0 and `WEBP` at 8.
  it.each([
    ['a PNG', bytes(0x89, 'PNG\r\n', 0x1a, '\n', 0)],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['a GIF', bytes('GIF89a')],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 ')],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['an SVG with its declaration', bytes('<?xml version="1.0"?>\n<svg width="1"></svg>')],
  ])('%s is kept', async (_name, body) => {
    fetchBytes.mockImplementationOnce(async () => body);
    expect((await loadAndSaveTemporaryFile('https://img/ok.png')).size).toBe(body.byteLength);
  });

  // The cut-off signature has four of the eight bytes compared; reading past the end gives
  // undefined, which matches no byte.
  it.each([
    ['a page of HTML', bytes('<!DOCTYPE html><html><body>Доступ ограничен</body></html>')],
    ['an error envelope', bytes('{"status":500,"result":{}}')],
    ['an empty body', bytes()],
    ['a cut-off PNG signature', bytes(0x89, 'PNG')],
  ])('%s is refused with the app’s error and not held', async (_name, body) => {
    fetchBytes.mockImplementationOnce(async () => body);
    await expect(loadAndSaveTemporaryFile('https://img/bad.png')).rejects.toMatchObject({
      errorType: 'networkResponse',
    });
    expect(holdsTemporaryFile('https://img/bad.png')).toBe(false);
  });

  it('is refused once its reply passes the reply limit, without being read to its end', async () => {
    vi.useRealTimers();
    const { reply, size, pulled } = oversizedReply({
      head: new Uint8Array(pictureBytes()),
      filler: 'x',
      contentType: 'image/png',
    });
    vi.stubGlobal('fetch', async () => reply);
    // Brings back the web platform's own `fetchBytes`, so the reply limit is really applied. The
    // head is a valid PNG signature, so the refusal can't come from the picture check.
    useFiles({ fetchBytes: webFilesPlatform.fetchBytes });
    try {
      await expect(loadAndSaveTemporaryFile('https://img/huge.png')).rejects.toBeInstanceOf(DorrinError);
      expect(pulled()).toBeLessThan(size);
      expect(holdsTemporaryFile('https://img/huge.png')).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the stubbed `fetch` to later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('saved files', () => {
  // In the last row the extension takes 4 of the 120 characters, leaving 116 for the name. A name
  // of dots alone is stripped to nothing and falls back to `file`.
  it.each([
    ['certificate.pdf', 'certificate.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\x.pdf', 'x.pdf'],
    ['..', 'file'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['.hidden', 'hidden'],
    [`${'a'.repeat(300)}.pdf`, `${'a'.repeat(116)}.pdf`],
  ])('%j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('writes under the base name and confirms with a toast that dismisses the others', async () => {
    const writeDownload = vi.fn(async () => {});
    const showToast = vi.fn();
    useFiles({ writeDownload });
    configureSavedFiles({ toasts: { showToast, showErrorToast: vi.fn() } });
    await saveFile(new Uint8Array([1]), 'dir/cert.pdf');
    expect(writeDownload).toHaveBeenCalledWith(new Uint8Array([1]), 'cert.pdf');
    expect(showToast).toHaveBeenCalledWith('Сертификат успешно скачан', {
      durationMs: 3000,
      dismissOthers: true,
    });
  });

  it('shows app errors as an error toast and passes other failures on', async () => {
    const showErrorToast = vi.fn();
    const error = DorrinError.of('unknown');
    useFiles({ writeDownload: () => Promise.reject(error) });
    configureSavedFiles({ toasts: { showToast: vi.fn(), showErrorToast } });
    await saveFile(new Uint8Array(), 'a.pdf');
    expect(showErrorToast).toHaveBeenCalledWith(error);
    // A plain `TypeError` is not an app error, so `saveFile` rethrows it instead of showing a
    // toast.
    useFiles({ writeDownload: () => Promise.reject(new TypeError('disk')) });
    await expect(saveFile(new Uint8Array(), 'a.pdf')).rejects.toThrow('disk');
  });
});
