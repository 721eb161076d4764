import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assumeEverythingOnScreen } from '@/ui/kit/behaviour/on_screen';
import {
  LoadingIndicator,
  loaderAnimationPath,
  loaderStartAfterMs,
} from '@/ui/kit/indicators/loading_indicator';
import { LottieView } from '@/ui/kit/indicators/lottie_view';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';

type Started = { readonly path: string; readonly loop: boolean; readonly autoplay: boolean };
const player = vi.hoisted(() => ({ taken: 0, started: [] as Started[] }));
// happy-dom can't draw the animation; the stand-in counts how often the player was taken and started.
vi.mock('lottie-web', () => ({
  // A getter, since the view reads `default` from the imported module on every start, while the
  // module itself is evaluated once; a plain property couldn't count the reads.
  get default() {
    player.taken += 1;
    return {
      loadAnimation: (options: Started) => {
        player.started.push({ path: options.path, loop: options.loop, autoplay: options.autoplay });
        return { addEventListener: () => {}, getDuration: () => 1, destroy: () => {} };
      },
    };
  },
}));

/** The viewport as the views see it: `inView` moves every observed view in or out of it. */
const viewport = {
  observers: new Set<(inView: boolean) => void>(),
  // Wrapped in `act` because the observers' callbacks run component code.
  inView(value: boolean) {
    act(() => {
      for (const tell of viewport.observers) tell(value);
    });
  },
};
/**
 * Reports only when `viewport` tells it to, with one entry for each observed target. `tell` is
 * created once per instance, so `disconnect` removes the very function `observe` added, and
 * observing several targets registers it once.
 */
class StandInIntersectionObserver {
  private readonly targets = new Set<Element>();
  private readonly tell: (inView: boolean) => void;
  constructor(callback: IntersectionObserverCallback) {
    this.tell = (inView) =>
      callback(
        [...this.targets].map((target) => ({ isIntersecting: inView, target }) as IntersectionObserverEntry),
        this as unknown as IntersectionObserver,
      );
  }
  observe(target: Element) {
    this.targets.add(target);
    viewport.observers.add(this.tell);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    viewport.observers.delete(this.tell);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', StandInIntersectionObserver);
  assumeEverythingOnScreen(false);
  viewport.observers.clear();
  player.taken = 0;
  player.started = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  assumeEverythingOnScreen();
});

/**
 * Time moves first, since a timer that fires is what begins the import; only then is there an
 * import to settle. `wait(0)` runs timers already due and lets a started import finish.
 */
async function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe('the looping loader', () => {
  it('gone before its wait never fetches the player', async () => {
    const view = render(<LoadingIndicator />);
    viewport.inView(true);
    // One millisecond short of the 400 the loader needs; unmounting then cancels the pending
    // timer.
    await wait(loaderStartAfterMs - 1);
    view.unmount();
    await wait(10_000);
    expect(player.taken).toBe(0);
    expect(player.started).toEqual([]);
  });

  it('shows its circle at once and starts the looping animation after its wait in view', async () => {
    render(<LoadingIndicator />);
    const circle = screen.getByRole('progressbar', { name: 'Загрузка' }).firstElementChild;
    expect(circle?.firstElementChild).toHaveAttribute('aria-hidden');
    viewport.inView(true);
    await wait(loaderStartAfterMs - 1);
    expect(player.taken).toBe(0);
    await wait(1);
    expect(player.taken).toBe(1);
    expect(player.started).toEqual([{ path: `/${loaderAnimationPath}`, loop: true, autoplay: true }]);
    // Waiting longer starts nothing more: the view stops watching just before it starts the
    // player.
    await wait(10_000);
    expect(player.started).toHaveLength(1);
  });

  it('out of view (the tail of a list scrolled away) waits until it has stayed in view', async () => {
    render(<LoadingIndicator />);
    viewport.inView(false);
    await wait(10_000);
    expect(player.taken).toBe(0);
    viewport.inView(true);
    await wait(loaderStartAfterMs - 1);
    // Leaving view at 399 ms drops the timer. Coming back starts a new full wait, so the earlier
    // 399 ms don't count towards it.
    viewport.inView(false);
    await wait(10_000);
    expect(player.taken).toBe(0);
    viewport.inView(true);
    await wait(loaderStartAfterMs);
    expect(player.started).toMatchObject([{ loop: true }]);
  });
});

// Without `startWhenSeenForMs` the view sets up no watch, so the viewport is never told anything
// here.
it('a one-shot animation fetches and starts the player at once, seen or not', async () => {
  render(<LottieView path="assets/animations/code_bought.json" loop={false} />);
  await wait(0);
  expect(player.taken).toBe(1);
  expect(player.started).toMatchObject([{ loop: false, autoplay: true }]);
});

it('the rolling cat at the end of a list starts as soon as it comes into view', async () => {
  render(<OverscrollCatWidget />);
  await wait(10_000);
  expect(player.taken).toBe(0);
  viewport.inView(true);
  // A wait of 0 ms still goes through a timer, which this call runs before settling the import.
  await wait(0);
  expect(player.started).toEqual([
    { path: `/${DorrinAssets.animations.scrollingCatAnimation}`, loop: true, autoplay: true },
  ]);
});
