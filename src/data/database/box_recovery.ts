import { DorrinError, stackOf } from '@/data/network/dorrin_error';
import type { Box } from '@/platform/box_store/box';
import { boxStore, type OpenBoxOptions } from '@/platform/box_store/box_store';
import type { TypeAdapter } from '@/platform/box_store/type_adapter';

/** Registers a DAO's own record type unless start-up already did. */
export function registerOnce<T>(adapter: TypeAdapter<T>): void {
  if (!boxStore.isAdapterRegistered(adapter.typeId)) boxStore.registerAdapter(adapter);
}

/**
 * Opens a DAO's box. A box that cannot be read is deleted and opened once more,
 * empty; only a box that cannot be made at all fails the opening.
 */
export async function openBoxWithRecovery(
  name: string,
  held: Box | null,
  options: OpenBoxOptions = {},
): Promise<Box> {
  try {
    return await boxStore.openBox(name, options);
  } catch {
    if (held?.isOpen) await held.close();
    try {
      await boxStore.deleteBoxFromDisk(name);
    } catch {
      // Nothing to delete, or it cannot be: the second opening decides.
    }
    try {
      return await boxStore.openBox(name, options);
    } catch (error) {
      throw new DorrinError('dbSecureStorageReadError', {
        stackTrace: stackOf(error) ?? new Error().stack ?? null,
        message: '',
      });
    }
  }
}
