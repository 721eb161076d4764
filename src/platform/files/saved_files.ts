import { type AppError, isAppError } from '@/data/network/dorrin_error';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { appLocator } from '@/lib/service_locator';
import { filesPlatformKey } from '@/platform/platform_keys';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

export type SavedFileToasts = {
  readonly showToast: (
    text: string,
    options: { readonly durationMs: number; readonly dismissOthers: boolean },
  ) => void;
  readonly showErrorToast: (error: AppError) => void;
};

let toasts: SavedFileToasts = {
  showToast: (text, options) => void showToast(text, options),
  showErrorToast: (error) => void showToast(error.title),
};

/** Tests choose the toasts; the download goes through the files platform. */
export function configureSavedFiles(options: { readonly toasts?: SavedFileToasts }): void {
  if (options.toasts) toasts = options.toasts;
}

const maxNameLength = 120;

/**
 * Only a base name survives: no folders, no "..", no control or reserved
 * characters, and a bounded length that keeps the extension.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  let cleaned = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '').trim();
  cleaned = cleaned.replace(/^\.+/, '');
  if (cleaned.length > maxNameLength) {
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, maxNameLength - extension.length) + extension;
  }
  return cleaned === '' ? 'file' : cleaned;
}

/** Saves the bytes as a download; app errors become an error toast, other failures go to the caller. */
export async function saveFile(bytes: Uint8Array, name: string): Promise<void> {
  try {
    await appLocator.get(filesPlatformKey).writeDownload(bytes, safeFileName(name));
    toasts.showToast(kitSheetTexts.certificateSaved, { durationMs: 3000, dismissOthers: true });
  } catch (error) {
    if (!isAppError(error)) throw error;
    toasts.showErrorToast(error);
  }
}
