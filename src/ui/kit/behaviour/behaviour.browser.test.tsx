/*
 * Drives three gestures through whole components and checks what they leave behind: a page dragged
 * down to close, a pager that turns by itself, and a list pulled to refresh. The page cases count
 * the entries left in the navigator, the pager hands its state out on each render, and the list
 * cases read whether a touch move was cancelled. It needs an environment with layout, pointer
 * events and the Touch constructors. The pager cases fake the count's clock but wait in real time
 * for frames, so those two clocks advance side by side.
 */
import { routeNamed } from '@/entity/routes/route_contract';
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragDownWidget } from '@/ui/kit/behaviour/drag_down_widget';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { dragDown } from '@/ui/kit/testing/pointer_drag';

afterEach(() => cleanup());

function page() {
  const { wrap, navigator } = kitHarness();
  void navigator.push(routeNamed('/qr'));
  const { container } = render(
    wrap(
      <div style={{ height: '100vh' }}>
        <DragDownWidget>
          <p>QR</p>
        </DragDownWidget>
      </div>,
    ),
  );
  // The element carrying data-dragging is the one with the pointer handlers and the transform, so
  // the drag must be aimed at it.
  const target = container.querySelector('[data-dragging]') as HTMLElement;
  // The push leaves two entries, the start and /qr. One close leaves one, so this gives 1, and a
  // second close taking another entry would show as 2.
  const pops = () => 2 - navigator.entries.length;
  return { target, pops, h: window.innerHeight };
}

describe('drag down to close', () => {
  // The page closes on release past 0.3 of the screen, so 0.31 and 0.28 stand on either side of
  // that limit. At 0.05 the distance alone is far too short, and the speed has to close it. An
  // upward drag counts as 0, whatever its length.
  it.each([
    ['released slowly at 0.31 closes', 0.31, {}, 1],
    ['released slowly at 0.28 springs back', 0.28, {}, 0],
    ['flicked a short way closes', 0.05, { duration: 30, steps: 3, rest: 0 }, 1],
    ['dragged upwards stays', -0.4, {}, 0],
  ])('%s', async (_name, fraction, options, expected) => {
    const { target, pops, h } = page();
    await act(() => dragDown(target, fraction * h, { startY: 100, ...options }));
    expect(pops()).toBe(expected);
    if (expected === 0) expect(target.style.transform).toBe('translateY(0px) scale(1)');
  });

  // The move handler closes as soon as the value passes 0.6, and the release at 0.8 would qualify
  // as well. The widget's popped flag keeps the two from closing twice.
  it('closes past 0.6 before release, and only once', async () => {
    const { target, pops, h } = page();
    await act(() => dragDown(target, 0.8 * h, { startY: 10, duration: 400, steps: 16 }));
    expect(pops()).toBe(1);
  });
});

function Pager({ onState }: { readonly onState: (s: { pageIndex: number; visible: boolean }) => void }) {
  const { viewportRef, pageIndex, isProgressBarVisible, pointerHandlers } = useTimedScroll(3);
  // Reporting during render means the test's variable holds the values of the latest render,
  // without reading them from the page.
  onState({ pageIndex, visible: isProgressBarVisible });
  return (
    <div ref={viewportRef} {...pointerHandlers} style={{ overflow: 'hidden', width: 300 }} data-pager="">
      <div style={{ display: 'flex' }}>
        {['A', 'B', 'C'].map((p) => (
          <div key={p} style={{ flex: '0 0 100%', height: 100 }}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}

// The real timer, for waits on the page while the count's clock is faked.
const realTimeout = globalThis.setTimeout;

/** Moves the faked clock on in small steps until `check` holds: the steps leave the page its frames. */
async function advanceUntil(check: () => boolean): Promise<void> {
  // Each step moves the faked clock 50 ms but pauses 20 real ms, and only the pauses are counted.
  // The limit is therefore about 750 steps, or 37.5 faked seconds.
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 15_000) throw new Error('the condition never held');
    await act(() => vi.advanceTimersByTimeAsync(50));
    await new Promise((resolve) => realTimeout(resolve, 20));
  }
}

describe('timed page view', () => {
  // The count runs on a faked clock; the page's frames and the carousel's code load in real time.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('advances after three seconds, and holds while a finger rests on it', async () => {
    let state = { pageIndex: 0, visible: true };
    const { container } = render(<Pager onState={(s) => (state = s)} />);
    const pager = container.querySelector('[data-pager]') as HTMLElement;
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(state.pageIndex).toBe(0);
    // The turn includes a slide drawn in real frames, so the page is awaited by condition and not
    // by a fixed time.
    await advanceUntil(() => state.pageIndex !== 0);
    expect(state.pageIndex).toBe(1);

    pager.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: 150, clientY: 50, pointerId: 2 }),
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(state.visible).toBe(false);
    // Longer than the three-second count plus a slide: a count still running under the finger
    // would have turned the page by now.
    await act(() => vi.advanceTimersByTimeAsync(3600));
    expect(state.pageIndex).toBe(1);

    pager.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, clientX: 150, clientY: 50, pointerId: 2 }),
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(state.visible).toBe(true);
    await advanceUntil(() => state.pageIndex !== 1);
    expect(state.pageIndex).toBe(2);
  }, 15_000);
});

function touch(target: Element, type: string, y: number | null): boolean {
  // Null stands for the finger having left: a touchend is sent with empty touch lists.
  const points = y === null ? [] : [new Touch({ identifier: 1, target, clientX: 100, clientY: y })];
  // dispatchEvent returns false when a handler cancelled the event, so false means the wrapper
  // took the move and true means it left it to the browser's scrolling.
  return target.dispatchEvent(
    new TouchEvent(type, { bubbles: true, cancelable: true, touches: points, changedTouches: points }),
  );
}

/**
 * The 2000-high child inside a 400-high box gives the list something to scroll, so a pull and a
 * scroll really compete for the finger.
 */
function pullList() {
  const onRefresh = vi.fn(async () => {});
  const { container } = render(
    <div style={{ height: 400, display: 'flex' }}>
      <ReloadWrapper onRefresh={onRefresh}>
        <div style={{ height: 2000 }}>Список</div>
      </ReloadWrapper>
    </div>,
  );
  return { onRefresh, list: screen.getByText('Список').parentElement as HTMLElement, container };
}

describe('pull to refresh by touch', () => {
  it('follows a finger pulled down from the top, keeps the page from panning, and refreshes on release', async () => {
    const { onRefresh, list } = pullList();
    touch(list, 'touchstart', 100);
    let moves: boolean[] = [];
    act(() => {
      moves = [110, 130, 160, 200].map((y) => touch(list, 'touchmove', y));
    });
    // Even the first move, just 10 px down, has to be cancelled: once a browser has begun to pan,
    // later moves may no longer be cancellable.
    expect(moves).toEqual([false, false, false, false]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => void touch(list, 'touchend', null));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('leaves a finger that goes up to the list', async () => {
    const { onRefresh, list } = pullList();
    touch(list, 'touchstart', 300);
    // The second move ends 100 px below the start, which is far enough to refresh, yet it stays
    // with the list because the finger first went up.
    expect([touch(list, 'touchmove', 250), touch(list, 'touchmove', 400)]).toEqual([true, true]);
    await act(async () => void touch(list, 'touchend', null));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
