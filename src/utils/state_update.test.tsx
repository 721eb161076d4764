/*
 * Checks that a change handed to the hook waits for the frame, and that the rebuild after it
 * reaches only a component still mounted. A probe component publishes the hook's function and its
 * render count through module variables. Both tests set the count to 0 before rendering.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useStateUpdate } from '@/utils/state_update';

let update: ((fn?: () => void) => void) | null = null;
let renders = 0;

function Probe() {
  update = useStateUpdate();
  renders += 1;
  return null;
}

describe('updates after the frame', () => {
  it('runs the change after the frame and rebuilds a mounted view', async () => {
    vi.useFakeTimers();
    renders = 0;
    render(<Probe />);
    const fn = vi.fn();
    act(() => update?.(fn));
    expect(fn).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(fn).toHaveBeenCalledOnce();
    // One render for mounting, one for the rebuild that follows the change.
    expect(renders).toBe(2);
    vi.useRealTimers();
  });

  it('still runs the change of a view unmounted before the frame, without rebuilding it', async () => {
    vi.useFakeTimers();
    renders = 0;
    const view = render(<Probe />);
    const fn = vi.fn();
    update?.(fn);
    view.unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(fn).toHaveBeenCalledOnce();
    expect(renders).toBe(1);
    vi.useRealTimers();
  });
});
