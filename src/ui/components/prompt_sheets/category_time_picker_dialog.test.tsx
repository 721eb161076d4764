/*
 * Opens the choice dialog in a rendered shell and checks which row is marked, what a tap hands
 * over and how the dialog closes. A separate table covers the text written for each kind of item.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  choiceText,
  showCategoryTimePickerDialog,
} from '@/ui/components/prompt_sheets/category_time_picker_dialog';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';

const nails = { id: 105, title: 'Маникюр' };
/**
 * Equal by value to the dialog's own "Все" category, id and title alike, but another object, so
 * the match rests on `valueEquals`.
 */
const all = { id: 8, title: 'Все' };

describe('the choice dialog', () => {
  it('marks "Все" chosen when nothing is given, hands over a tapped item and closes', async () => {
    const { navigator } = renderShell();
    const chosen: unknown[] = [];
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      // The braces keep `act` synchronous: returning the promise would make it wait for a dialog
      // nobody has closed yet.
      shown = showCategoryTimePickerDialog(navigator, [nails, all], null, (item) => chosen.push(item));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Категория' });
    // "Все" stands second in `[nails, all]`, so its mark comes from the category lookup and not
    // from the fallback to the first item.
    expect(screen.getByRole('button', { name: 'Все' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Маникюр' })).toHaveAttribute('aria-current', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Маникюр' }));
    await shown;
    expect(chosen).toEqual([nails]);
    expect(dialog).not.toBeInTheDocument();
  });

  it('the cross closes it without a choice; without "Все" the first item is the chosen one', async () => {
    const { navigator } = renderShell();
    const chosen: unknown[] = [];
    act(() => {
      void showCategoryTimePickerDialog(navigator, [nails, { id: 106, title: 'Стрижки' }], null, (item) =>
        chosen.push(item),
      );
    });
    await screen.findByRole('dialog', { name: 'Категория' });
    expect(screen.getByRole('button', { name: 'Маникюр' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(chosen).toEqual([]);
  });

  // An empty title and an empty string both fall back to "Все"; the number 12 goes through
  // `String`.
  it.each([
    [nails, 'Маникюр'],
    [{ id: 3, title: '' }, 'Все'],
    ['', 'Все'],
    [12, '12'],
  ])('writes %o as %s', (item, text) => {
    expect(choiceText(item)).toBe(text);
  });
});
