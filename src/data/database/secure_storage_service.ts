import { DorrinError } from '@/data/network/dorrin_error';
import type { SecureStore } from '@/platform/secure_storage/secure_store';
import { webSecureStore } from '@/platform/secure_storage/web_secure_store';

const keyEntry = 'key';
const keyLength = 32;
const decimal = /^[+-]?\d+$/;

/** The secrets of the local store: the encryption key of the app box. */
export class SecureStorageService {
  constructor(private readonly storage: SecureStore = webSecureStore()) {}

  /**
   * The 32 key bytes, made and stored on first use. The list read back is not
   * checked here: a wrong one makes the app box fail to open. Never log it.
   */
  async getEncryptionKey(): Promise<number[]> {
    let text: string | null;
    let deleting: Promise<void> | null = null;
    try {
      text = await this.storage.read(keyEntry);
    } catch {
      // An entry that cannot be read is as good as absent.
      deleting = this.storage.delete(keyEntry).catch(() => undefined);
      text = null;
    }
    try {
      if (text) return text.split(',').map(decimalPiece);
      const bytes = Array.from(crypto.getRandomValues(new Uint8Array(keyLength)));
      // A deletion that landed after the write would lose the new key, and with it the app box.
      await deleting;
      await this.storage.write(keyEntry, bytes.join(','));
      return bytes;
    } catch {
      throw DorrinError.here('dbSecureStorageReadError', '');
    }
  }

  /** Deletes every secret the app keeps. */
  async reset(): Promise<void> {
    await this.storage.deleteAll();
  }
}

function decimalPiece(piece: string): number {
  const trimmed = piece.trim();
  if (!decimal.test(trimmed)) throw new Error('a key piece is not a number');
  return Number(trimmed);
}
