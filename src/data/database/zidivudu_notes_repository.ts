import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';

/** The shopping list screen's one way to the notes. */
export class ZidivuduNotesRepository {
  private readonly dao: ZidivuduNotesDao;
  private readonly opened: () => Promise<void>;

  constructor(
    options: {
      readonly dao?: ZidivuduNotesDao;
      /** Opens the notes box unless it is open (`DatabaseService.openFeatureBoxes`). */
      readonly opened?: () => Promise<void>;
    } = {},
  ) {
    this.dao = options.dao ?? new ZidivuduNotesDao();
    this.opened = options.opened ?? (async () => {});
  }

  async getAll(): Promise<ZidivuduNoteItem[]> {
    await this.opened();
    return this.dao.getNotes();
  }

  async saveAll(notes: readonly ZidivuduNoteItem[]): Promise<void> {
    await this.opened();
    return this.dao.saveNotes(notes);
  }
}
