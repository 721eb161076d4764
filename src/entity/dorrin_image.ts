/*
 * Builds gallery images from JSON, from a plain address or from stored fields, and writes them to
 * JSON and to the store. JSON reading runs inside readTotally and passes both addresses through
 * parseUrl, whereas the other two ways take the address as it is. galleryUrl then picks the
 * address to show, whichever way the image was made.
 */
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type RecordAdapter, storeItem } from '@/platform/box_store/type_adapter';
import { parseUrl } from '@/utils/utils';

/** An image or video of an offer's gallery; `url` is the preview. */
export type DorrinImage = {
  readonly id: number | null;
  readonly url: string;
  /**
   * Null for an image from a text or from the store, but an empty text when JSON had no such
   * address. Test it for truthiness, not against null.
   */
  readonly fullImageUrl: string | null;
  readonly tags: readonly string[] | null;
  readonly isVideo: boolean | null;
};

function tagValue(value: unknown): string {
  if (typeof value !== 'string') throw jsonReadError('an image tag is not a text');
  return value;
}

function readImage(map: JsonMap): DorrinImage {
  // Picks the key before reading, so only the chosen one is checked: with `imageUrl` set to 5 the
  // read fails even if `imageURL` holds a good text.
  const urlKey = map.imageUrl === null || map.imageUrl === undefined ? 'imageURL' : 'imageUrl';
  return {
    id: readIntOrNull(map, 'id'),
    url: parseUrl(readTextOrNull(map, urlKey)),
    fullImageUrl: parseUrl(readTextOrNull(map, 'fullImageUrl')),
    tags: readListOrNull(map, 'tags', tagValue),
    isVideo: readBoolOrNull(map, 'isVideo'),
  };
}

export function dorrinImageFromJson(json: unknown): DorrinImage {
  return readTotally('DorrinImage', () => readImage(asJsonMap(json, 'DorrinImage')));
}

export function dorrinImageFromString(url: string): DorrinImage {
  return { id: null, url, fullImageUrl: null, tags: null, isVideo: null };
}

export function dorrinImageToJson(image: DorrinImage): Record<string, unknown> {
  return {
    id: image.id,
    imageUrl: image.url,
    fullImageUrl: image.fullImageUrl,
    tags: image.tags === null ? null : [...image.tags],
    isVideo: image.isVideo,
  };
}

/** The full-size image when there is one, else the preview. */
export function galleryUrl(image: DorrinImage): string {
  return image.fullImageUrl ? image.fullImageUrl : image.url;
}

function tagsEqual(a: readonly string[] | null, b: readonly string[] | null): boolean {
  // Null equals only null, so an image without tags differs from one with an empty list. Otherwise
  // the order of the tags counts too.
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((tag, i) => tag === b[i]);
}

export function dorrinImageEquals(a: DorrinImage, b: DorrinImage): boolean {
  return (
    a.id === b.id &&
    a.url === b.url &&
    a.fullImageUrl === b.fullImageUrl &&
    tagsEqual(a.tags, b.tags) &&
    a.isVideo === b.isVideo
  );
}

/** Keeps `url`, `tags` and `isVideo`; the id and the full-size address are not stored. */
export const dorrinImageAdapter: RecordAdapter<DorrinImage> = {
  kind: 'record',
  typeId: 19,
  name: 'DorrinImageImplAdapter',
  // The pairs go out in the order 0, 2, 1, while `read` finds them by number. The numbers tie
  // stored data to its fields and must stay the same on both sides.
  write: (image) => [
    [0, image.url],
    [2, image.isVideo],
    [1, image.tags === null ? null : [...image.tags]],
  ],
  read: (fields) => ({
    id: null,
    url: fields.text(0),
    fullImageUrl: null,
    tags: fields.listOrNull(1, storeItem.text),
    isVideo: fields.boolOrNull(2),
  }),
};
