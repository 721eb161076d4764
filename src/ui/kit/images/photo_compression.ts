import { DorrinError } from '@/data/network/dorrin_error';
import { photoTexts } from '@/generated/intl/sections/kit_photos';

const MiB = 1_048_576;

/** Larger photos are squeezed harder; the rest keep a quality that looks like the original. */
export function reviewPhotoQuality(size: number): number {
  if (size > 5 * MiB) return 0.4;
  if (size > 3 * MiB) return 0.5;
  if (size > 1.8 * MiB) return 0.6;
  return 0.8;
}

/** The shorter side is brought down to 1024 px, never up; the proportions stay. */
export const minPhotoSide = 1024;

export function reviewPhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, minPhotoSide / Math.min(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export type PhotoKind = 'jpeg' | 'png' | 'webp';

/** What the first bytes say the file is; the name and the declared type are not trusted. */
export function sniffPhotoKind(head: Uint8Array): PhotoKind | null {
  const at = (offset: number, ...bytes: number[]) => bytes.every((byte, i) => head[offset + i] === byte);
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  return null;
}

/** A decoded picture, turned upright, that the codec can draw again. */
export type DecodedPhoto = {
  readonly width: number;
  readonly height: number;
  close(): void;
};

/** Decoding and JPEG encoding, done by the browser; tests give a fake. */
export type PhotoCodec<P extends DecodedPhoto = DecodedPhoto> = {
  /** Null when the bytes do not decode as a picture. */
  decode(file: Blob): Promise<P | null>;
  encodeJpeg(photo: P, size: { width: number; height: number }, quality: number): Promise<Blob>;
};

export const notAPhotoText = photoTexts.notAPhoto;

function notAPhoto(): DorrinError {
  return new DorrinError('customMessage', { message: notAPhotoText });
}

let madeCount = 0;

/** Unique for the run: two photos prepared within one millisecond still get their own names. */
function madeName(prefix: string): string {
  madeCount += 1;
  const random = globalThis.crypto?.randomUUID?.().slice(0, 8) ?? Math.random().toString(36).slice(2, 10);
  return `${prefix}_${Date.now()}_${madeCount}_${random}.jpg`;
}

/**
 * The file to send for a picked photo. Only JPEG, PNG and WEBP that really decode are
 * taken. Every photo is drawn again as a JPEG, so nothing of the original's metadata
 * (the place it was taken, the device) reaches the server: the re-encoded file is used
 * even when it is not smaller than the picked one.
 */
export async function compressAndGetFile<P extends DecodedPhoto>(
  file: Blob,
  codec: PhotoCodec<P>,
  namePrefix = 'photo',
): Promise<File> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (sniffPhotoKind(head) === null) throw notAPhoto();
  let photo: P | null;
  try {
    photo = await codec.decode(file);
  } catch {
    photo = null;
  }
  if (photo === null) throw notAPhoto();
  try {
    const size = reviewPhotoSize(photo.width, photo.height);
    const encoded = await codec.encodeJpeg(photo, size, reviewPhotoQuality(file.size));
    return new File([encoded], madeName(namePrefix), { type: 'image/jpeg' });
  } finally {
    photo.close();
  }
}
