import { seenStoriesBoxName } from '@/data/database/box_names';
import { BoxSlot, registerOnce } from '@/data/database/box_recovery';
import type { IClearable } from '@/data/database/i_clearable';
import { storiesStoryCacheAdapter } from '@/entity/stories/stories_story_cache';
import { errorSummary, log } from '@/lib/log';

/** The seen-story box; emptied at every opening, so nothing carries over between starts. */
export class StoriesDao implements IClearable {
  private static readonly slot = new BoxSlot(seenStoriesBoxName);
  static async initBox(): Promise<void> {
    registerOnce(storiesStoryCacheAdapter);
    const box = await StoriesDao.slot.open();
    // Not waited for: the entries are gone from memory at once.
    box.clear().catch((error: unknown) => log('clearing seen stories failed', errorSummary(error)));
  }

  async clear(): Promise<void> {
    await StoriesDao.slot.box?.clear();
  }
}
