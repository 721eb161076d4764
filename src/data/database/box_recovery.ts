import { DorrinError, stackOf } from '@/data/network/dorrin_error';
import type { Box } from '@/platform/box_store/box';
import { boxStore, type OpenBoxOptions } from '@/platform/box_store/box_store';
import type { TypeAdapter } from '@/platform/box_store/type_adapter';

/** Registers a DAO's own record type unless start-up already did. */
export function registerOnce<T>(adapter: TypeAdapter<T>): void {
  if (!boxStore.isAdapterRegistered(adapter.typeId)) boxStore.registerAdapter(adapter);
}

/** A DAO's one handle of its box, process-wide; empty until an opening succeeds. */
export class BoxSlot {
  private held: Box | null = null;

  constructor(readonly name: string) {}

  /** The held box while it is open; null before the first opening and once it is closed. */
  get box(): Box | null {
    return this.held?.isOpen ? this.held : null;
  }

  /**
   * Opens the box and holds it. A box that cannot be read is deleted and opened
   * once more, empty; only a box that cannot be made at all fails the opening.
   */
  async open(options: OpenBoxOptions = {}): Promise<Box> {
    try {
      this.held = await boxStore.openBox(this.name, options);
    } catch {
      if (this.held?.isOpen) await this.held.close();
      try {
        await boxStore.deleteBoxFromDisk(this.name);
      } catch {
        // Nothing to delete, or it cannot be: the second opening decides.
      }
      try {
        this.held = await boxStore.openBox(this.name, options);
      } catch (error) {
        throw new DorrinError('dbSecureStorageReadError', {
          stackTrace: stackOf(error) ?? new Error().stack ?? null,
          message: '',
        });
      }
    }
    return this.held;
  }
}
