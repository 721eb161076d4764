import '@/ui/kit/theme/global.css';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DragDownWidget } from '@/ui/kit/behaviour/drag_down_widget';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { dragDown } from '@/ui/kit/testing/pointer_drag';

afterEach(() => cleanup());

function page() {
  const { wrap, navigator } = kitHarness();
  void navigator.push('/qr');
  const { container } = render(
    wrap(
      <div style={{ height: '100vh' }}>
        <DragDownWidget>
          <p>QR</p>
        </DragDownWidget>
      </div>,
    ),
  );
  const target = container.querySelector('[data-dragging]') as HTMLElement;
  const pops = () => 2 - navigator.entries.length;
  return { target, pops, h: window.innerHeight };
}

describe('drag down to close', () => {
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

  it('closes past 0.6 before release, and only once', async () => {
    const { target, pops, h } = page();
    await act(() => dragDown(target, 0.8 * h, { startY: 10, duration: 400, steps: 16 }));
    expect(pops()).toBe(1);
  });
});

function Pager({ onState }: { readonly onState: (s: { pageIndex: number; visible: boolean }) => void }) {
  const { viewportRef, pageIndex, isProgressBarVisible, pointerHandlers } = useTimedScroll(3);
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

describe('timed page view', () => {
  it('advances after three seconds, and holds while a finger rests on it', async () => {
    let state = { pageIndex: 0, visible: true };
    const { container } = render(<Pager onState={(s) => (state = s)} />);
    const pager = container.querySelector('[data-pager]') as HTMLElement;
    await act(() => new Promise((r) => setTimeout(r, 3600)));
    expect(state.pageIndex).toBe(1);

    pager.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: 150, clientY: 50, pointerId: 2 }),
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(state.visible).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 3600)));
    expect(state.pageIndex).toBe(1);

    pager.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, clientX: 150, clientY: 50, pointerId: 2 }),
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(state.visible).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 3600)));
    expect(state.pageIndex).toBe(2);
  }, 15_000);
});
