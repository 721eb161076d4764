import { zidivuduNotesBoxName } from '@/data/database/box_names';
import { BoxSlot, registerOnce } from '@/data/database/box_recovery';
import type { IClearable } from '@/data/database/i_clearable';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  type ZidivuduNoteItem,
  zidivuduNoteItemAdapter,
  zidivuduNoteItemEquals,
} from '@/entity/zidivudu/zidivudu_note_item';
import { recordValue, storeRecord } from '@/platform/box_store/type_adapter';

const noteOf = (value: Parameters<typeof recordValue>[0]) => recordValue(value, zidivuduNoteItemAdapter);

/** The shopping list: notes under whole-number keys given in the order they were first added. */
export class ZidivuduNotesDao implements IClearable {
  private static readonly slot = new BoxSlot(zidivuduNotesBoxName);

  static async initBox(): Promise<void> {
    registerOnce(zidivuduNoteItemAdapter);
    await ZidivuduNotesDao.slot.open();
  }

  async getNotes(): Promise<ZidivuduNoteItem[]> {
    try {
      return (ZidivuduNotesDao.slot.box?.values() ?? []).map(noteOf);
    } catch {
      throw DorrinError.here('unknown', '');
    }
  }

  /**
   * Makes the box hold exactly `notes`: a note keeps its place for its whole
   * life, edits included, and new notes come last in the order given.
   */
  async saveNotes(notes: readonly ZidivuduNoteItem[]): Promise<void> {
    try {
      const box = ZidivuduNotesDao.slot.box;
      if (!box) return;
      for (const [key, value] of box.entries()) {
        const stored = noteOf(value);
        const kept = notes.find((note) => note.id === stored.id);
        if (kept) await box.put(key, storeRecord(zidivuduNoteItemAdapter, kept));
        else await box.delete(key);
      }
      for (const note of notes) {
        const inBox = box.values().some((value) => zidivuduNoteItemEquals(noteOf(value), note));
        if (!inBox) await box.add(storeRecord(zidivuduNoteItemAdapter, note));
      }
    } catch {
      throw DorrinError.here('unknown', '');
    }
  }

  /** Removes every note and keeps the box. */
  async clear(): Promise<void> {
    try {
      await ZidivuduNotesDao.slot.box?.clear();
    } catch {
      throw DorrinError.here('dbSecureStorageReadError', '');
    }
  }
}
