/*
 * Checks in a real browser where the popup menu lands and what it reports, since its size comes
 * from measured entries. `menuAt` pins a button at a fixed place, the test taps it, and the menu's
 * rectangle is compared with the button or the screen edges. Placement happens in layout effects,
 * so the rectangle is read right after the tap.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DorrinPopupMenuButton, type PopupMenuEntry } from '@/ui/kit/popup/dorrin_popup_menu_button';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';

afterEach(() => cleanup());

const actions: PopupMenuEntry<string>[] = [
  { label: 'Редактировать', value: 'edit' },
  { label: 'Удалить', value: 'remove' },
];

function menuAt(
  place: { left?: number; right?: number; top: number },
  entries = actions,
  initialValue?: string,
) {
  const onSelected = vi.fn();
  const view = renderShell(() => (
    <div style={{ position: 'fixed', ...place }}>
      <DorrinPopupMenuButton
        itemBuilder={() => entries}
        initialValue={initialValue}
        onSelected={onSelected}
        tooltip="Показать меню"
        child={<span style={{ display: 'block', width: 40, height: 40 }} />}
      />
    </div>
  ));
  const button = screen.getByRole('button', { name: 'Показать меню' });
  return { ...view, onSelected, button };
}

/**
 * The attribute is present as both true and false, so this finds the menu whether or not it is
 * placed yet. It throws when no menu is open.
 */
const menuRect = () => (document.querySelector('[data-measuring]') as HTMLElement).getBoundingClientRect();

describe('popup menu', () => {
  it('opens under a button on the left with its left edge under the button, in a width step of 56', async () => {
    const { button } = menuAt({ left: 20, top: 100 });
    await userEvent.click(button);
    const rect = menuRect();
    expect(rect.left).toBe(20);
    // The menu's top is the button's own top, so it covers the button instead of hanging below it.
    expect(rect.top).toBe(100);
    // Together with the limits below, this allows 112, 168, 224 or 280.
    expect(rect.width % 56).toBe(0);
    expect(rect.width).toBeGreaterThanOrEqual(112);
    expect(rect.width).toBeLessThanOrEqual(280);
  });

  it('is right-aligned for a button in the right half', async () => {
    const { button } = menuAt({ right: 30, top: 100 });
    await userEvent.click(button);
    expect(menuRect().right).toBeCloseTo(button.getBoundingClientRect().right, 0);
  });

  it('keeps 8 from the screen edge and from the bottom', async () => {
    // Flush with the right edge and low on the screen, so both margins have to push the menu back
    // inside.
    const { button } = menuAt({ right: 0, top: 820 });
    await userEvent.click(button);
    const rect = menuRect();
    expect(rect.right).toBeCloseTo(window.innerWidth - 8, 0);
    expect(rect.bottom).toBeCloseTo(window.innerHeight - 8, 0);
  });

  it('caps a long entry at 280', async () => {
    const { button } = menuAt({ left: 20, top: 100 }, [
      { label: 'Очень длинный пункт меню, который никак не помещается в одну строку', value: 'long' },
    ]);
    await userEvent.click(button);
    expect(menuRect().width).toBe(280);
  });

  it('a tap on an entry reports its value; a tap outside reports nothing', async () => {
    const { button, onSelected, navigator } = menuAt({ left: 20, top: 100 });
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    // The value arrives through the route's promise, after the tap itself is done.
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith('remove'));
    await userEvent.click(button);
    await userEvent.click(screen.getByTestId('popup-barrier'), { position: { x: 5, y: 5 } });
    // Lets pending promises and updates settle, so a wrong report from the outside tap would be
    // counted below.
    await act(async () => {});
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
  });

  it('with an initial value, highlights it and starts 8 above the button middle', async () => {
    const { button } = menuAt({ left: 20, top: 100 }, actions, 'remove');
    await userEvent.click(button);
    const b = button.getBoundingClientRect();
    // For a button 40 high at 100 this is 100 + 20 - 8 = 112. It is the menu's top that lands
    // there, although the highlighted entry is the second one.
    expect(menuRect().top).toBeCloseTo(b.top + b.height / 2 - 8, 0);
    const highlighted = screen.getByRole('button', { name: 'Удалить' });
    expect(getComputedStyle(highlighted).backgroundColor).not.toBe(
      getComputedStyle(screen.getByRole('button', { name: 'Редактировать' })).backgroundColor,
    );
  });

  it('opens nothing without entries', async () => {
    const { button, navigator } = menuAt({ left: 20, top: 100 }, []);
    await userEvent.click(button);
    // The one entry is the page itself: an empty list returns before any route is shown.
    expect(navigator.entries).toHaveLength(1);
  });
});
