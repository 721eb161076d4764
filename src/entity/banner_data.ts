/*
 * Reads a main-page banner from JSON, writes it back and compares two banners field by field. The
 * property names differ from the server's keys, for example `coverImage` for `imageURL` and
 * `entityUrl` for `externalUrl`, so reader and writer have to be changed together.
 */
import { asJsonMap, readInt, readIntOrNull, readText, readTextOrNull, readTotally } from '@/entity/json_read';

/** A main-page banner; `target` is "offer", "category" or "external". */
export type BannerData = {
  readonly id: number;
  /**
   * Kept as plain text: the reader takes any string here and does not check it against the known
   * targets.
   */
  readonly target: string;
  readonly coverImage: string;
  readonly entityId: number | null;
  readonly entityName: string | null;
  readonly entityUrl: string | null;
};

export function bannerDataFromJson(json: unknown): BannerData {
  return readTotally('BannerData', () => {
    const map = asJsonMap(json, 'BannerData');
    return {
      id: readInt(map, 'ID'),
      target: readText(map, 'target'),
      coverImage: readText(map, 'imageURL'),
      entityId: readIntOrNull(map, 'entityID'),
      entityName: readTextOrNull(map, 'entityName'),
      entityUrl: readTextOrNull(map, 'externalUrl'),
    };
  });
}

/**
 * An optional key missing from the input comes out as an explicit null, so the written object has
 * all six keys.
 */
export function bannerDataToJson(banner: BannerData): Record<string, unknown> {
  return {
    ID: banner.id,
    target: banner.target,
    imageURL: banner.coverImage,
    entityID: banner.entityId,
    entityName: banner.entityName,
    externalUrl: banner.entityUrl,
  };
}

export function bannerDataEquals(a: BannerData, b: BannerData): boolean {
  return (
    a.id === b.id &&
    a.target === b.target &&
    a.coverImage === b.coverImage &&
    a.entityId === b.entityId &&
    a.entityName === b.entityName &&
    a.entityUrl === b.entityUrl
  );
}
