import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';

/** The shopping list screen's one way to the notes. */
export class ZidivuduNotesRepository {
  static readonly instance = new ZidivuduNotesRepository(new ZidivuduNotesDao());

  private constructor(private readonly dao: ZidivuduNotesDao) {}

  getAll(): Promise<ZidivuduNoteItem[]> {
    return this.dao.getNotes();
  }

  saveAll(notes: readonly ZidivuduNoteItem[]): Promise<void> {
    return this.dao.saveNotes(notes);
  }
}
