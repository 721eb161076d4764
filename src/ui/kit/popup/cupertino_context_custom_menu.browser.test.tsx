/*
 * Runs the context menu in a real browser, because its lift, flight and drag depend on measured
 * rectangles and running animations. Tests mount one wrapped child in a test shell, tap it, and
 * read the result from the DOM and from the navigator, which holds one entry at rest and two while
 * a menu is open. Drags go through a shared helper, or through hand-made pointer events where the
 * exact timing decides the outcome.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ContextMenuAction, CupertinoContextCustomMenu } from '@/ui/kit/popup/cupertino_context_custom_menu';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { dragDown } from '@/ui/kit/testing/pointer_drag';

// Several tests end with their menu still open. Unmounting runs the route's effect cleanup, which
// resets the module-wide `menuOpen`; left true, it would make the next test's tap do nothing.
afterEach(() => cleanup());

/** Opens the menu with a tap and waits for its opening tweens to end, however long the machine takes. */
async function open() {
  await userEvent.click(screen.getByRole('button', { name: 'фото' }));
  // The opening tweens have no fill, so they leave this list once finished. A drag begun earlier
  // would measure the child in mid-flight.
  await expect.poll(() => document.getAnimations().length).toBe(0);
}

function avatarAt(left: number, onUpload = vi.fn(), actions = 2) {
  const view = renderShell(() => (
    <div style={{ position: 'fixed', left, top: 120 }}>
      <CupertinoContextCustomMenu
        hapticFeedback
        builder={() => (
          <span style={{ display: 'block', width: 100, height: 100, background: '#ccc' }}>фото</span>
        )}
        actions={[
          <ContextMenuAction key="up" onPressed={onUpload}>
            Загрузить фото
          </ContextMenuAction>,
          ...(actions > 1
            ? [
                <ContextMenuAction key="rm" onPressed={() => {}} isDestructiveAction>
                  Удалить фото
                </ContextMenuAction>,
              ]
            : []),
        ]}
      />
    </div>
  ));
  return { ...view, onUpload };
}

/**
 * Sends a touch event stamped `at` ms into the gesture: the drag reads its speed from the
 * events' own times, so a gesture's speed stays what the test says however busy the machine is.
 */
function fire(target: Element, type: string, x: number, y: number, at: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 3,
    pointerType: 'touch',
    isPrimary: true,
  });
  // The constructor takes no time and `timeStamp` is a read-only getter, so an own property on the
  // event shadows it.
  Object.defineProperty(event, 'timeStamp', { value: gestureStart + at });
  target.dispatchEvent(event);
}

/**
 * Zero of the hand-made gesture, on the `performance.now()` clock that real event times use. Set
 * it before the first `fire` of a gesture.
 */
let gestureStart = 0;

/** Drags the open child down by `distance`, on the gesture's own clock. */
async function drag(distance: number, options: { steps?: number; duration?: number; rest?: number } = {}) {
  const child = screen.getByTestId('context-menu-child');
  // `options` may replace the duration, but `startY` comes last and stays 10 px inside the child's
  // top edge.
  await dragDown(child, distance, {
    duration: 200,
    ...options,
    startY: child.getBoundingClientRect().top + 10,
  });
}

const menu = () => screen.queryByRole('menu');

describe('context menu', () => {
  it('a tap lifts the child and opens the menu; the child in place hides until it closes', async () => {
    const { navigator } = avatarAt(145);
    // Kept from before the tap: once hidden, the button is no longer found by role.
    const inPlace = screen.getByRole('button', { name: 'фото' });
    await userEvent.click(inPlace);
    expect(menu()).not.toBeNull();
    expect(inPlace.style.visibility).toBe('hidden');
    await userEvent.click(screen.getByTestId('context-menu-barrier'), { position: { x: 5, y: 5 } });
    // The route goes only after the 335 ms flight back, hence the wait.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1), { timeout: 2000 });
    expect(inPlace.style.visibility).toBe('');
  });

  // On a screen 390 wide, the 100 px child at 145 has its centre at 195, right on the middle; at
  // 270 its left edge is already past the middle; at 16 its centre is 66.
  it.each([
    [145, 'center'],
    [270, 'right'],
    [16, 'left'],
  ])('a child at %d opens the menu %s', async (left, location) => {
    avatarAt(left);
    await userEvent.click(screen.getByRole('button', { name: 'фото' }));
    const view = document.querySelector('[data-location]') as HTMLElement;
    expect(view.dataset.location).toBe(location);
  });

  it('an action closes the menu, then does its work; rows after the first carry a hairline', async () => {
    const { navigator, onUpload } = avatarAt(145);
    await userEvent.click(screen.getByRole('button', { name: 'фото' }));
    const rows = [...document.querySelectorAll('[data-hairline]')].map(
      (row) => (row as HTMLElement).dataset.hairline,
    );
    expect(rows).toEqual(['false', 'true']);
    await expect.poll(() => document.getAnimations().length).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Загрузить фото' }));
    expect(onUpload).toHaveBeenCalledOnce();
    // No wait here: an action closes the route directly, without the flight back.
    expect(navigator.entries).toHaveLength(1);
  });

  it('a slow release past a fifth of the screen dismisses it', async () => {
    const { navigator } = avatarAt(145);
    await open();
    // A quarter of the height gives a scale of 0.75, clamped to 0.8, and a slow release dismisses
    // only at exactly that minimum.
    await drag(window.innerHeight * 0.25);
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1), { timeout: 2000 });
  });

  it('a short slow drag shrinks the child, hides the menu past 0.9, and springs back open', async () => {
    const { navigator } = avatarAt(145);
    await open();
    const child = screen.getByTestId('context-menu-child');
    const { left, top } = child.getBoundingClientRect();
    gestureStart = performance.now();
    fire(child, 'pointerdown', left + 10, top + 10, 0);
    fire(child, 'pointermove', left + 10, top + 10 + window.innerHeight * 0.12, 0);
    await vi.waitFor(() => expect((menu() as HTMLElement).dataset.visible).toBe('false'));
    expect(Number(child.dataset.scale)).toBeCloseTo(0.88, 2);
    // Held still 200 ms before lifting: no speed left.
    fire(child, 'pointerup', left + 10, top + 10 + window.innerHeight * 0.12, 200);
    // At 0.88 with no speed the release springs back. The flag follows the state, which returns to
    // scale 1 at once, not the 600 ms transition.
    await vi.waitFor(() => expect((menu() as HTMLElement).dataset.visible).toBe('true'));
    expect(navigator.entries).toHaveLength(2);
  });

  it('a quick fling down dismisses it from a short way', async () => {
    const { navigator } = avatarAt(145);
    await open();
    // About 1000 px/s, far over the fling limit of 50, while 40 px alone shrinks the child too
    // little to dismiss it.
    await drag(40, { steps: 4, duration: 40, rest: 0 });
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1), { timeout: 2000 });
  });

  it('only one menu opens at a time', async () => {
    const { navigator } = avatarAt(145);
    const inPlace = screen.getByRole('button', { name: 'фото' });
    await userEvent.click(inPlace);
    // A DOM click reaches the handler even though the button is hidden, so the `menuOpen` guard is
    // what gets tested.
    inPlace.click();
    expect(navigator.entries).toHaveLength(2);
  });
});
