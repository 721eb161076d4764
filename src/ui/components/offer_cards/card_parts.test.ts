/*
 * Pins down the logic behind the offer cards: the gallery's dots and pictures, the choice of the
 * nearest place, and the order of steps in a promo code purchase. The gallery and place functions
 * are called directly with fixed values. The purchase runs on fake dependencies that write their
 * calls into one list, so an extra, lost or moved step fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import { nearestPlaceDistance, nearestPlacePoint } from '@/ui/components/offer_cards/offer_places';
import { type PromocodePurchaseDeps, runPromocodePurchase } from '@/ui/components/offer_cards/sign_in_flows';
import { offerGalleryPageUrl } from '@/ui/components/offer_images/offer_gallery';
import { offerGalleryDots } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import { imageAt } from '@/ui/kit/testing/fixtures';

const place = (latitude: number, longitude: number): DorrinOfferLocation => ({
  address: `${latitude},${longitude}`,
  workingHours: '',
  description: '',
  location: { latitude, longitude },
  phoneNumbers: [],
  label: null,
});
const here = { latitude: 53.9, longitude: 27.56 };

describe('gallery page dots', () => {
  it('show the pages within two of the current one, smaller by the factor per step', () => {
    // Of eight pages with page 5 current, dots 3 to 7 remain. The current one is 10 high, its
    // neighbours 10 / 1.3 = 7.69, and the outer two 7.69 / 1.3 = 5.92.
    const dots = offerGalleryDots(8, 5, 5, 10, 1.3);
    expect(dots.map((dot) => dot.index)).toEqual([3, 4, 5, 6, 7]);
    expect(dots.map((dot) => Number(dot.height.toFixed(2)))).toEqual([5.92, 7.69, 10, 7.69, 5.92]);
    expect(dots.find((dot) => dot.current)?.width).toBe(25);
  });

  it('page 0 shows the main picture unless the gallery’s first entry is a video', () => {
    const images = [imageAt('first.png'), imageAt('second.png')];
    // The main picture takes the place of the first gallery entry, so first.png appears on neither
    // page, while page 1 still reads entry 1.
    expect(offerGalleryPageUrl(images, 'main.png', 0)).toBe('main.png');
    expect(offerGalleryPageUrl(images, 'main.png', 1)).toBe('second.png');
  });
});

describe('places', () => {
  it('the distance is to the nearest place that has a point; none without a location', () => {
    // A hundredth of a degree of latitude is about 1.1 km, so the second place gives a distance
    // between 1000 and 1200 m; the third is some 5.6 km away. The place without a point stands
    // first to show that it is skipped.
    const places = [{ ...place(0, 0), location: null }, place(53.91, 27.56), place(53.95, 27.56)];
    expect(nearestPlaceDistance(null, places)).toBeNull();
    expect(nearestPlaceDistance(here, places)).toBeGreaterThan(1000);
    expect(nearestPlaceDistance(here, places)).toBeLessThan(1200);
  });

  it('the map opens on the nearest place, the later of two equally near, else on the first place', () => {
    const twin = [place(53.91, 27.56), place(53.91, 27.56)];
    // Both twins have equal coordinates, so only an identity check can tell which of them was
    // returned.
    expect(nearestPlacePoint(here, twin)).toBe(twin[1]?.location);
    // With no user location distances play no part: the first place is taken, though the second
    // has the coordinates used for the user elsewhere.
    expect(nearestPlacePoint(null, [place(1, 2), place(53.9, 27.56)])).toEqual({ latitude: 1, longitude: 2 });
    expect(nearestPlacePoint(null, [])).toBeNull();
  });
});

describe('the purchase from a card', () => {
  function flow(fields: { signedIn?: boolean; accepts?: boolean; signsIn?: boolean; result?: unknown }) {
    const steps: string[] = [];
    // Kept in a variable because openSignIn returns nothing: the flow learns how the sign-in ended
    // by asking isSignedIn again, and the answer may have changed by then.
    let signedIn = fields.signedIn ?? false;
    const deps: PromocodePurchaseDeps = {
      isSignedIn: () => signedIn,
      askToSignIn: async () => {
        steps.push('ask');
        return fields.accepts ?? false;
      },
      openSignIn: async () => {
        steps.push('sign in');
        signedIn = fields.signsIn ?? false;
      },
      logPurchaseTap: () => steps.push('log'),
      toast: (text) => steps.push(`toast ${text}`),
      openPurchaseSheet: async () => {
        steps.push('sheet');
        return fields.result;
      },
      // This dialog fails in every case that reaches it, yet the buying case still expects the
      // wait and the codes afterwards: a broken success dialog must not keep the user from the
      // bought codes.
      showSuccess: async () => {
        steps.push('success');
        throw new Error('the dialog went away');
      },
      wait: async (ms) => void steps.push(`wait ${ms}`),
      openBoughtCodes: () => steps.push('codes'),
      unauthorizedText: 'Необходима авторизация',
    };
    return { deps, steps };
  }

  // Each row holds a title, the fields for flow and the full expected sequence. The tap is logged
  // first even when nothing is bought. A closed sheet and an empty list of codes both end the flow
  // right after the sheet, with no toast.
  it.each([
    ['a signed-out user who declines', { accepts: false }, ['log', 'ask', 'toast Необходима авторизация']],
    [
      'a signed-out user who leaves the sign-in signed out',
      { accepts: true, signsIn: false },
      ['log', 'ask', 'sign in', 'toast Необходима авторизация'],
    ],
    [
      'a user who signs in and buys',
      { accepts: true, signsIn: true, result: { codes: ['A1'] } },
      ['log', 'ask', 'sign in', 'sheet', 'success', 'wait 120', 'codes'],
    ],
    ['a signed-in user who closes the sheet', { signedIn: true, result: undefined }, ['log', 'sheet']],
    ['a purchase without codes', { signedIn: true, result: { codes: [] } }, ['log', 'sheet']],
  ])('%s', async (_, fields, steps) => {
    const made = flow(fields);
    await runPromocodePurchase(made.deps);
    expect(made.steps).toEqual(steps);
  });
});
