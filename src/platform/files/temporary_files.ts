import { DorrinError } from '@/data/network/dorrin_error';
import { appLocator } from '@/lib/service_locator';
import { filesPlatformKey } from '@/platform/platform_keys';
import { TickerService } from '@/utils/ticker_service';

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

async function download(url: string): Promise<ArrayBuffer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(DorrinError.here('networkTimeout', ''));
    }, downloadTimeoutMs);
  });
  try {
    return await Promise.race([appLocator.get(filesPlatformKey).fetchBytes(url, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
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
