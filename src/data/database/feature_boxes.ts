import { StoriesDao } from '@/data/database/stories_dao';
import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';

/**
 * The boxes that only features read, with their DAOs and record types: the
 * first page does not carry them. `DatabaseService.openFeatureBoxes` loads this
 * module and opens them, one after another, each only while `owned` allows it.
 */
export async function openFeatureBoxes(owned: (open: () => Promise<void>) => Promise<void>): Promise<void> {
  await owned(() => StoriesDao.initBox());
  await owned(() => ZidivuduNotesDao.initBox());
}
