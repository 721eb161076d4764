/*
 * Drives the navigator against the window's own session history, where moves land at a time the
 * test does not control. Changes are made back to back, then the case waits until the mark in the
 * browser's current entry agrees with the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { Navigator } from '@/navigation/navigator';

// The browser answers history moves later than the page makes them; this is
// where that timing is real.

const home = '#initial_route#_';
let navigator: Navigator | null = null;

afterEach(() => {
  navigator?.dispose();
  navigator = null;
});

function start() {
  navigator = new Navigator({ initialRoute: home });
  const names = () => navigator?.entries.map((entry) => entry.name);
  const markIndex = () => (window.history.state as { navigator: { index: number } }).navigator.index;
  /** Waits until the browser shows the top route's history entry. */
  const settled = () =>
    vi.waitFor(() => {
      // Marks count from 0, so a stack of two routes is settled at index 1.
      expect(markIndex()).toBe((navigator?.entries.length ?? 0) - 1);
    });
  return { navigator, names, settled };
}

describe('in a real browser', () => {
  it('keeps the history in step through pops, replacements and the back button', async () => {
    const { navigator, names, settled } = start();
    const offer = navigator.push(routeNamed('/offer'));
    void navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    // Nothing is awaited between these changes, so the later pushes come while the move back may
    // still be under way.
    navigator.popUntil((entry) => entry.name === home);
    void navigator.push(routeNamed('/company'));
    void navigator.pushReplacement(routeNamed('/reviews'));
    await settled();
    await expect(offer).resolves.toBeUndefined();

    window.history.back();
    await vi.waitFor(() => expect(names()).toEqual([home]));
    await settled();

    window.history.forward();
    // The stack is expected to stay as it is, so there is no change to wait for; without the pause
    // the check could pass before the browser had moved.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled();
    expect(names()).toEqual([home]);
  });
});
