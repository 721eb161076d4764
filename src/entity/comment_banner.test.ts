/*
 * Checks that a comment banner survives reading and writing, which of its keys are required and
 * what the optional ones default to.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { commentBannerFromJson, commentBannerToJson } from '@/entity/comment_banner';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * Every key is filled, so the round trip below would show one that is dropped or renamed.
 */
const banner = {
  id: 1,
  type: 14,
  position: 2,
  offerId: 77,
  title: 'Скидки',
  url: '',
  filePath: 'https://a/b.png',
};

describe('comment banner', () => {
  it('reads and writes its keys', () => {
    expect(commentBannerToJson(commentBannerFromJson(banner))).toEqual(banner);
  });

  // A missing offer id becomes null, while missing texts become empty strings.
  it('reads the optional keys with their defaults', () => {
    expect(commentBannerFromJson({ id: 1, type: 15, position: 0 })).toEqual({
      id: 1,
      type: 15,
      position: 0,
      offerId: null,
      title: '',
      url: '',
      filePath: '',
    });
  });

  // The computed key sets one required field to null at a time, so a null counts as missing.
  it.each(['id', 'type', 'position'])('needs %s', (key) => {
    expect(() => commentBannerFromJson({ ...banner, [key]: null })).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(commentBannerFromJson, banner);
  });
});
