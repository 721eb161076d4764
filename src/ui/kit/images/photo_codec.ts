/*
 * Implements the codec that compressAndGetFile drives: decoding yields an ImageBitmap with its
 * size, and encoding draws that bitmap, scaled, onto a fresh canvas and returns a JPEG blob. The
 * bitmap must stay open until encoding is done, and closing it is left to the caller.
 */
import type { DecodedPhoto, PhotoCodec } from '@/ui/kit/images/photo_compression';

type BitmapPhoto = DecodedPhoto & { readonly bitmap: ImageBitmap };

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toJpeg(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  // An OffscreenCanvas already returns a promise; the element's toBlob takes a callback and
  // signals failure with null, which is turned into a rejection below.
  if (!(canvas instanceof HTMLCanvasElement)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The browser's decoder, which turns the photo upright by its own orientation mark, and canvas JPEG. */
export const browserPhotoCodec: PhotoCodec<BitmapPhoto> = {
  async decode(file) {
    // With null, compressAndGetFile reports that the file is not a photo; it treats a rejected
    // decode the same way.
    if (typeof createImageBitmap !== 'function') return null;
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  },

  async encodeJpeg(photo, size, quality) {
    const canvas = canvasOf(size.width, size.height);
    const context = canvas.getContext('2d') as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (context === null) throw new Error('no 2D canvas');
    // JPEG has no transparency: clear parts of a PNG become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(photo.bitmap, 0, 0, size.width, size.height);
    return toJpeg(canvas, quality);
  },
};
