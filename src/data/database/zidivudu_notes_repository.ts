import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { serviceKey } from '@/lib/service_locator';

/** The shopping list screen's one way to the notes. */
export class ZidivuduNotesRepository {
  constructor(private readonly dao: ZidivuduNotesDao = new ZidivuduNotesDao()) {}

  getAll(): Promise<ZidivuduNoteItem[]> {
    return this.dao.getNotes();
  }

  saveAll(notes: readonly ZidivuduNoteItem[]): Promise<void> {
    return this.dao.saveNotes(notes);
  }
}

export const zidivuduNotesRepositoryKey = serviceKey<ZidivuduNotesRepository>('ZidivuduNotesRepository');
