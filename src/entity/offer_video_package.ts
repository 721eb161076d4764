/*
 * Reads, writes and compares the video gallery of an offer. The package reader runs each list
 * entry through the video reader, so a video without a required field fails the whole gallery,
 * while missing titles, cover and list become empty values. Writing mirrors the fields and keeps
 * those defaults.
 */
import {
  asJsonMap,
  readInt,
  readListOr,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { parseUrl } from '@/utils/utils';

/** One video of the offer's gallery, on the Vimeo video host. */
export type OfferVideo = {
  readonly id: number;
  /**
   * Kept as sent. The gallery stays in list order and is not sorted by this number.
   */
  readonly position: number;
  readonly vimeoId: string;
  readonly title: string;
};

/** The video gallery of a full offer. */
export type OfferVideoPackage = {
  readonly id: number;
  /**
   * Already completed by parseUrl when it comes from the reader; empty when no cover was sent.
   */
  readonly imageUrl: string;
  readonly title: string;
  readonly videos: readonly OfferVideo[];
};

export function offerVideoFromJson(json: unknown): OfferVideo {
  return readTotally('OfferVideo', () => {
    const map = asJsonMap(json, 'OfferVideo');
    return {
      id: readInt(map, 'id'),
      position: readInt(map, 'position'),
      vimeoId: readText(map, 'vimeoId'),
      title: readTextOr(map, 'title', ''),
    };
  });
}

export function offerVideoToJson(video: OfferVideo): Record<string, unknown> {
  return { id: video.id, position: video.position, vimeoId: video.vimeoId, title: video.title };
}

export function offerVideoPackageFromJson(json: unknown): OfferVideoPackage {
  return readTotally('OfferVideoPackage', () => {
    const map = asJsonMap(json, 'OfferVideoPackage');
    return {
      id: readInt(map, 'id'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      title: readTextOr(map, 'title', ''),
      videos: readListOr(map, 'videos', offerVideoFromJson),
    };
  });
}

export function offerVideoPackageToJson(pack: OfferVideoPackage): Record<string, unknown> {
  return {
    id: pack.id,
    imageUrl: pack.imageUrl,
    title: pack.title,
    videos: pack.videos.map(offerVideoToJson),
  };
}

function offerVideoEquals(a: OfferVideo, b: OfferVideo): boolean {
  return a.id === b.id && a.position === b.position && a.vimeoId === b.vimeoId && a.title === b.title;
}

/**
 * Two nulls are equal, a null and a package are not. The length check must stay ahead of the walk,
 * which visits only the videos of `a`: without it, one video would equal two that start with the
 * same one, and the cast on `b.videos[i]` could hide an undefined.
 */
export function offerVideoPackageEquals(a: OfferVideoPackage | null, b: OfferVideoPackage | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.id === b.id &&
    a.imageUrl === b.imageUrl &&
    a.title === b.title &&
    a.videos.length === b.videos.length &&
    a.videos.every((video, i) => offerVideoEquals(video, b.videos[i] as OfferVideo))
  );
}
