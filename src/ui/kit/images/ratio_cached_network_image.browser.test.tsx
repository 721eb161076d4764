/*
 * Renders ratio pictures in a real browser, so layout, computed styles and image events are the
 * browser's own. One picture is followed to failure, one to success, and a pair is compared for
 * load priority. Progress is read from `data-state` on the layer element inside the box. The
 * first-screen budget is module state that every render here draws on.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { circularRadius } from '@/res/decorations';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';

afterEach(() => cleanup());

/**
 * Checks before the first sleep, so a condition already true returns at once; after that it polls
 * every 20 ms, and the deadline turns a wait without end into an error.
 */
const until = async (check: () => boolean, timeout = 3000) => {
  const end = performance.now() + timeout;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

it('shows the shimmer while loading and the placeholder in the same rounded box when the picture fails', async () => {
  const { container } = render(
    <RatioCachedNetworkImage
      url="/assets/images/no_such_picture.png"
      width={200}
      ratio={0.5}
      borderRadius={circularRadius(12)}
    />,
  );
  const box = container.firstElementChild as HTMLElement;
  const layers = box.firstElementChild as HTMLElement;
  expect(layers.dataset.state).toBe('loading');
  expect(box.querySelector('[data-shimmer]')).not.toBeNull();
  await until(() => layers.dataset.state === 'failed');
  expect(box.querySelector('[data-shimmer]')).toBeNull();
  expect(box.querySelector('[data-placeholder]')).not.toBeNull();
  const rect = box.getBoundingClientRect();
  // The height is width × ratio, 200 × 0.5 = 100, and holds even though the picture itself never
  // arrived.
  expect([rect.width, rect.height]).toEqual([200, 100]);
  expect(getComputedStyle(box).borderRadius).toBe('12px');
  expect(getComputedStyle(box).overflow).toBe('hidden');
});

it('fades a loaded picture in over the shimmer', async () => {
  const { container } = render(
    <RatioCachedNetworkImage url="/assets/images/map/offer_pin.png" width={96} ratio={1} />,
  );
  const layers = container.querySelector('[data-state]') as HTMLElement;
  await until(() => layers.dataset.state === 'loaded');
  const picture = container.querySelector('img') as HTMLImageElement;
  expect(picture.naturalWidth).toBeGreaterThan(0);
  expect(getComputedStyle(picture).transitionDuration).toBe('0.2s');
});

it('asks for a picture the start draws in view at once and first; one below the first screen stays lazy', () => {
  // The spacer, two viewports high, puts the second picture's top beyond `innerHeight`, so it
  // isn't promoted. The differing queries give the pair distinct URLs.
  const { container } = render(
    <div>
      <RatioCachedNetworkImage url="/assets/images/map/offer_pin.png?in-view" width={96} ratio={1} />
      <div style={{ height: innerHeight * 2 }} />
      <RatioCachedNetworkImage url="/assets/images/map/offer_pin.png?below" width={96} ratio={1} />
    </div>,
  );
  // Read without waiting: the promotion runs in a layout effect, already done when `render`
  // returns.
  const [inView, below] = [...container.querySelectorAll('img')];
  expect([inView?.loading, inView?.fetchPriority]).toEqual(['eager', 'high']);
  expect([below?.loading, below?.fetchPriority]).toEqual(['lazy', 'auto']);
});
