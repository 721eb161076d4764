import { DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { filesPlatformKey } from '@/platform/platform_keys';

const downloadTimeoutMs = 10_000;
const removalDelayMs = 120_000;

// Keyed by the URL itself: a hash could let two pictures share one file.
const tempFileCache = new Map<string, File>();
const tempFileRequestsCount = new Map<string, number>();
const fileIds = new Map<string, number>();
let nextFileId = 0;

function fileNameOf(url: string): string {
  let id = fileIds.get(url);
  if (id === undefined) {
    id = nextFileId++;
    fileIds.set(url, id);
  }
  return `shared_cert_${id}.png`;
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]): boolean =>
  expected.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/**
 * Whether the bytes are a picture, by their first bytes: PNG, JPEG, GIF, WebP, or an
 * SVG document. A page of HTML or an error text sent with 200 is no picture to share.
 */
export function isPicture(bytes: Uint8Array): boolean {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, 0, ascii('GIF8'))) return true;
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return true;
  const head = new TextDecoder().decode(bytes.subarray(0, 1024)).replace(/^\uFEFF/, '');
  return /^\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(head);
}

async function download(url: string): Promise<ArrayBuffer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(DorrinError.here('networkTimeout', ''));
    }, downloadTimeoutMs);
  });
  let bytes: ArrayBuffer;
  try {
    // A reply past the limit, or any other failure of the client, reaches the loader as the app's error.
    bytes = await mappedCall(handleNetworkError, () =>
      Promise.race([appLocator.get(filesPlatformKey).fetchBytes(url, controller.signal), timeout]),
    );
  } finally {
    clearTimeout(timer);
  }
  if (!isPicture(new Uint8Array(bytes))) throw DorrinError.here('networkResponse');
  return bytes;
}

/** The picture at `url` as a file to share; a file still held for the URL is reused. */
export async function loadAndSaveTemporaryFile(url: string): Promise<File> {
  const count = (tempFileRequestsCount.get(url) ?? 0) + 1;
  tempFileRequestsCount.set(url, count);
  const cached = tempFileCache.get(url);
  if (count > 1 && cached) return cached;
  let bytes: ArrayBuffer;
  try {
    bytes = await download(url);
  } catch (error) {
    // A failed load is not held: its caller never asks for the removal.
    const left = (tempFileRequestsCount.get(url) ?? 1) - 1;
    if (left < 1 && !tempFileCache.has(url)) tempFileRequestsCount.delete(url);
    else tempFileRequestsCount.set(url, Math.max(left, 0));
    throw error;
  }
  const file = new File([bytes], fileNameOf(url), { type: 'image/png' });
  tempFileCache.set(url, file);
  return file;
}

/** Lets the file go 120 s later, unless another share of the URL still holds it. */
export async function requestTemporaryFileRemoval(url: string): Promise<void> {
  if (!tempFileRequestsCount.has(url)) return;
  await TickerService.wait(removalDelayMs);
  const current = tempFileRequestsCount.get(url);
  if (current === undefined) return;
  const count = current - 1;
  tempFileRequestsCount.set(url, count);
  if (count < 1 && tempFileCache.has(url)) {
    tempFileCache.delete(url);
    tempFileRequestsCount.delete(url);
  }
}

/** Forgets every held file; only tests call this. */
export function resetTemporaryFilesForTest(): void {
  tempFileCache.clear();
  tempFileRequestsCount.clear();
}

/** Whether a file is held for the URL; for tests. */
export function holdsTemporaryFile(url: string): boolean {
  return tempFileCache.has(url);
}
