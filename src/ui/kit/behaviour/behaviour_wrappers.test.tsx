/*
 * Checks the small behaviour wrappers one by one through their visible results: separators, the
 * counter, blur, the dim layer, hold to preview, drag down and pull to refresh. Pure functions are
 * called directly with worked numbers, and the components are rendered and driven by synthetic
 * events. Pull to refresh is exercised by both pointer and touch events, since the wrapper answers
 * to either. Cases that fake timers or listen on the process undo that themselves, so later cases
 * start from a normal state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { BlurWidget, UnfocusScreenWidget, withSeparators } from '@/ui/kit/behaviour/behaviour_wrappers';
import { DragDownWidget, dragDownLook, dragDownValue } from '@/ui/kit/behaviour/drag_down_widget';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ShowOnHold } from '@/ui/kit/behaviour/show_on_hold';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

describe('separators', () => {
  // Each row gives the items, the views expected and the gaps expected. Gaps come before each item
  // but the first, so three items give two gaps and an empty list gives none.
  it.each([
    [[], 0, 0],
    [['a'], 1, 0],
    [['a', 'b', 'c'], 3, 2],
  ])('%j gives %d views and %d gaps', (items, views, gaps) => {
    const { container } = render(<div>{withSeparators(items.map((t) => <i key={t}>{t}</i>))}</div>);
    expect(container.querySelectorAll('i')).toHaveLength(views);
    expect(container.querySelectorAll('[data-separator]')).toHaveLength(gaps);
    // The output must begin with a view and not a gap. An empty list has no first child, so the
    // fallback lets that row pass.
    expect(container.firstElementChild?.firstElementChild?.tagName ?? 'I').toBe('I');
  });
});

describe('item counter', () => {
  it('with minimum 3, step 3 and value 3 allows only plus while it stays under the maximum', async () => {
    const onChanged = vi.fn();
    render(<ItemCounter onChanged={onChanged} value={3} min={3} max={9} step={3} size={40} />);
    expect(screen.getByRole('button', { name: '−' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    // The value prop stays 3 through both clicks, so the second call can be 9 only if the counter
    // keeps its own count: 3 + 3 = 6, then 6 + 3 = 9, the maximum, where plus is disabled.
    expect(onChanged.mock.calls).toEqual([[6], [9]]);
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('9');
    await expectNoSeriousAxeViolations(document.body);
  });

  // The start value 1 is raised to the minimum 3, while a value that arrives later is shown
  // unchanged, even 12 above the maximum of 9.
  it('shows the minimum for a start value below it, and a later value as given', () => {
    const { rerender } = render(
      <ItemCounter onChanged={() => {}} value={1} min={3} max={9} step={1} size={40} />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('3');
    rerender(<ItemCounter onChanged={() => {}} value={12} min={3} max={9} step={1} size={40} />);
    expect(screen.getByRole('status')).toHaveTextContent('12');
  });
});

describe('filters and layers', () => {
  // An undefined sigma takes the default of 5. When disabled, no style is set at all, so the
  // filter reads as an empty string.
  it.each([
    [false, undefined, ''],
    [true, undefined, 'blur(5px)'],
    [true, 9, 'blur(9px)'],
  ])('blur on %s with sigma %s filters %s', (enabled, sigma, filter) => {
    const { container } = render(
      <BlurWidget enabled={enabled} sigma={sigma}>
        код
      </BlurWidget>,
    );
    expect((container.firstElementChild as HTMLElement).style.filter).toBe(filter);
  });

  it('the dim layer reports a tap', async () => {
    const onTap = vi.fn();
    render(<UnfocusScreenWidget onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('show on hold', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the preview while held and removes it on release', () => {
    vi.useFakeTimers();
    render(
      <ShowOnHold preview={<p>Мастер крупно</p>}>
        <p>Мастер</p>
      </ShowOnHold>,
    );
    // fireEvent dispatches synchronously, so nothing in the press itself waits on the faked clock.
    fireEvent.pointerDown(screen.getByText('Мастер'));
    // 499 ms and then 1 more pin the hold to exactly 500 ms: the preview must be absent just
    // before and present at that moment.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('Мастер крупно')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Мастер крупно')).toBeInTheDocument();
    fireEvent.pointerUp(screen.getByText('Мастер'));
    expect(screen.queryByText('Мастер крупно')).toBeNull();
  });
});

describe('drag down', () => {
  it('closes on Escape, once', async () => {
    const { wrap, navigator } = kitHarness();
    void navigator.push(routeNamed('/qr'));
    render(wrap(<DragDownWidget>QR</DragDownWidget>));
    // The first press closes the route and sets the widget's popped flag, so the second cannot
    // take the start route off the stack as well.
    await userEvent.keyboard('{Escape}{Escape}');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
  });

  // The value is the distance over the screen height, kept within 0..1: 422 / 844 = 0.5, -50 is
  // raised to 0, and 2000 / 844, about 2.4, is cut to 1.
  it.each([
    [-50, 0],
    [422, 0.5],
    [2000, 1],
  ])('a drag of %d on an 844 screen is %d', (distance, value) => {
    expect(dragDownValue(distance, 844)).toBe(value);
  });

  it('looks at rest as the page itself and hides the backdrop once closed', () => {
    // Zero is a special case for the backdrop: the formula 1 - 1.5 * v would give full opacity at
    // rest.
    expect(dragDownLook(0, 844, false)).toEqual({ backdropOpacity: 0, scale: 1, translateY: 0, radius: 0 });
    // At 0.5 on a 1000-high screen: opacity 1 - 0.75 = 0.25, scale 1 - 0.25 = 0.75, shift 0.3 *
    // 0.5 * 1000 = 150, radius 12 * 0.5 = 6.
    expect(dragDownLook(0.5, 1000, false)).toEqual({
      backdropOpacity: 0.25,
      scale: 0.75,
      translateY: 150,
      radius: 6,
    });
    expect(dragDownLook(0.5, 1000, true).backdropOpacity).toBe(0);
  });
});

describe('pull to refresh', () => {
  it('awaits the refresh after a long enough pull from the top', async () => {
    // Holding the promise's resolver keeps the refresh pending until the test ends it, so the busy
    // spinner can be seen in between.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(
      <ReloadWrapper onRefresh={onRefresh}>
        <p>Список</p>
      </ReloadWrapper>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    // A pull of 50 px must not refresh and the next one of 100 px must, so the limit lies between
    // them. The short pull must also leave nothing that adds to the second.
    fireEvent.pointerDown(wrapper, { clientY: 100 });
    fireEvent.pointerMove(wrapper, { clientY: 150 });
    fireEvent.pointerUp(wrapper, { clientY: 150 });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(wrapper, { clientY: 100 });
    fireEvent.pointerMove(wrapper, { clientY: 200 });
    fireEvent.pointerUp(wrapper, { clientY: 200 });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves a finger moving sideways at the top to the row under it', () => {
    const onRefresh = vi.fn(async () => {});
    const { container } = render(
      <ReloadWrapper onRefresh={onRefresh}>
        <p>Список</p>
      </ReloadWrapper>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    // Builds the one-finger touch list for an event. fireEvent returns false when a handler
    // cancelled the event, which is how the case tells who took the finger.
    const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });
    fireEvent.touchStart(wrapper, at(300, 100));
    const sideways = fireEvent.touchMove(wrapper, at(200, 104));
    // Far enough down to refresh by itself, but the first move went 100 across and 4 down, so the
    // gesture already belongs to the row.
    fireEvent.touchMove(wrapper, at(100, 200));
    fireEvent.touchEnd(wrapper);
    expect(sideways).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    // A new touch is judged afresh: 4 across and 100 down makes it a pull, which is cancelled for
    // the page and refreshes on release.
    fireEvent.touchStart(wrapper, at(300, 100));
    const down = fireEvent.touchMove(wrapper, at(304, 200));
    fireEvent.touchEnd(wrapper);
    expect(down).toBe(false);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The two ways a refresh can fail: a rejected promise, and an exception thrown before there is
  // any promise to wait for.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
  ])('ends the spinner and leaves no unhandled failure when the refresh %s', async (_, onRefresh) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { container } = render(
        <ReloadWrapper onRefresh={onRefresh}>
          <p>Список</p>
        </ReloadWrapper>,
      );
      const wrapper = container.firstElementChild as HTMLElement;
      fireEvent.pointerDown(wrapper, { clientY: 100 });
      fireEvent.pointerMove(wrapper, { clientY: 200 });
      await act(async () => {
        fireEvent.pointerUp(wrapper, { clientY: 200 });
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so a real pause is needed before the listener's silence means anything.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in finally, so a failed expectation does not leave the listener attached for later
      // cases.
      process.off('unhandledRejection', unhandled);
    }
  });
});
