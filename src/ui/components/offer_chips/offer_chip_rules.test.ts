/*
 * Pins down which chips an offer gets, on which line and in what order, for the `info`, `detailed`
 * and `simple` rows. The cases go through `lines`, which lays a few offer fields over a plain
 * offer and a few settings over a shared context, so a case names only what matters to it. Where a
 * whole line is compared with `toEqual`, an extra, missing or misplaced chip fails the test.
 */
import { describe, expect, it } from 'vitest';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import {
  type OfferChipContext,
  type OfferChipRow,
  offerChipLines,
} from '@/ui/components/offer_chips/offer_chip_rules';

/**
 * Only `dorrinPay` counts for the wallet chip: a later case keeps `online` true, turns `dorrinPay`
 * off and expects no chip.
 */
const wallet = { online: true, cash: false, terminal: false, dorrinPay: true };
/**
 * Has a value for each chip that depends on data. The wallet is accepted for pickup alone, which
 * shows that one of the two ways is enough.
 */
const everything: Partial<OfferShort> = {
  saleCount: 12,
  visitCount: 300,
  activeTill: new Date(2031, 0, 1),
  conversion: 7,
  nearestTime: { realTimeDeliveryTime: 40, realTimeShippingTime: 15 },
  offerOnlineOrderTypes: ['tire'],
  paymentMethodsForOnlineOrder: { delivery: null, pickup: wallet },
};

/**
 * The user is signed out, yet the wallet chip shows, because `payChipNeedsUser` is false; cases
 * that hide it override one of these fields.
 */
const context: OfferChipContext = {
  walletEnabled: true,
  payChipNeedsUser: false,
  signedIn: false,
  showDateChip: true,
};

const lines = (fields: Partial<OfferShort>, row: OfferChipRow, more: Partial<OfferChipContext> = {}) =>
  offerChipLines(offerShort({ id: 1, ...fields }), row, { ...context, ...more });

describe('chips per offer', () => {
  it.each([
    [
      'info',
      [
        ['sales', 'views', 'date', 'conversion'],
        ['delivery', 'pickup', 'free', 'booking', 'dorrinPay', 'distance'],
      ],
    ],
    [
      'detailed',
      [
        ['sales', 'views', 'date', 'conversion'],
        ['delivery', 'pickup', 'free', 'dorrinPay', 'booking', 'distance'],
      ],
    ],
    [
      'simple',
      [
        ['sales', 'views', 'date', 'conversion'],
        ['free', 'dorrinPay', 'booking', 'distance'],
        ['delivery', 'pickup'],
      ],
    ],
  ] as const)('the %s row orders its chips as its layout says', (row, expected) => {
    // `freePerDay` adds the `free` chip to the full offer. The same ten chips come back in each
    // row: `info` puts booking before the wallet, `detailed` the other way round, and `simple`
    // moves delivery and pickup to a third line.
    expect(lines({ ...everything, offerType: 'freePerDay' }, row)).toEqual(expected);
  });

  it('an offer without codes has no sales, date or conversion chips, but keeps its views', () => {
    // The offer still carries sales, a date and a conversion, so their absence comes from
    // `isWithoutCodes` alone. Index 0 is the statistics line.
    expect(lines({ ...everything, isWithoutCodes: true }, 'detailed')[0]).toEqual(['views']);
  });

  it.each([
    ['certificates', ['order', 'distance']],
    ['online_order_only', ['order', 'distance']],
    ['freePerDay', ['free', 'distance']],
    ['normal', ['distance']],
  ] as const)('a %s offer shows %j among its ways of ordering', (offerType, expected) => {
    // These offers have a type and no times, order types or payment ways, so the second line holds
    // just what the type brings, plus the distance.
    expect(lines({ offerType }, 'detailed')[1]).toEqual(expected);
  });

  it('a store offer that also takes bookings has no distance chip', () => {
    expect(lines({ offerType: 'online_order', offerOnlineOrderTypes: ['tire'] }, 'info')[1]).toEqual([
      'order',
      'booking',
    ]);
  });

  it.each([
    ['no wallet feature in the city', { walletEnabled: false }, 'detailed', false],
    ['a signed-out user where the row asks for one', { payChipNeedsUser: true }, 'detailed', false],
    [
      'a signed-in user where the row asks for one',
      { payChipNeedsUser: true, signedIn: true },
      'simple',
      true,
    ],
    ['the compact row, which never asks for a user', { payChipNeedsUser: true }, 'info', true],
  ] as const)('the wallet chip with %s', (_, more, row, shown) => {
    // The lines are flattened because the question is whether the chip appears at all, not where.
    // The last case sets `payChipNeedsUser` for a signed-out user and still expects the chip, so
    // the `info` row ignores that flag.
    const all = lines(everything, row, more).flat();
    expect(all.includes('dorrinPay')).toBe(shown);
  });

  it('a wallet that pays neither way, or no payment ways at all, shows no wallet chip', () => {
    // Delivery refuses the wallet and pickup is null, so neither way can bring the chip.
    const noWallet = { ...wallet, dorrinPay: false };
    expect(
      lines({ paymentMethodsForOnlineOrder: { delivery: noWallet, pickup: null } }, 'info').flat(),
    ).not.toContain('dorrinPay');
    expect(lines({ paymentMethodsForOnlineOrder: null }, 'info').flat()).not.toContain('dorrinPay');
  });

  it('the compact row leaves the date out when asked, and a zero delivery time shows no chip', () => {
    const [first, second] = lines(
      { ...everything, nearestTime: { realTimeDeliveryTime: 0, realTimeShippingTime: 9 } },
      'info',
      { showDateChip: false },
    );
    expect(first).not.toContain('date');
    // Looks at the first chip only: with a delivery time of 0 the delivery chip is gone, and
    // pickup, with 9, moves to the front.
    expect(second?.slice(0, 1)).toEqual(['pickup']);
  });
});
