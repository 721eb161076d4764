/*
 * Covers how the encryption key is made, stored and read back as comma-separated decimals. A
 * memory store stands behind the service, so the tests can compare the stored text with the
 * returned list. A subclass with failing reads and slow deletions drives the recovery path, where
 * the order of deleting and writing decides whether the new key survives.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageService } from '@/data/database/secure_storage_service';
import { MemorySecureStore } from '@/platform/secure_storage/memory_secure_store';

/** A store whose entry cannot be unsealed, and whose deletions land a while later. */
class DamagedStore extends MemorySecureStore {
  override async read(): Promise<string | null> {
    throw new Error('cannot unseal');
  }

  /** Each deletion, done a moment later. */
  readonly deletions: Promise<void>[] = [];

  override delete(key: string): Promise<void> {
    const deletion = new Promise<void>((resolve) =>
      setTimeout(() => {
        // The entry goes only when the timer fires. A key written before that would be deleted
        // with the old one, which is the loss this store makes visible.
        this.entries.delete(key);
        resolve();
      }, 5),
    );
    this.deletions.push(deletion);
    return deletion;
  }
}

describe('the encryption key', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('is made and stored as 32 decimals when the entry is %s', async (_, stored) => {
    const store = new MemorySecureStore();
    if (stored !== null) await store.write('key', stored);
    const key = await new SecureStorageService(store).getEncryptionKey();
    expect(key).toHaveLength(32);
    expect(key.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    expect(store.entries.get('key')).toBe(key.join(','));
  });

  it('is read back as stored, without checking its length', async () => {
    const store = new MemorySecureStore();
    await store.write('key', '0,7,255,1000');
    // 1000 does not fit a byte, and there are four pieces instead of 32, yet the list comes back
    // unchanged: only the form of each piece is checked.
    expect(await new SecureStorageService(store).getEncryptionKey()).toEqual([0, 7, 255, 1000]);
  });

  it('made anew for an unreadable entry survives the deletion of the old one', async () => {
    const store = new DamagedStore();
    const key = await new SecureStorageService(store).getEncryptionKey();
    expect(store.deletions).not.toHaveLength(0);
    // Without this wait the check below could pass while a late deletion was still pending.
    await Promise.all(store.deletions);
    expect(store.entries.get('key')).toBe(key.join(','));
  });

  it('fails with the store-read kind for a piece that is no number', async () => {
    const store = new MemorySecureStore();
    await store.write('key', '1,x,3');
    await expect(new SecureStorageService(store).getEncryptionKey()).rejects.toMatchObject({
      errorType: 'dbSecureStorageReadError',
      message: '',
      stackTrace: expect.any(String),
    });
  });
});
