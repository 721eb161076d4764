/*
 * Exercises the gallery readers, the writer and the comparison on one sample video that the cases
 * spread and change. It separates what may be missing, which gets an empty default, from what must
 * be present and well formed, which makes the read fail.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  offerVideoFromJson,
  offerVideoPackageEquals,
  offerVideoPackageFromJson,
  offerVideoPackageToJson,
} from '@/entity/offer_video_package';
import { expectTotalReader } from '@/entity/testing/total_reader';

const video = { id: 1, position: 2, vimeoId: '76979871', title: 'Зал' };

describe('video gallery', () => {
  it('reads a package without videos, title and cover with empty defaults', () => {
    expect(offerVideoPackageFromJson({ id: 5 })).toEqual({ id: 5, imageUrl: '', title: '', videos: [] });
  });

  it('completes the cover address and reads the videos in order', () => {
    const pack = offerVideoPackageFromJson({
      id: 5,
      imageUrl: 'cdn.test/c.jpg',
      videos: [video, { ...video, id: 2, title: null }],
    });
    expect(pack.imageUrl).toBe('https://www.cdn.test/c.jpg');
    expect(pack.videos.map((v) => [v.id, v.title])).toEqual([
      [1, 'Зал'],
      [2, ''],
    ]);
    // Writing gives the values after reading, not the original JSON: the completed address and
    // empty texts stand where a bare address, a null and a missing title were.
    expect(offerVideoPackageToJson(pack)).toEqual({
      id: 5,
      imageUrl: 'https://www.cdn.test/c.jpg',
      title: '',
      videos: [video, { ...video, id: 2, title: '' }],
    });
  });

  // A missing `videos` is accepted, but one of the wrong type is not, and a single bad video fails
  // the whole package.
  it.each<[string, unknown]>([
    ['a package without id', { videos: [] }],
    ['a video that is no object', { id: 1, videos: ['76979871'] }],
    ['a video without vimeoId', { id: 1, videos: [{ id: 1, position: 1 }] }],
    ['videos that are no list', { id: 1, videos: {} }],
  ])('fails for %s', (_, json) => {
    expect(() => offerVideoPackageFromJson(json)).toThrow(DorrinError);
  });

  it('compares by value, videos in order', () => {
    const a = offerVideoPackageFromJson({ id: 1, videos: [video, { ...video, id: 2 }] });
    const b = offerVideoPackageFromJson({ id: 1, videos: [video, { ...video, id: 2 }] });
    // Same videos and same length, so only the comparison position by position can tell this
    // package from the first.
    const swapped = offerVideoPackageFromJson({ id: 1, videos: [{ ...video, id: 2 }, video] });
    expect(offerVideoPackageEquals(a, b)).toBe(true);
    expect(offerVideoPackageEquals(a, swapped)).toBe(false);
  });

  it('is read totally', () => {
    expectTotalReader(offerVideoFromJson, video);
    // This sample fills every field of the package, including a nested video.
    expectTotalReader(offerVideoPackageFromJson, { id: 1, imageUrl: 'x', title: 't', videos: [video] });
  });
});
