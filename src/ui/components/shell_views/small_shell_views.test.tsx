/*
 * Exercises the gift dialog, the rotating loading lines and the menu button through what the user
 * sees: roles, labels and focus. The dialog tests open it through its public function inside a
 * rendered shell and await the promise it returns, so they cover the whole way from a tap to the
 * result. The loading tests run on fake timers, and the menu tests read the events recorded by the
 * kit harness. Elements are found by their Russian texts, so a change of wording breaks these
 * tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showIWantGiftDialog } from '@/ui/components/shell_views/i_want_gift_dialog';
import {
  LoadingMessagesWidget,
  offerLoadingMessages,
} from '@/ui/components/shell_views/loading_messages_widget';
import { MenuHamburgerButton } from '@/ui/components/shell_views/menu_hamburger_button';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/**
 * Opening inside act lets React render the dialog before the helper returns, so tests can query it
 * at once. The promise is still pending then; it settles when the dialog closes.
 */
function openGiftDialog() {
  const { navigator } = renderShell();
  let message: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    message = showIWantGiftDialog(navigator);
  });
  return { navigator, message: () => message };
}

const send = () => userEvent.click(screen.getByRole('button', { name: 'СОЗДАТЬ СООБЩЕНИЕ' }));

describe('the gift wish dialog', () => {
  it('opens focused on its field and returns the chosen phrase with what was typed after it', async () => {
    const { message } = openGiftDialog();
    const field = screen.getByRole('textbox', { name: 'Сообщение' }) as HTMLTextAreaElement;
    expect(document.activeElement).toBe(field);
    await userEvent.click(screen.getByRole('button', { name: 'Я отблагодарю...' }));
    // The second chip shows that a phrase replaces the earlier one instead of being added to it.
    await userEvent.click(screen.getByRole('button', { name: 'Ты мне должен...' }));
    expect(field.value).toBe('Ты мне должен...');
    // The phrase has 16 characters, so a caret at 16 stands after the last one and typing carries
    // on from there.
    expect(field.selectionStart).toBe('Ты мне должен...'.length);
    await userEvent.type(field, ' ужин');
    await send();
    expect(await message()).toBe('Ты мне должен... ужин');
  });

  it('offers the seven phrases in order', () => {
    openGiftDialog();
    // Queries return elements in document order and the chips stand before the send button, so the
    // first seven buttons are the phrases.
    const chips = screen.getAllByRole('button').slice(0, 7);
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Милый купи...',
      'Мусик, я хочу...',
      'Я отблагодарю...',
      'Ты мне должен...',
      'Пап, я с друзьями иду в...',
      'Сегодня вечером я...',
      'Если ты мне это купишь то я...',
    ]);
  });

  it('sending at once returns an empty text, and a tap outside returns nothing', async () => {
    const first = openGiftDialog();
    await send();
    expect(await first.message()).toBe('');
    // Starts as 'x' so that the undefined expected below can come only from the dialog, not from
    // this initial value.
    let again: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      again = showIWantGiftDialog(first.navigator);
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(await again).toBeUndefined();
  });

  it('a touch elsewhere in the dialog takes the keyboard away', () => {
    openGiftDialog();
    const field = screen.getByRole('textbox');
    // Only pointerdown is fired, so the lost focus comes from the dialog's own handler, which the
    // event reaches by bubbling up from the heading.
    fireEvent.pointerDown(screen.getByRole('heading'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the loading messages', () => {
  // Restores the real clock even when a test fails, so fake timers do not leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('change every 2 s and come round again after the last', () => {
    vi.useFakeTimers();
    render(<LoadingMessagesWidget messages={offerLoadingMessages} />);
    // During a change two lines are in the tree; the outgoing one is aria-hidden, so this picks
    // the incoming one.
    const shown = () => screen.getByRole('status').querySelector('p:not([aria-hidden])')?.textContent;
    const seen = [shown()];
    // With four messages the ticks show indexes 1, 2, 3 and 0, which with the first reading makes
    // five entries. Each tick has its own act so that React renders before the next reading.
    for (let tick = 1; tick <= 4; tick++) {
      act(() => vi.advanceTimersByTime(2000));
      seen.push(shown());
    }
    expect(seen).toEqual([...offerLoadingMessages, offerLoadingMessages[0]]);
  });

  it('stop ticking once gone', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadingMessagesWidget messages={offerLoadingMessages} />);
    unmount();
    // Unmounting must clear the interval, or one timer would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the menu button', () => {
  it('logs the event and opens the drawer of its page', async () => {
    const { wrap, services } = kitHarness();
    render(wrap(<DorrinScaffold appBar={<MenuHamburgerButton />} drawer={<nav>drawer</nav>} />));
    await userEvent.click(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByText('drawer')).toBeInTheDocument();
    expect(services.events.map((e) => e.name)).toEqual(['openDrawer']);
  });

  it('on a page without a drawer, logs the event and changes nothing', async () => {
    const { wrap, services } = kitHarness();
    render(wrap(<DorrinScaffold appBar={<MenuHamburgerButton />} />));
    await userEvent.click(screen.getByRole('button', { name: 'Меню' }));
    // The event is logged before the drawer is looked for, so the list is the same as on a page
    // that has one.
    expect(services.events.map((e) => e.name)).toEqual(['openDrawer']);
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });
});
