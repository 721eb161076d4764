/*
 * Checks how an interior is read when optional keys are missing, and runs the shared total-reader
 * check on a full sample.
 */
import { describe, expect, it } from 'vitest';
import { interiorFromJson } from '@/entity/interior';
import { expectTotalReader } from '@/entity/testing/total_reader';

describe('interior from JSON', () => {
  it('reads a venue without description, logo or gallery as empty ones, and takes "offerUrl" without keeping it', () => {
    // 5001.7 is cut to 5001, and a null "offerUrl" counts as absent.
    expect(interiorFromJson({ offerId: 5001.7, offerUrl: null })).toEqual({
      offerId: 5001,
      description: '',
      logo: '',
      gallery: [],
    });
  });

  it('is total', () =>
    expectTotalReader(interiorFromJson, {
      offerId: 5001,
      description: 'Салон',
      logo: 'https://x/l.png',
      gallery: ['https://x/1.jpg'],
      offerUrl: 'https://x/o',
    }));
});
