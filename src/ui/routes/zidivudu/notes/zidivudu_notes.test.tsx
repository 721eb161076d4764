/*
 * Tests the shopping list from both sides. The view is rendered with a fixed set of notes and its
 * saves are collected, so each test compares what is on screen with what was handed out to be
 * stored. The bloc is driven by events against a small in-memory repository that can be told to
 * fail. The swipe rule is also checked directly with numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { noteSwipeEnd } from '@/ui/routes/zidivudu/notes/notes_swipe';
import { ZidivuduNotesBloc } from '@/ui/routes/zidivudu/notes/zidivudu_notes_bloc';
import { ZidivuduNotesLoadedView } from '@/ui/routes/zidivudu/notes/zidivudu_notes_loaded_view';

const note = (id: string, text: string, isChecked = false): ZidivuduNoteItem => ({ id, text, isChecked });

/**
 * The saved lists are collected but not passed back as props, so the lines on screen after a
 * change come from what the view itself holds.
 */
function shown(notes: readonly ZidivuduNoteItem[]) {
  const saves: (readonly ZidivuduNoteItem[])[] = [];
  const view = render(<ZidivuduNotesLoadedView notes={notes} onSave={(saved) => saves.push(saved)} />);
  const fields = () => screen.queryAllByRole('textbox') as HTMLInputElement[];
  const texts = (saved: readonly ZidivuduNoteItem[] | undefined) => saved?.map((item) => item.text);
  return { saves, view, fields, texts };
}

// The swipe test switches to fake timers; real ones must be back before the next test awaits user
// events.
afterEach(() => vi.useRealTimers());

describe('the shopping list', () => {
  it('adds one empty line that takes the focus, and no second while it is empty', async () => {
    const { saves, fields } = shown([note('a', 'Хлеб')]);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить +' }));
    expect(fields().map((field) => field.value)).toEqual(['Хлеб', '']);
    expect(document.activeElement).toBe(fields()[1]);
    // Adding the line is a save in itself, before anything is typed.
    expect(saves).toHaveLength(1);
    (fields()[0] as HTMLInputElement).focus();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить +' }));
    // The empty line lost the focus and went; the next tap makes a new one.
    expect(fields().map((field) => field.value)).toEqual(['Хлеб', '']);
  });

  it('a tap on add while an empty line waits moves the focus there', async () => {
    const { saves, fields } = shown([note('a', ''), note('b', 'Молоко')]);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить +' }));
    expect(fields()).toHaveLength(2);
    expect(document.activeElement).toBe(fields()[0]);
    // Moving the focus to a waiting line changes nothing, so nothing is saved.
    expect(saves).toEqual([]);
  });

  it('saves typed text when the field gives up the focus, not on each key', async () => {
    const { saves, fields, texts } = shown([note('a', 'Хлеб')]);
    await userEvent.click(fields()[0] as HTMLElement);
    await userEvent.type(fields()[0] as HTMLElement, ' белый');
    expect(saves).toEqual([]);
    // Enter makes the field give up its focus, and that is what saves.
    await userEvent.keyboard('{Enter}');
    expect(saves.map(texts)).toEqual([['Хлеб белый']]);
  });

  it('removes a line left empty when it loses the focus', async () => {
    const { saves, fields, texts } = shown([note('a', 'Хлеб'), note('b', 'Сыр')]);
    await userEvent.clear(fields()[1] as HTMLElement);
    await userEvent.click(fields()[0] as HTMLElement);
    expect(fields().map((field) => field.value)).toEqual(['Хлеб']);
    expect(saves.map(texts)).toEqual([['Хлеб']]);
  });

  it('saves a tick at once and disables its line', async () => {
    const { saves, fields } = shown([note('a', 'Хлеб'), note('b', 'Сыр')]);
    await userEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    // The field was not focused here: a tick is saved without waiting for a blur.
    expect(saves.at(-1)).toEqual([note('a', 'Хлеб'), note('b', 'Сыр', true)]);
    expect(fields()[1]).toBeDisabled();
    await userEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    expect(fields()[1]).toBeEnabled();
    expect(saves.at(-1)).toEqual([note('a', 'Хлеб'), note('b', 'Сыр')]);
  });

  it('on closing, drops a focused empty line and keeps a focused line’s typed text', async () => {
    const empty = shown([note('a', 'Хлеб'), note('b', '')]);
    (empty.fields()[1] as HTMLInputElement).focus();
    // The view goes while the field still has the focus, so the line has to be settled during
    // unmounting, with exactly one save.
    empty.view.unmount();
    expect(empty.saves.map(empty.texts)).toEqual([['Хлеб']]);

    const typed = shown([note('a', 'Хлеб')]);
    await userEvent.type(typed.fields()[0] as HTMLElement, '!');
    typed.view.unmount();
    expect(typed.saves.map(typed.texts)).toEqual([['Хлеб!']]);
  });

  it('a swipe past 40 % of the line removes it after it slides and closes', () => {
    vi.useFakeTimers();
    const { saves, fields, texts } = shown([note('a', 'Хлеб'), note('b', 'Сыр')]);
    const row = (fields()[0] as HTMLElement).parentElement as HTMLElement;
    // The width is measured on the row's parent, and a width of 0 would send each release back. At
    // 400 the line goes from 160 px on.
    Object.defineProperty(row.parentElement, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 50, clientY: 10 });
    // 100 px across against 2 down is well past the 8 px slop, so this move starts the swipe.
    // Going right uncovers the basket at the start edge.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 12 });
    expect(document.querySelector('[data-basket-at="start"]')).not.toBeNull();
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 230, clientY: 12 });
    // Released 230 − 50 = 180 px from the press, past the 160 needed.
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 230, clientY: 12 });
    // 200 ms to slide out and 300 to close the gap: the removal comes at 500.
    act(() => vi.advanceTimersByTime(500));
    expect(fields().map((field) => field.value)).toEqual(['Сыр']);
    expect(saves.map(texts)).toEqual([['Сыр']]);
  });

  // 40 % of 400 is 160, and a release exactly there already goes. Without a width the line stays.
  it.each([
    [159, 400, 'back'],
    [160, 400, 'end'],
    [-200, 400, 'start'],
    [10, 0, 'back'],
  ] as const)('a release at %d px of %d goes %s', (offset, width, end) => {
    expect(noteSwipeEnd(offset, width)).toBe(end);
  });
});

