/*
 * Runs photo preparation with the browser's own decoder and canvas, where the unit tests use a
 * fake codec. The main case draws a large JPEG, splices a GPS block into it, sends it through
 * picking and upload, then fetches the stored image back and inspects its bytes. The other cases
 * call the compression directly, with a text file and with a partly transparent PNG.
 */
import { describe, expect, inject, it } from 'vitest';
import { ApiClient } from '@/data/network/api_client';
import { browserPhotoCodec } from '@/ui/kit/images/photo_codec';
import { compressAndGetFile } from '@/ui/kit/images/photo_compression';
import { noReviewPhotos, pickPhotos, uploadImages } from '@/ui/routes/offers/reviews/review_photos';

const token = 'demo-user-token';

/** A noisy photo as the camera would save it, near 2 MB. */
async function cameraJpeg(): Promise<Blob> {
  const width = 1680;
  const height = 1260;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas');
  const pixels = context.createImageData(width, height);
  // A fixed seed gives the same pixels on each run. Noise compresses badly, which keeps the JPEG
  // above the size the test needs.
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    pixels.data[i] = (i / 4) % 256;
    pixels.data[i + 1] = seed >>> 24;
    pixels.data[i + 2] = (seed >>> 16) & 0xff;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

/** An APP1 segment with an EXIF block holding a GPS position (53.9° N, 27.5° E). */
function exifWithGps(): Uint8Array<ArrayBuffer> {
  // Offsets inside this block count from its own first byte, not from the start of the file.
  const tiff: number[] = [];
  const u16 = (value: number) => tiff.push(value & 0xff, value >>> 8);
  const u32 = (value: number) =>
    tiff.push(value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24);
  tiff.push(0x49, 0x49); // little-endian
  u16(42);
  u32(8); // IFD0 right after the header
  u16(1);
  u16(0x8825); // the GPS IFD pointer
  u16(4);
  u32(1);
  // Where the GPS directory starts: header, entry count, one entry and the link to the next
  // directory. Another entry above would move it by 12 bytes.
  u32(26); // 8 + 2 + 12 + 4
  u32(0);
  u16(2); // the GPS IFD: latitude ref and latitude
  u16(1);
  u16(2);
  u32(2);
  // The letter and its terminator fit the entry's four value bytes, so they stand here in place of
  // an offset.
  tiff.push(0x4e, 0, 0, 0); // "N"
  u16(2);
  u16(5);
  u32(3);
  // Comes to 56. Three rationals take 24 bytes, too many for the entry itself, so it points past
  // the directory, where the loop below writes them.
  u32(26 + 2 + 24 + 4); // the three rationals after this IFD
  u32(0);
  for (const [numerator, denominator] of [
    [53, 1],
    [54, 1],
    [0, 1],
  ]) {
    // Degrees, minutes and seconds, each as a fraction: 53 + 54/60 + 0 = 53.9.
    u32(numerator ?? 0);
    u32(denominator ?? 1);
  }
  const body = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  // The segment length counts its own two bytes but not the marker before it: 6 + 80 + 2 = 88
  // here.
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xe1, length >>> 8, length & 0xff, ...body]);
}

async function withGps(jpeg: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // The segment goes right behind the two-byte start marker, which must stay first in a JPEG.
  return new Blob([bytes.slice(0, 2), exifWithGps(), bytes.slice(2)], { type: 'image/jpeg' });
}

function holdsExif(bytes: Uint8Array): boolean {
  // A single-byte encoding turns each byte into one character, so binary data around the marker
  // cannot hide it.
  const text = new TextDecoder('latin1').decode(bytes.slice(0, 65536));
  return text.includes('Exif\0\0');
}

describe('a photo picked for a review', () => {
  it('a 2 MB JPEG with a GPS position arrives re-encoded and smaller, without the position', async () => {
    const picked = await withGps(await cameraJpeg());
    expect(picked.size).toBeGreaterThan(1_887_437);
    // Shows that the input does carry the block; without this, its absence at the end would prove
    // nothing.
    expect(holdsExif(new Uint8Array(await picked.arrayBuffer()))).toBe(true);

    const api = new ApiClient({
      serviceOrigin: inject('standInUrl'),
      flyerPartnerOrigin: '',
      language: () => 'ru',
    });
    const { commentId } = await api.addReview(
      {
        offerId: 5002,
        comment: 'Фото с места',
        rating: 5,
        parentId: null,
        allowToContact: false,
        images: [],
      },
      token,
    );
    // No prepare function is passed, so the default one with the real browser codec runs.
    const photos = await pickPhotos(noReviewPhotos, [picked]);
    await uploadImages(api, photos.pickedFiles, commentId, token);

    const page = await api.getReviews(1, { offerId: 5002, token });
    const stored = page.comments.find((review) => review.id === commentId)?.images.at(-1);
    // Stops here when no image was stored, before the fallback to an empty address is used in the
    // fetch.
    expect(stored).toBeDefined();
    const arrived = new Uint8Array(await (await fetch(stored?.url ?? '')).arrayBuffer());
    expect([arrived[0], arrived[1]]).toEqual([0xff, 0xd8]);
    expect(arrived.length).toBeLessThan(picked.size);
    expect(holdsExif(arrived)).toBe(false);
    const decoded = await createImageBitmap(new Blob([arrived]));
    // The shorter side comes down to 1024 and the longer follows: 1680 × 1024 / 1260 = 1365.3, so
    // 1365.
    expect([decoded.width, decoded.height]).toEqual([1365, 1024]);
  });

  it('a text file named .jpg is refused before anything is sent', async () => {
    // Both the name and the declared type say JPEG, so only the content can give it away.
    const text = new File(['Это не фото, а текст.'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    await expect(compressAndGetFile(text, browserPhotoCodec)).rejects.toMatchObject({
      errorType: 'customMessage',
    });
  });

  it('a PNG with clear parts comes out as a JPEG with a white background', async () => {
    const canvas = new OffscreenCanvas(40, 20);
    const context = canvas.getContext('2d');
    // Paints the left half only; the right half stays fully transparent.
    context?.fillRect(0, 0, 20, 20);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const jpeg = await compressAndGetFile(png, browserPhotoCodec);
    const bitmap = await createImageBitmap(jpeg);
    const check = new OffscreenCanvas(40, 20).getContext('2d');
    check?.drawImage(bitmap, 0, 0);
    // The point (30, 10) lies in the half that was never painted.
    const clear = check?.getImageData(30, 10, 1, 1).data;
    expect(jpeg.type).toBe('image/jpeg');
    // The limit is 240 rather than 255 because JPEG is lossy and may shift white slightly.
    expect([...(clear ?? [])].slice(0, 3).every((channel) => channel > 240)).toBe(true);
  });
});
