/*
 * Checks compressPhoto on real image bytes, which are drawn and encoded on an OffscreenCanvas, so
 * it needs an environment with working canvas encoding and createImageBitmap.
 */
import { describe, expect, it } from 'vitest';
import { compressPhoto } from '@/ui/kit/images/photo_rows';

async function picture(type: string, name: string): Promise<File> {
  const canvas = new OffscreenCanvas(40, 40);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  // Half clear, half red: a photo format has no clear half to lose.
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 20, 40);
  return new File([await canvas.convertToBlob({ type })], name, { type });
}

describe('picked photo quality', () => {
  it('re-encodes a JPEG photo as JPEG', async () => {
    const photo = await picture('image/jpeg', 'IMG_1.jpeg');
    const sent = await compressPhoto(photo);
    // The old extension is replaced, not kept: IMG_1.jpeg becomes IMG_1.jpg.
    expect([sent.type, sent.name]).toEqual(['image/jpeg', 'IMG_1.jpg']);
    expect((await createImageBitmap(sent)).width).toBe(40);
  });

  it('keeps a picture with transparency as it is, rather than blackening its clear parts', async () => {
    const screenshot = await picture('image/png', 'screen.png');
    // Identity, not equality: a type other than image/jpeg must return the picked file object
    // itself.
    expect(await compressPhoto(screenshot)).toBe(screenshot);
  });
});
