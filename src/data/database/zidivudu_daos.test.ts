/*
 * Tests the favourite shops and the shopping list, first with their boxes closed and then open.
 * The boxes sit in static slots shared by all instances of a DAO, so the closed cases come first
 * and later tests start from what earlier ones left. The two DAOs differ on clear: the favourites
 * delete their box, the list only empties it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initRepositories } from '@/app_di';
import { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import { ZidivuduNotesDao } from '@/data/database/zidivudu_notes_dao';
import { ZidivuduNotesRepository } from '@/data/database/zidivudu_notes_repository';
import { zidivuduNotesRepositoryKey } from '@/data/service_keys';
import { zidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { ServiceLocator } from '@/lib/service_locator';
import { boxStore } from '@/platform/box_store/box_store';

const favorites = new ZidivuduFavoritesDao();
const notes = new ZidivuduNotesDao();

describe('before the boxes are open', () => {
  it('gives empty results and does nothing', async () => {
    // With no box in the slot, reads fall back to an empty list of entries and writes end without
    // an error, so callers need not check first.
    expect(favorites.get()).toEqual(new Map());
    await favorites.add(5);
    await favorites.remove(5);
    await favorites.clear();
    expect(await notes.getNotes()).toEqual([]);
    await notes.saveNotes([zidivuduNoteItem('a', 'A', false)]);
    await notes.clear();
  });
});

describe('favourite shops', () => {
  beforeAll(async () => {
    await ZidivuduFavoritesDao.initBox();
  });

  it('hold one pair per shop, and a removal of an absent one changes nothing', async () => {
    await favorites.add(5);
    // The shop id is both key and value, so the second add overwrites the first pair instead of
    // making another.
    await favorites.add(5);
    await favorites.add(2);
    await favorites.remove(9);
    expect(favorites.get()).toEqual(
      new Map([
        [2, 2],
        [5, 5],
      ]),
    );
    await favorites.remove(5);
    expect(favorites.get()).toEqual(new Map([[2, 2]]));
  });

  it('give a fresh map each time', () => {
    // The change goes into the returned map only; the next `get` builds its map from the box
    // again.
    favorites.get().set(100, 100);
    expect(favorites.get().has(100)).toBe(false);
  });

  it('are deleted with their box on clear', async () => {
    await favorites.clear();
    expect(boxStore.isBoxOpen('google_zidivudu_favorites')).toBe(false);
    // After the clear the box is gone, and adds would be dropped silently until it is opened
    // again.
    await ZidivuduFavoritesDao.initBox();
    expect(favorites.get()).toEqual(new Map());
  });
});

describe('the shopping list', () => {
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((id) => zidivuduNoteItem(id, `note ${id}`, false)) as [
    ReturnType<typeof zidivuduNoteItem>,
    ReturnType<typeof zidivuduNoteItem>,
    ReturnType<typeof zidivuduNoteItem>,
    ReturnType<typeof zidivuduNoteItem>,
  ];
  const repository = new ZidivuduNotesRepository();

  beforeAll(async () => {
    await ZidivuduNotesDao.initBox();
  });

  it('keeps each note in its place: edits stay, deleted go, new ones come last', async () => {
    await repository.saveAll([a, b, c]);
    // Taken before the second save, to show afterwards that the surviving notes kept their keys
    // and were not deleted and added again.
    const keysBefore = boxStore.box('google_notes').keys();
    const c2 = { ...c, text: 'new text' };
    // The given order differs from the stored one on purpose. The first pass of `saveNotes`
    // rewrites A under its key, deletes B and puts the edited C under the third key; the second
    // pass adds D at the end. The result is A, C, D, although the call lists C, D, A.
    await repository.saveAll([c2, d, a]);
    expect(await repository.getAll()).toEqual([a, c2, d]);
    const box = boxStore.box('google_notes');
    expect(box.get(keysBefore[0] as number)).toMatchObject({ value: a });
    expect(box.get(keysBefore[2] as number)).toMatchObject({ value: c2 });
  });

  it('adds a note equal to one already added only once', async () => {
    await notes.clear();
    // The box is read again for each note, so the second A finds the first one already stored and
    // is skipped.
    await repository.saveAll([a, a]);
    expect(await repository.getAll()).toEqual([a]);
  });

  it('is emptied on clear and the box stays', async () => {
    await notes.clear();
    expect(await notes.getNotes()).toEqual([]);
    expect(boxStore.isBoxOpen('google_notes')).toBe(true);
  });

  it('is the same repository on every request', () => {
    const locator = new ServiceLocator();
    initRepositories(locator);
    // Two lookups in one locator must give the same instance, not merely equal ones.
    expect(locator.get(zidivuduNotesRepositoryKey)).toBe(locator.get(zidivuduNotesRepositoryKey));
  });
});
