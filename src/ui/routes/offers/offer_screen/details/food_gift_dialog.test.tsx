/*
 * Checks the food gift dialog through a real shell and navigator: what each button hands on, that
 * the texts keep their exact characters, and that dismissal makes no choice. Each test opens its
 * own dialog and awaits its closing before judging the result.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FoodGiftType } from '@/entity/food_gift_type';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { showFoodGiftDialog } from '@/ui/routes/offers/offer_screen/details/food_gift_dialog';

function openDialog() {
  const { navigator } = renderShell();
  const seen: string[] = [];
  // Replaced inside act by the dialog's own promise, which settles when the dialog closes.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showFoodGiftDialog(navigator, (type: FoodGiftType) => {
      // The choice is handed on while the dialog is still open.
      seen.push(`${type} with ${navigator.entries.length} routes`);
    });
  });
  return { seen, closed: () => closed, navigator };
}

describe('the food gift dialog', () => {
  it.each([
    [/Если вы Леди/, 'recipient'],
    [/Если вы Мэн/, 'giver'],
    [/Спасибо, интересная информация/, 'defaultType'],
  ])('a tap on %s chooses %s, then closes', async (name, type) => {
    const { seen, closed, navigator } = openDialog();
    await userEvent.click(await screen.findByRole('button', { name }));
    await closed();
    // Two routes, the shell's first one and the dialog, show that the choice came before the
    // closing; one entry is left afterwards.
    expect(seen).toEqual([`${type} with 2 routes`]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('shows its texts as they stand, the backslash included', async () => {
    openDialog();
    expect(await screen.findByRole('heading', { name: 'Теперь еду можно дарить!' })).toBeInTheDocument();
    // The default normalizer trims and collapses whitespace, which would hide the line breaks this
    // text must keep.
    expect(
      screen.getByText(
        'Еда в подарок - это персональное блюдо или сет\\комбо или сертификат на сумму.\n\nМир полон добрых людей.\nТвори добро!',
        { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
      ),
    ).toBeInTheDocument();
  });

  it('closed by a tap outside chooses nothing', async () => {
    const { seen, closed } = openDialog();
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await closed();
    expect(seen).toEqual([]);
  });
});
