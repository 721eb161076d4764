/*
 * Checks that the inset hook follows the visual viewport and reads it sparingly. A fake viewport
 * replaces the window's own through a getter that counts reads, so a render that reads it again
 * raises the count.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';

/** A viewport the keyboard can cover: the layout viewport is 844 px high. */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  reads = 0;
  cover(px: number): void {
    this.height = 844 - px;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('innerHeight', 844);
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    get: () => {
      viewport.reads += 1;
      return viewport;
    },
  });
});

afterEach(() => {
  // Unmounting empties the hook's module-wide listener set; otherwise the next test's hook would
  // not attach to its new viewport.
  cleanup();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('keyboard inset', () => {
  it('follows the keyboard, and renders read the viewport only when it has changed', () => {
    const { result, rerender } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    act(() => viewport.cover(300));
    expect(result.current).toBe(300);
    const reads = viewport.reads;
    for (let i = 0; i < 5; i++) rerender();
    expect(viewport.reads).toBe(reads);
    act(() => viewport.cover(0));
    expect(result.current).toBe(0);
  });

  it('a view mounted after the keyboard came while nothing followed it sees the keyboard', () => {
    const first = renderHook(() => useKeyboardInset());
    first.unmount();
    // Nobody hears this resize, so the saved inset is still 0. The next mount's subscription
    // clears it, and React's check after subscribing then reads 844 - 594 = 250.
    viewport.cover(250);
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(250);
  });
});