describe('the shopping list’s holder', () => {
  it('keeps the list on screen when a save fails, and saves it again with the next change', async () => {
    const saved: (readonly ZidivuduNoteItem[])[] = [];
    let fail = true;
    const bloc = new ZidivuduNotesBloc({
      repository: {
        getAll: async () => [note('a', 'Хлеб')],
        saveAll: async (notes) => {
          if (fail) throw new Error('quota');
          saved.push(notes);
        },
      },
    });
    // Nothing is loaded yet, so this update is dropped; otherwise an empty list could overwrite
    // stored notes that were not read.
    bloc.add({ type: 'update', notes: [] });
    bloc.add({ type: 'load' });
    bloc.add({ type: 'update', notes: [note('a', 'Хлеб'), note('b', 'Сыр')] });
    await bloc.settled();
    // The state keeps the notes as read, without the line whose save failed; the error is set
    // beside them.
    expect(bloc.state).toMatchObject({ type: 'loaded', notes: [note('a', 'Хлеб')] });
    expect(bloc.state.type === 'loaded' && bloc.state.saveError?.title).toBe('При загрузке произошла ошибка');
    fail = false;
    bloc.add({ type: 'update', notes: [note('a', 'Хлеб'), note('b', 'Сыр')] });
    await bloc.settled();
    expect(bloc.state).toEqual({
      type: 'loaded',
      notes: [note('a', 'Хлеб'), note('b', 'Сыр')],
      saveError: null,
    });
    // One entry from three updates: the first was dropped before reaching the repository and the
    // second threw before it was recorded.
    expect(saved).toHaveLength(1);
  });
});
