/*
 * Checks in a browser with real layout how the hooks hold content back, because without layout
 * they report readiness at once. Small components turn each hook's result into text, and the tests
 * move on by real frames or, for the time limit, by a faked clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHeldUntilPainted, usePaintedOnceReady } from '@/ui/kit/behaviour/after_paint';

// Unmounting comes first, so a limit timer still pending is cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Shown({ value }: { readonly value: string }) {
  return <p>{useHeldUntilPainted(value)}</p>;
}

/** Resolves once a frame has been painted after this call. */
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

describe('a value held until the first paint', () => {
  it('draws what the first render saw in the first frame, and what came meanwhile after it', async () => {
    const { rerender } = render(<Shown value="shell" />);
    // A reply quicker than the frame.
    rerender(<Shown value="loaded" />);
    expect(screen.getByText('shell')).toBeTruthy();
    // The hook needs one frame and a message; this waits two frames and a task, inside `act` so
    // the state update is drawn.
    await act(painted);
    expect(screen.getByText('loaded')).toBeTruthy();
    rerender(<Shown value="later" />);
    expect(screen.getByText('later')).toBeTruthy();
  });
});

function Below({ ready }: { readonly ready: boolean }) {
  return <p>{usePaintedOnceReady(ready, 1500) ? 'below' : 'waiting'}</p>;
}

describe('blocks that wait for another to be ready', () => {
  it('come in the frame after it is ready, and stay', async () => {
    const { rerender } = render(<Below ready={false} />);
    // A painted frame alone changes nothing: while `ready` is false only the 1500 ms limit is
    // running.
    await act(painted);
    expect(screen.getByText('waiting')).toBeTruthy();
    rerender(<Below ready />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(painted);
    expect(screen.getByText('below')).toBeTruthy();
    // Once shown, the effect returns early and nothing sets the state back.
    rerender(<Below ready={false} />);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('come after their limit without it, on the page clock', async () => {
    // The limit is the test's own time: a busy machine neither stretches nor skips it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<Below ready={false} />);
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.getByText('waiting')).toBeTruthy();
    // 1499 + 1 reaches the 1500 ms limit exactly, with `ready` still false.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('below')).toBeTruthy();
  });
});
