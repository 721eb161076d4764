/*
 * Checks how a seen story passes through the store's binary codec and how it is written to JSON. A
 * registry that knows only the story adapter feeds the codec, and `throughStore` encodes and
 * decodes one story with it, giving back a store record rather than a bare story.
 */
import { describe, expect, it } from 'vitest';
import {
  storiesStoryCache,
  storiesStoryCacheAdapter,
  storiesStoryCacheToJson,
} from '@/entity/stories/stories_story_cache';
import { storeRecord } from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec } from '@/platform/box_store/value_codec';

const registry = new TypeRegistry();
registry.register(storiesStoryCacheAdapter);
const codec = new ValueCodec(registry);
const throughStore = (value: ReturnType<typeof storiesStoryCache>) =>
  codec.decode(codec.encode(storeRecord(storiesStoryCacheAdapter, value)));

describe('a seen story', () => {
  it('is stored without its vote, which reads back as none', () => {
    const until = new Date(2024, 4, 1, 10, 0);
    expect(throughStore(storiesStoryCache(4, until, 'like'))).toEqual(
      storeRecord(storiesStoryCacheAdapter, storiesStoryCache(4, until, 'none')),
    );
    // Only fields 0 and 1 are written: the 'like' appears in neither, and a null date is still
    // written in its place.
    expect(storiesStoryCacheAdapter.write(storiesStoryCache(4, null, 'like'))).toEqual([
      [0, 4],
      [1, null],
    ]);
  });

  it('writes its vote by name in JSON', () => {
    expect(storiesStoryCacheToJson(storiesStoryCache(4, new Date(Date.UTC(2024, 4, 1)), 'dislike'))).toEqual({
      id: 4,
      activeUntil: '2024-05-01T00:00:00.000Z',
      userLikeStatus: 'dislike',
    });
  });
});
