/*
 * Keeps entries unsealed in a public map, so a test can seed or inspect them without the async
 * methods.
 */
import type { SecureStore } from '@/platform/secure_storage/secure_store';

/** A secure store in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // An empty text comes back as stored; a missing key gives null.
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
