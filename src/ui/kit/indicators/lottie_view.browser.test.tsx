/*
 * Plays the app's real animation files with the real player, checking that each loads with its
 * expected length and draws an SVG, and that the loader's circle doesn't change size when its
 * animation appears.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DorrinAssets } from '@/res/dorrin_assets';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { type LoadedAnimation, LottieView } from '@/ui/kit/indicators/lottie_view';
import { EdgeInsets } from '@/ui/kit/theme/insets';

afterEach(() => cleanup());

it.each([
  [DorrinAssets.animations.codeBoughtAnimation, 1500],
  [DorrinAssets.animations.scrollingCatAnimation, 2000],
  ['assets/animations/loader.json', 2000],
])('plays our own animation %s (%d ms long)', async (path, duration) => {
  const loaded = await new Promise<LoadedAnimation>((resolve, reject) => {
    // The view only logs a player that fails to load and never calls `onLoaded`, so without this
    // limit the promise would stay pending.
    setTimeout(() => reject(new Error('not loaded')), 4000);
    render(
      <div style={{ width: 160, height: 160 }}>
        <LottieView path={path} loop={false} onLoaded={resolve} />
      </div>,
    );
  });
  expect(loaded.durationMs).toBeCloseTo(duration);
  expect(document.querySelector('svg')).not.toBeNull();
});

it('the loader keeps its 50 × 50 circle from the first frame to the running animation', async () => {
  render(<LoadingIndicator padding={EdgeInsets.all(0)} />);
  const circle = () => document.querySelector('[role="progressbar"] > div')?.getBoundingClientRect();
  // No SVG yet, because the loader first waits `loaderStartAfterMs` in view; the circle must
  // already have its size.
  expect(document.querySelector('svg')).toBeNull();
  expect([circle()?.width, circle()?.height]).toEqual([50, 50]);
  await vi.waitFor(() => expect(document.querySelector('svg')).not.toBeNull(), { timeout: 4000 });
  expect([circle()?.width, circle()?.height]).toEqual([50, 50]);
});
