import { replyLimits } from '@/data/network/reply_limits';

/** What saving and sharing files needs of the platform. */
export interface FilesPlatform {
  /** Hands the bytes to the user as a download under the given name. */
  writeDownload(bytes: Uint8Array, name: string): Promise<void>;
  /** The bytes at the address, for a file to share; a reply past the app's reply limit fails. */
  fetchBytes(url: string, signal: AbortSignal): Promise<ArrayBuffer>;
}

export const webFilesPlatform: FilesPlatform = {
  // The browser's download goes to the user's download folder under the given name.
  async writeDownload(bytes, name) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = name;
      anchor.rel = 'noopener';
      anchor.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },

  async fetchBytes(url, signal) {
    // The HTTP client loads with the first download, not with the first page.
    const { HttpClient } = await import('@/lib/http/http_client');
    const client = new HttpClient({ ...replyLimits });
    const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal });
    return response.data;
  },
};
