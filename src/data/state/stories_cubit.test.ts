/*
 * Checks that the stories holder turns home reloads and city changes into signals. Two stub
 * holders play the reload counter and the preferences, and the recorded states show how many
 * signals got through.
 */
import { describe, expect, it } from 'vitest';
import { brest, minsk, preferencesIn, preferencesStub, StubHolder } from '@/data/state/holder_stubs.testing';
import { StoriesCubit, type StoriesState } from '@/data/state/stories_cubit';

function started() {
  const preferences = preferencesStub(minsk);
  const reloads = new StubHolder(0);
  const stories = new StoriesCubit({ appPrefsBloc: preferences, reloadNotifier: reloads });
  const heard: StoriesState[] = [];
  stories.stream.listen((state) => heard.push(state));
  return { preferences, reloads, stories, heard };
}

describe('stories signal', () => {
  it('reaches the stories on every home reload, not only the first', () => {
    const { reloads, heard } = started();
    reloads.set(1);
    reloads.set(2);
    reloads.set(3);
    expect(heard.map((state) => state.type)).toEqual(['initial', 'initial', 'initial']);
    // The type is the same each time, so the differing signal numbers are what keep the holder
    // from dropping the second and third state as repeats.
    expect(new Set(heard.map((state) => state.signal)).size).toBe(3);
  });

  it('reaches them on every change of city, and never for the same city id', () => {
    const { preferences, heard } = started();
    // Same id with another name and offer count: cities are compared by id, so no signal follows.
    preferences.set(preferencesIn({ ...minsk, name: 'Minsk', offersCount: 12 }));
    expect(heard).toEqual([]);
    preferences.set(preferencesIn(brest));
    preferences.set(preferencesIn(minsk));
    // Losing the city counts as a change too, which makes three with the two before it.
    preferences.set(preferencesIn(null));
    expect(heard).toHaveLength(3);
  });

  it('a reload and a city change one after another are two signals', () => {
    const { preferences, reloads, heard } = started();
    reloads.set(1);
    preferences.set(preferencesIn(brest));
    expect(heard).toHaveLength(2);
  });

  // Closing has to cancel both subscriptions, so each source is changed once afterwards.
  it('hears nothing after close', async () => {
    const { preferences, reloads, stories, heard } = started();
    await stories.close();
    reloads.set(1);
    preferences.set(preferencesIn(brest));
    expect(heard).toEqual([]);
  });
});
