import type { DorrinImage } from '@/entity/dorrin_image';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';

// Read once: the groups are keyed by these names for the life of the page.
/** The group of every picture; always first. */
export const allTag: string = texts.allTag;
/** The group the videos gather in. */
export const videoTag: string = texts.videoTag;

/** One page of the tag gallery's pager. */
export type TagImage = {
  /** The picture's address, or the video reference the player takes. */
  readonly imageUrl: string;
  readonly tag: string;
  readonly localIndex: number;
  readonly globalIndex: number;
  readonly isVideo: boolean;
};

export function tagImageToString(image: TagImage): string {
  return `{tag: ${image.tag}, localIndex: ${image.localIndex}, globalIndex: ${image.globalIndex}}`;
}

export type TagGroups = {
  readonly images: ReadonlyMap<string, readonly DorrinImage[]>;
  /** "Все" first, then the other groups by their UTF-16 code units. */
  readonly sortedTags: readonly string[];
  /** Every group's pages, one group after the other. */
  readonly tagImages: readonly TagImage[];
};

/**
 * The pictures by group: each in the groups of its tags, the videos also in
 * "Видео", and every one in "Все"; a picture of two groups has a page in each.
 */
export function tagGroups(source: readonly DorrinImage[]): TagGroups {
  const images = new Map<string, DorrinImage[]>();
  const add = (tag: string, image: DorrinImage) => {
    const group = images.get(tag);
    if (group) group.push(image);
    else images.set(tag, [image]);
  };
  for (const image of source) {
    for (const tag of image.tags ?? []) add(tag, image);
    if (image.isVideo === true) add(videoTag, image);
    add(allTag, image);
  }
  // The default sort compares UTF-16 code units: Latin before Cyrillic.
  const sortedTags = [allTag, ...[...images.keys()].filter((tag) => tag !== allTag).sort()];
  const tagImages: TagImage[] = [];
  for (const tag of sortedTags) {
    (images.get(tag) ?? []).forEach((image, localIndex) => {
      tagImages.push({
        imageUrl: image.url,
        tag,
        localIndex,
        globalIndex: tagImages.length,
        isVideo: image.isVideo === true,
      });
    });
  }
  return { images, sortedTags, tagImages };
}

/** A tag button's label: the selected group shows which of its pictures is on screen. */
export function tagButtonLabel(tag: string, count: number, selectedLocalIndex: number | null): string {
  return selectedLocalIndex === null
    ? `${tag} ${count}`
    : texts.tagOfCount(tag, selectedLocalIndex + 1, count);
}
