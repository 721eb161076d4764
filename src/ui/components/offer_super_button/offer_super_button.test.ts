/*
 * Checks the button's logic without rendering: which actions an offer gets, the slots for that
 * many actions, the disk's scale and the timing of the motion. The motion takes the time as an
 * argument, so the tests pass plain milliseconds and need neither a clock nor frames.
 */
import { describe, expect, it } from 'vitest';
import { offerShort } from '@/entity/offer_short';
import { OfferSuperButtonMotion } from '@/ui/components/offer_super_button/offer_super_button_motion';
import {
  superButtonActions,
  superButtonDiskScale,
  superButtonPosMap,
} from '@/ui/components/offer_super_button/offer_super_button_slots';

const phone = { number: '375291234567', label: null };
const place = { address: 'ул. Немига, 5', workingHours: '', description: '', location: null, label: null };

describe('super button actions', () => {
  it.each([
    ['an offer without phones, places or codes', { isWithoutCodes: true }, ['reviews'], 121],
    [
      'a food-only offer with a place and phones',
      { offerType: 'online_order_only', locations: [{ ...place, phoneNumbers: [phone] }] },
      ['contacts', 'reviews', 'map'],
      95,
    ],
    [
      'an ordinary offer with phones without a place',
      { standalonePhones: [phone] },
      ['contacts', 'purchase', 'reviews'],
      95,
    ],
    [
      'an ordinary offer with a place and phones',
      { locations: [{ ...place, phoneNumbers: [phone] }] },
      ['contacts', 'purchase', 'reviews', 'map'],
      71,
    ],
  ] as const)('%s offers %j in slots of %s px', (_, fields, actions, side) => {
    const found = superButtonActions(offerShort({ id: 1, ...fields }));
    expect(found).toEqual(actions);
    // Slots are keyed by the number of actions. A count without an entry gives undefined, which
    // fails toBe(true) as well.
    expect(superButtonPosMap[found.length]?.every((slot) => slot.side === side)).toBe(true);
  });

  it('a lone action sits left of the centre', () => {
    // x and y are the slot's middle: in the 176 px box, whose centre is 88, an x of 30 lies to the
    // left.
    expect(superButtonPosMap[1]).toEqual([{ x: 30, y: 89, side: 121 }]);
  });

  it('scales the disk from 60.24 px to 174.24 px', () => {
    // The scale applies to a 176 px disk, so it runs from about 0.342 to 0.99 and never reaches 0.
    expect(176 * superButtonDiskScale(0)).toBeCloseTo(60.24, 9);
    expect(176 * superButtonDiskScale(1)).toBeCloseTo(174.24, 9);
  });
});

describe('super button unfolding', () => {
  it('unfolds in 800 ms and folds back from the point reached on a second tap', () => {
    const motion = new OfferSuperButtonMotion();
    motion.open(0);
    expect(motion.status(100)).toBe('forward');
    expect(motion.canClose(300)).toBe(true);
    motion.close(300);
    // 300 of 800 ms is 0.375. Folding runs at the same speed, so it takes another 300 ms and ends
    // at 600.
    expect(motion.value(300)).toBeCloseTo(0.375, 9);
    expect(motion.status(400)).toBe('reverse');
    expect(motion.value(600)).toBe(0);
    expect(motion.status(600)).toBe('dismissed');
  });

  it('a tap while folding unfolds again from there', () => {
    const motion = new OfferSuperButtonMotion();
    motion.open(0);
    motion.close(800);
    expect(motion.canClose(1000)).toBe(false);
    motion.open(1000);
    // Folding from 1 for 200 of 800 ms leaves 0.75, and the remaining quarter takes 200 ms more,
    // up to 1200.
    expect(motion.value(1000)).toBeCloseTo(0.75, 9);
    expect(motion.value(1200)).toBe(1);
    expect(motion.status(1200)).toBe('completed');
  });
});
