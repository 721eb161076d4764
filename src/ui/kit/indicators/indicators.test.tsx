import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { PurchaseSuccessAnimation } from '@/ui/kit/indicators/purchase_success_animation';
import { fullStars, RatingIndicatorWidget } from '@/ui/kit/indicators/rating_indicator_widget';
import { DashedLineWidget, HorizontalAnimatedProgressBar } from '@/ui/kit/indicators/small_indicators';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { TextScaleProvider } from '@/ui/kit/theme/text_scale';

type Handler = () => void;
/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 * Handlers are kept by event name, so a later view's handler replaces an earlier one's.
 */
const player = vi.hoisted(() => ({ handlers: new Map<string, Handler>(), destroyed: 0 }));
vi.mock('lottie-web', () => ({
  default: {
    // A duration of 2 is in seconds; the view multiplies by 1000 and reports 2000 ms.
    loadAnimation: () => ({
      addEventListener: (name: string, handler: Handler) => player.handlers.set(name, handler),
      getDuration: () => 2,
      destroy: () => {
        player.destroyed += 1;
      },
    }),
  },
}));

describe('rating stars', () => {
  it.each([
    [4.9, 4],
    [5, 5],
    [3.99, 3],
    [4.0, 4],
    [0, 0],
    [-1, 0],
    [7, 5],
  ])('%d shows %d full stars', (value, full) => {
    // Star i counts when value − i is at least 1: for 3.99, i = 2 leaves 1.99 and counts, i = 3
    // leaves 0.99 and doesn't, so 3 are full. Below zero none count, and 7 stops at 5 because
    // there are only five stars to test.
    expect(fullStars(value)).toBe(full);
    const { container } = render(<RatingIndicatorWidget value={value} size={20} />);
    const paths = [...container.querySelectorAll('[data-path]')].map((e) => e.getAttribute('data-path'));
    expect(paths).toEqual([
      ...Array(full).fill('assets/icons/star.svg'),
      ...Array(5 - full).fill('assets/icons/star_outline.svg'),
    ]);
  });

  it('draws the full and outlined stars, sized by the text scale', () => {
    const { container } = render(
      <TextScaleProvider scale={1.2}>
        <RatingIndicatorWidget value={4.9} size={20} />
      </TextScaleProvider>,
    );
    const stars = [...container.querySelectorAll('[data-path]')].map((e) => e.getAttribute('data-path'));
    expect(stars).toEqual([...Array(4).fill('assets/icons/star.svg'), 'assets/icons/star_outline.svg']);
    // The size follows the text scale: 20 × 1.2 = 24.
    expect(container.querySelector('[data-path]')).toHaveStyle({ width: '24px', height: '24px' });
  });
});

describe('progress and dashes', () => {
  it.each([
    [0, '0px'],
    [0.5, '50px'],
    [1, '100px'],
  ])('progress %d spans %s of 100', (progress, width) => {
    const { container } = render(
      <HorizontalAnimatedProgressBar width={100} progress={progress} label="1/4" />,
    );
    expect(container.querySelector('[data-bar]')).toHaveStyle({ width });
  });

  it('the dashed line draws a 3-long dash every 8 from its start, across its whole width', () => {
    const { container } = render(<DashedLineWidget />);
    const line = container.querySelector('[data-dashed] line');
    expect(line?.getAttribute('stroke-dasharray')).toBe('3 5');
    expect(line?.getAttribute('x1')).toBe('0');
    expect(line?.getAttribute('x2')).toBe('100%');
  });
});

describe('purchase success animation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Handlers left from the previous test would otherwise let `show` call one belonging to an
    // unmounted view.
    player.handlers.clear();
  });
  afterEach(() => vi.useRealTimers());

  // Puts a dialog route above the root, giving two entries, and renders the animation. The player
  // arrives through a dynamic import, so that must settle before the `DOMLoaded` handler exists to
  // be called; calling it starts the closing timer.
  async function show(popOnFinish: boolean) {
    const { wrap, navigator } = kitHarness();
    const dialog = navigator.push(routeNamed('/dialog'));
    const view = render(wrap(<PurchaseSuccessAnimation popOnFinish={popOnFinish} />));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    act(() => player.handlers.get('DOMLoaded')?.());
    return { navigator, dialog, view };
  }

  it('closes its dialog once, 1 s plus the animation after loading', async () => {
    const { navigator } = await show(true);
    // The timer runs 1000 + 2000 = 3000 ms from loading, so at 2999 the dialog is still there and
    // one more millisecond pops it.
    act(() => vi.advanceTimersByTime(2999));
    expect(navigator.entries).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.entries).toHaveLength(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(navigator.entries).toHaveLength(1);
  });

  it('never closes without popOnFinish', async () => {
    const { navigator } = await show(false);
    act(() => vi.advanceTimersByTime(10_000));
    expect(navigator.entries).toHaveLength(2);
  });

  it('pops nothing once the dialog was closed earlier', async () => {
    const { navigator, view } = await show(true);
    // The dialog is popped first and its view unmounted after, as when a user closes it early.
    // Unmounting clears the timer; had it fired, it would have popped the root entry as well.
    act(() => void navigator.pop());
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
  });
});

it('renders the progress as an accessible bar, named', () => {
  render(<HorizontalAnimatedProgressBar width={100} progress={0.25} label="1/4" />);
  expect(screen.getByRole('progressbar', { name: '1/4' })).toHaveAttribute('aria-valuenow', '25');
});
