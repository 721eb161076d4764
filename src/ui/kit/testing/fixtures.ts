import type { DorrinImage } from '@/entity/dorrin_image';

/** A server picture with only its address. */
export function imageAt(url: string): DorrinImage {
  return { id: null, url, fullImageUrl: null, tags: null, isVideo: null };
}
