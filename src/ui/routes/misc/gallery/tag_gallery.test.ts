/*
 * Checks how pictures are split into tag groups and laid out as pages, and how a group's button is
 * labelled. A small helper builds each picture from a short string, so a case spells out only the
 * tags and the video flag it is about.
 */
import { describe, expect, it } from 'vitest';
import { type DorrinImage, dorrinImageFromString } from '@/entity/dorrin_image';
import { tagButtonLabel, tagGroups, tagImageToString } from '@/ui/routes/misc/gallery/tag_gallery';

function picture(url: string, tags: string[] | null = null, isVideo = false): DorrinImage {
  // The spread comes first so that the given tags and flag win over whatever the parsed string
  // holds.
  return { ...dorrinImageFromString(url), tags, isVideo };
}

describe('the tag gallery groups', () => {
  it('has only "Все" for pictures without tags, in their order', () => {
    const groups = tagGroups([picture('a'), picture('b'), picture('c')]);
    expect(groups.sortedTags).toEqual(['Все']);
    expect(groups.tagImages.map((page) => page.imageUrl)).toEqual(['a', 'b', 'c']);
  });

  it('puts a Latin tag before "Видео" and repeats each picture in its groups', () => {
    const groups = tagGroups([picture('a', ['A']), picture('v', null, true)]);
    expect(groups.sortedTags).toEqual(['Все', 'A', 'Видео']);
    // Two pictures make four pages: both in "Все", then one in each other group. `localIndex`
    // starts again at 0 in every group while `globalIndex` runs on from 0 to 3.
    expect(groups.tagImages.map(tagImageToString)).toEqual([
      '{tag: Все, localIndex: 0, globalIndex: 0}',
      '{tag: Все, localIndex: 1, globalIndex: 1}',
      '{tag: A, localIndex: 0, globalIndex: 2}',
      '{tag: Видео, localIndex: 0, globalIndex: 3}',
    ]);
    expect(groups.tagImages[3]).toMatchObject({ imageUrl: 'v', isVideo: true });
  });

  it('lets a tag spelt "Видео" join the videos, and one spelt "Все" count its picture twice there', () => {
    const groups = tagGroups([picture('a', ['Видео']), picture('v', null, true), picture('b', ['Все'])]);
    expect(groups.images.get('Видео')?.map((image) => image.url)).toEqual(['a', 'v']);
    // `b` enters once through its own tag and once through the rule that adds every picture, hence
    // the pair at the end.
    expect(groups.images.get('Все')?.map((image) => image.url)).toEqual(['a', 'v', 'b', 'b']);
  });

  it('gives a picture of two tags a page in each, groups in sorted order', () => {
    const groups = tagGroups([picture('a', ['Зал', 'Bar']), picture('b', ['Зал'])]);
    expect(groups.sortedTags).toEqual(['Все', 'Bar', 'Зал']);
    expect(groups.tagImages.map((page) => `${page.tag}:${page.imageUrl}`)).toEqual([
      'Все:a',
      'Все:b',
      'Bar:a',
      'Зал:a',
      'Зал:b',
    ]);
  });

  // The local index counts from 0 and the label from 1, so 2 reads as 3; null gives the bare
  // count.
  it.each([
    ['Все', 12, 2, 'Все 3 из 12'],
    ['Зал', 4, null, 'Зал 4'],
  ])('labels %s of %i (shown %s) as "%s"', (tag, count, local, label) => {
    expect(tagButtonLabel(tag, count, local)).toBe(label);
  });
});
