/*
 * Loads the map pin pictures in a real browser and measures their pixels, since natural sizes and
 * drawn shapes need actual image decoding. It ties the width, height and anchor declared in code
 * to the image files, so replacing a file with one of another size or shape fails here.
 */
import { describe, expect, it } from 'vitest';
import { DorrinLocationPin, type PinPictureContext } from '@/ui/kit/map/dorrin_location_pin';
import { userPinPicture } from '@/ui/kit/map/map_pictures';

/**
 * The plain pin's picture method ignores its context; these values just satisfy the parameter
 * type.
 */
const context: PinPictureContext = { zoomBound: 14, scale: 1, showPrice: false, infoBoxCache: new Map() };
const point = { latitude: 53.9, longitude: 27.56 };

async function loaded(element: HTMLElement): Promise<HTMLImageElement> {
  const image = element as HTMLImageElement;
  // Before the image has loaded its natural width and height are 0, so decoding must finish before
  // anything is measured.
  await image.decode();
  return image;
}

/** The first run of opaque pixels down the picture's middle column: the pin's body, top to tip. */
function bodyRows(image: HTMLImageElement): { top: number; bottom: number } {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2d canvas');
  drawing.drawImage(image, 0, 0);
  const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
  const column = Math.floor(canvas.width / 2);
  // Pixels lie row by row, four bytes each with alpha last. In a picture 120 wide the middle
  // column is 60, so row 2 reads byte (2 * 120 + 60) * 4 + 3 = 1203. The threshold of 200 out of
  // 255 leaves out faint shadows and soft edges.
  const opaque = (y: number) => (data[(y * canvas.width + column) * 4 + 3] ?? 0) > 200;
  let top = 0;
  // With no opaque pixel in the column, top ends at the canvas height, which the test's limit on
  // top then rejects.
  while (top < canvas.height && !opaque(top)) top += 1;
  let bottom = top;
  // Stops at the first gap, so anything drawn lower down, apart from the body, is not counted.
  while (bottom + 1 < canvas.height && opaque(bottom + 1)) bottom += 1;
  return { top, bottom };
}

describe('map pin pictures', () => {
  it.each([
    ['plain', false],
    ['selected', true],
  ])('the %s pin is laid out at its picture’s own size, its tip at the map point', async (_, isActive) => {
    const picture = new DorrinLocationPin('p', point, { isActive }).picture(context);
    const image = await loaded(picture.element);
    expect([image.naturalWidth, image.naturalHeight]).toEqual([picture.width, picture.height]);
    expect([picture.anchorX, picture.anchorY]).toEqual([0.5, 0.5]);
    // The pin stands above the anchor: its body ends within a few pixels of the centre.
    const { top, bottom } = bodyRows(image);
    // For a height of 192 the body must start above row 19.2 and end between rows 92 and 100,
    // around the centre at 96.
    expect(top).toBeLessThan(picture.height * 0.1);
    expect(Math.abs(bottom - picture.height / 2)).toBeLessThanOrEqual(4);
  });

  it('draws the selected pin apart from the plain one', async () => {
    const plain = new DorrinLocationPin('p', point).picture(context).element as HTMLImageElement;
    const selected = new DorrinLocationPin('p', point, { isActive: true }).picture(context)
      .element as HTMLImageElement;
    // Compares the image addresses, not the pixels.
    expect(selected.src).not.toBe(plain.src);
  });

  it('lays the user pin out at its picture’s own size, centred on the point', async () => {
    const picture = userPinPicture();
    const image = await loaded(picture.element);
    expect([image.naturalWidth, image.naturalHeight]).toEqual([picture.width, picture.height]);
    expect([picture.anchorX, picture.anchorY]).toEqual([0.5, 0.5]);
  });
});
