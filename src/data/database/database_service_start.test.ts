/*
 * Walks one service from a refused opening through reset and registration to a full opening, and
 * checks which record types are registered at each stage. The steps share one test because the
 * registration belongs to the module, not to a service: after `registerAdapters` has run, the
 * refusal cannot be seen again.
 */
import { expect, it } from 'vitest';
import { DatabaseService } from '@/data/database/database_service';
import { databaseNames } from '@/data/database/store_fixtures.testing';
import { boxStore } from '@/platform/box_store/box_store';
import { MemorySecureStore } from '@/platform/secure_storage/memory_secure_store';

const appTypeIds = [42, 9, 129, 128, 172, 171, 10, 2, 19, 4, 8, 3, 18, 45, 46];

it('refuses to open the boxes until start-up has registered the record types', async () => {
  const service = new DatabaseService(() => new MemorySecureStore());
  await expect(service.init()).rejects.toMatchObject({ errorType: 'dbSecureStorageReadError', message: '' });
  // `init` checks the registration before it reads the key or opens a box, so no box database may
  // exist yet.
  expect((await databaseNames()).filter((name) => name.startsWith('box/'))).toEqual([]);
  // The failure view's reset still has a store to reset.
  await expect(service.reset()).resolves.toBeUndefined();

  await service.registerAdapters();
  expect(appTypeIds.filter((id) => !boxStore.isAdapterRegistered(id))).toEqual([]);
  // The seen-story and shopping-list types wait for their boxes.
  expect(boxStore.isAdapterRegistered(15)).toBe(false);
  expect(boxStore.isAdapterRegistered(16)).toBe(false);
  await service.init();
  await service.openFeatureBoxes();
  expect(boxStore.isAdapterRegistered(15)).toBe(true);
  expect(boxStore.isAdapterRegistered(16)).toBe(true);
});
