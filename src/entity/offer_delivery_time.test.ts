/*
 * Checks that a delivery note survives reading and writing, that both keys are required, and that
 * equality looks at the values.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  offerDeliveryTimeEquals,
  offerDeliveryTimeFromJson,
  offerDeliveryTimeToJson,
} from '@/entity/offer_delivery_time';
import { expectTotalReader } from '@/entity/testing/total_reader';

describe('delivery note', () => {
  it('reads and writes both keys', () => {
    const note = offerDeliveryTimeFromJson({ text: 'до 22:00', isOpen: true });
    expect(offerDeliveryTimeToJson(note)).toEqual({ text: 'до 22:00', isOpen: true });
    // Compared with a fresh object, so a comparison by identity would fail here.
    expect(offerDeliveryTimeEquals(note, { text: 'до 22:00', isOpen: true })).toBe(true);
    expect(offerDeliveryTimeEquals(note, { text: 'до 22:00', isOpen: false })).toBe(false);
  });

  // The last row has both keys but a number as text, which must fail as well.
  it.each([{ text: 'x' }, { isOpen: true }, { text: 1, isOpen: true }])('needs both keys: %j', (json) => {
    expect(() => offerDeliveryTimeFromJson(json)).toThrow(DorrinError);
  });

  it('is read totally', () => {
    expectTotalReader(offerDeliveryTimeFromJson, { text: 'x', isOpen: false });
  });
});
