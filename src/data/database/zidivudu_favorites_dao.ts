import { zidivuduFavoritesBoxName } from '@/data/database/box_names';
import { BoxSlot } from '@/data/database/box_recovery';
import type { IClearable } from '@/data/database/i_clearable';
import { boxStore } from '@/platform/box_store/box_store';

/** The favourite flyer shops: each shop id stored under itself. Store failures pass through. */
export class ZidivuduFavoritesDao implements IClearable {
  private static readonly slot = new BoxSlot(zidivuduFavoritesBoxName);

  static async initBox(): Promise<void> {
    await ZidivuduFavoritesDao.slot.open();
  }

  /** A fresh map of every stored pair; empty while the box is not open. */
  get(): Map<number, number> {
    const pairs = new Map<number, number>();
    for (const [key, value] of ZidivuduFavoritesDao.slot.box?.entries() ?? []) {
      if (typeof key === 'number' && typeof value === 'number') pairs.set(key, value);
    }
    return pairs;
  }

  async add(id: number): Promise<void> {
    await ZidivuduFavoritesDao.slot.box?.put(id, id);
  }

  async remove(id: number): Promise<void> {
    const box = ZidivuduFavoritesDao.slot.box;
    if (box?.containsKey(id)) await box.delete(id);
  }

  /** Deletes the whole box from disk; nothing when it is not open. */
  async clear(): Promise<void> {
    if (ZidivuduFavoritesDao.slot.box) await boxStore.deleteBoxFromDisk(zidivuduFavoritesBoxName);
  }
}
