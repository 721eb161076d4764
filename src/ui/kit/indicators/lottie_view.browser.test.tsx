import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DorrinAssets } from '@/res/dorrin_assets';
import { type LoadedAnimation, LottieView } from '@/ui/kit/indicators/lottie_view';

afterEach(() => cleanup());

it.each([
  [DorrinAssets.animations.codeBoughtAnimation, 1500],
  [DorrinAssets.animations.scrollingCatAnimation, 2000],
  ['assets/animations/loader.json', 2000],
])('plays our own animation %s (%d ms long)', async (path, duration) => {
  const loaded = await new Promise<LoadedAnimation>((resolve, reject) => {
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
