/*
 * Measures on real pixels whether the unfolded button's icons can be told from the disk behind
 * them. The test opens the button, waits for the animation to end, reads the disk's computed
 * colour and passes it with each icon to a canvas comparison.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { offerShort } from '@/entity/offer_short';
import { phoneNumberStrip } from '@/entity/phone_number';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { OfferSuperButton } from '@/ui/components/offer_super_button/offer_super_button';

afterEach(() => cleanup());

/** How much of an icon's file, laid over `background` at the icon's size, differs from it to the eye. */
async function visibleShare(icon: Element, background: string): Promise<number> {
  const picture = new Image();
  picture.src = `/${icon.getAttribute('data-path')}`;
  // An image that is not decoded yet would draw nothing and give a share of 0.
  await picture.decode();
  const { width, height } = icon.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = background;
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Reading the filled pixel back turns any CSS colour into RGB numbers; it has to happen before
  // the icon is drawn over it.
  const [r0, g0, b0] = context.getImageData(0, 0, 1, 1).data;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
  let differing = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const distance =
      Math.abs((pixels[i] ?? 0) - (r0 ?? 0)) +
      Math.abs((pixels[i + 1] ?? 0) - (g0 ?? 0)) +
      Math.abs((pixels[i + 2] ?? 0) - (b0 ?? 0));
    // The distance sums three channels, from 0 to 765: a difference of 41 in each makes 123 and
    // counts, 40 in each makes 120 and does not.
    if (distance > 120) differing += 1;
  }
  return differing / (pixels.length / 4);
}

it('draws its quick actions in a colour that stands out on the disk', async () => {
  const harness = offerViewsHarness();
  const offer = offerShort({
    id: 7001,
    name: 'Пицца',
    standalonePhones: [phoneNumberStrip('+375291234567')],
  });
  render(harness.wrap(<OfferSuperButton offer={offer} disabled={false} />));
  act(() => screen.getByRole('button', { name: 'Быстрые действия' }).click());
  const disk = (await screen.findByRole('button', { name: 'Отзывы' })).parentElement as HTMLElement;
  // The disk is scaled while it unfolds, so icons measured before 1 would come out smaller than
  // their final size.
  await expect.poll(() => disk.parentElement?.dataset.unfolded).toBe('1');
  const diskColour = getComputedStyle(disk).backgroundColor;
  for (const name of ['Позвонить', 'Купить промокод', 'Отзывы']) {
    const icon = screen.getByRole('button', { name }).querySelector('[data-path]') as Element;
    expect(await visibleShare(icon, diskColour), name).toBeGreaterThan(0.05);
  }
});
