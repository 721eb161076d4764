import { expect, it } from 'vitest';
import { DatabaseService } from '@/data/database/database_service';
import { databaseNames } from '@/data/database/store_fixtures.testing';
import { MemorySecureStore } from '@/platform/secure_storage/memory_secure_store';

it('refuses to open the boxes when start-up did not register the record types', async () => {
  const service = new DatabaseService(() => new MemorySecureStore());
  await expect(service.init()).rejects.toMatchObject({ errorType: 'dbSecureStorageReadError', message: '' });
  expect((await databaseNames()).filter((name) => name.startsWith('box/'))).toEqual([]);
  await service.registerAdapters();
  await service.init();
});
