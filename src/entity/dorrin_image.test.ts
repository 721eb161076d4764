/*
 * Checks how gallery images are read from JSON, written back, chosen for display and kept in the
 * box store. The JSON cases pin down address completion, the two spellings of the address key and
 * the inputs that must fail with DorrinError. The store cases run one image through two kinds of
 * round trip and show which fields survive.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  type DorrinImage,
  dorrinImageAdapter,
  dorrinImageEquals,
  dorrinImageFromJson,
  dorrinImageFromString,
  dorrinImageToJson,
  galleryUrl,
} from '@/entity/dorrin_image';
import { storeRoundTrip, throughBytes } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError } from '@/platform/box_store/type_adapter';

describe('image from JSON', () => {
  it('reads and completes every field', () => {
    expect(
      dorrinImageFromJson({
        id: 7.8,
        imageUrl: ' cdn.test/a.jpg ',
        fullImageUrl: 'https://cdn.test/a-full.jpg',
        tags: ['menu'],
        isVideo: false,
      }),
    ).toEqual({
      id: 7,
      url: 'https://www.cdn.test/a.jpg',
      fullImageUrl: 'https://cdn.test/a-full.jpg',
      tags: ['menu'],
      isVideo: false,
    });
  });

  // A null `imageUrl` counts as missing, so `imageURL` is used; when both hold a text, `imageUrl`
  // wins.
  it.each<[object, string]>([
    [{ imageURL: 'https://x/a.jpg' }, 'https://x/a.jpg'],
    [{ imageUrl: null, imageURL: 'https://x/b.jpg' }, 'https://x/b.jpg'],
    [{ imageUrl: 'https://x/c.jpg', imageURL: 'https://x/b.jpg' }, 'https://x/c.jpg'],
    [{}, ''],
  ])('takes its address from %j', (json, url) => {
    const image = dorrinImageFromJson(json);
    expect(image.url).toBe(url);
    // A missing full-size address is read as an empty text, not null. galleryUrl must therefore
    // treat the empty text as "none" and fall back to the preview, as the next line checks.
    expect(image.fullImageUrl).toBe('');
    expect(galleryUrl(image)).toBe(url);
    expect(image.id).toBeNull();
    expect(image.tags).toBeNull();
    expect(image.isVideo).toBeNull();
  });

  // One wrong element, such as the 1 in `['a', 1]`, fails the whole image instead of being
  // dropped.
  it.each([{ tags: ['a', 1] }, { tags: 'a' }, { imageUrl: 5 }, { isVideo: 'no' }, { id: '1' }])(
    'fails for %j',
    (json) => {
      expect(() => dorrinImageFromJson(json)).toThrow(DorrinError);
    },
  );

  it('is total', () => {
    expectTotalReader(dorrinImageFromJson, {
      id: 1,
      imageUrl: 'a.jpg',
      imageURL: 'b.jpg',
      fullImageUrl: 'c.jpg',
      tags: ['x'],
      isVideo: true,
    });
  });

  // Compares the key list because toEqual on objects does not look at key order.
  it('writes its keys in order', () => {
    const image = dorrinImageFromJson({ id: 1, imageUrl: 'https://x/a.jpg', tags: ['t'] });
    expect(Object.keys(dorrinImageToJson(image))).toEqual([
      'id',
      'imageUrl',
      'fullImageUrl',
      'tags',
      'isVideo',
    ]);
  });
});

describe('gallery address', () => {
  it('prefers the full-size image', () => {
    const image = dorrinImageFromJson({ imageUrl: 'https://x/a.jpg', fullImageUrl: 'https://x/full.jpg' });
    expect(galleryUrl(image)).toBe('https://x/full.jpg');
  });

  // The text is kept exactly as given; 'logo.png' does not get the scheme that an address from
  // JSON would get.
  it('of an image made from a text is that text', () => {
    expect(galleryUrl(dorrinImageFromString('logo.png'))).toBe('logo.png');
  });
});

describe('stored image', () => {
  const image: DorrinImage = {
    id: 3,
    url: 'https://x/a.jpg',
    fullImageUrl: 'https://x/full.jpg',
    tags: ['menu', 'hall'],
    isVideo: true,
  };

  it.each([
    ['through its fields', storeRoundTrip],
    ['through the bytes of the store', throughBytes],
  ])('keeps url, tags and isVideo %s and loses id and the full-size address', (_, roundTrip) => {
    const back = roundTrip(dorrinImageAdapter, image);
    expect(back).toEqual({ ...image, id: null, fullImageUrl: null });
    expect(galleryUrl(back)).toBe(image.url);
    // Equality also covers the id and the full-size address, so a stored image with either of them
    // set no longer equals its source.
    expect(dorrinImageEquals(back, image)).toBe(false);
  });

  // An image made from a text has null in both fields the store drops, so here the round trip
  // loses nothing.
  it('reads an image without tags and flag', () => {
    const bare = dorrinImageFromString('https://x/a.jpg');
    expect(dorrinImageEquals(storeRoundTrip(dorrinImageAdapter, bare), bare)).toBe(true);
  });

  it('needs the address', () => {
    // Only field 2, the video flag, is present, so the read fails on the missing field 0.
    expect(() => dorrinImageAdapter.read(new RecordFields(new Map([[2, true]])))).toThrow(StoreReadError);
  });
});
