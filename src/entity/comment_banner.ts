/*
 * Reads a banner from server JSON and writes it back under the same keys. Id, type and position
 * must be present, and the rest fall back to null or an empty text.
 */
import { asJsonMap, readInt, readIntOrNull, readTextOr, readTotally } from '@/entity/json_read';

/** A banner among the reviews: `type` 14 is full width, 15 half width. Compared by identity. */
export type CommentBanner = {
  readonly id: number;
  /**
   * Any whole number is accepted here; the reader does not limit it to the two known types.
   */
  readonly type: number;
  readonly position: number;
  /**
   * Null when the banner names no offer.
   */
  readonly offerId: number | null;
  readonly title: string;
  readonly url: string;
  readonly filePath: string;
};

export function commentBannerFromJson(json: unknown): CommentBanner {
  return readTotally('CommentBanner', () => {
    const map = asJsonMap(json, 'CommentBanner');
    return {
      id: readInt(map, 'id'),
      type: readInt(map, 'type'),
      position: readInt(map, 'position'),
      offerId: readIntOrNull(map, 'offerId'),
      title: readTextOr(map, 'title', ''),
      url: readTextOr(map, 'url', ''),
      filePath: readTextOr(map, 'filePath', ''),
    };
  });
}

/**
 * Defaults are written out too, so a banner read without a title gets "title" as an empty text.
 */
export function commentBannerToJson(banner: CommentBanner): Record<string, unknown> {
  return {
    id: banner.id,
    type: banner.type,
    position: banner.position,
    offerId: banner.offerId,
    title: banner.title,
    url: banner.url,
    filePath: banner.filePath,
  };
}
