/*
 * Checks when the offer header shows its map and what that map then holds. A table of plain values
 * runs through `showsPickupMap`, and after it the map itself is rendered and read back through its
 * data attributes. The `place` and `loaded` builders feed both parts with the few facts that
 * matter and leave the rest blank.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OnlineOrderMenuResponse } from '@/data/network/online_order/online_order_menu_response';
import type { OnlineOrderMenuState } from '@/data/state/online_order/online_order_menu_bloc';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { OfferTab } from '@/entity/offer_tab';
import { emptyOnlineOrderCart } from '@/entity/online_order/online_order_cart';
import { showsPickupMap } from '@/ui/routes/offers/offer_screen/header/offer_sliver_header';
import { OfferSliverHeaderMap } from '@/ui/routes/offers/offer_screen/header/offer_sliver_header_map';

afterEach(() => cleanup());

/**
 * A null latitude stands for a place without coordinates. All others share one longitude, so they
 * differ by latitude alone.
 */
const place = (latitude: number | null): DorrinOfferLocation => ({
  address: 'ул. Кирова, 8',
  workingHours: '',
  description: '',
  location: latitude === null ? null : { latitude, longitude: 27.5573 },
  phoneNumbers: [],
  label: null,
});

/**
 * The menu is an empty object behind a cast, so the cases rest on the state's type and the cart's
 * delivery type.
 */
const loaded = (deliveryType: 'pickup' | 'delivery'): OnlineOrderMenuState => ({
  type: 'loaded',
  offerId: 1,
  menu: {} as OnlineOrderMenuResponse,
  cart: emptyOnlineOrderCart(deliveryType),
  chosenTag: 'Все',
});

describe('the offer header map', () => {
  // The first row is the one that shows the map; each later row changes a single fact of it:
  // delivery, no places, a menu still loading, another tab.
  it.each([
    ['online_order', [place(53.9)], loaded('pickup'), true],
    ['online_order', [place(53.9)], loaded('delivery'), false],
    ['online_order', [], loaded('pickup'), false],
    ['online_order', [place(53.9)], { type: 'loading' }, false],
    ['details', [place(53.9)], loaded('pickup'), false],
  ] as const)('on the %s tab with %j places and a %j menu shows: %s', (tab, places, menu, shown) => {
    expect(showsPickupMap(tab as OfferTab, places, menu as OnlineOrderMenuState)).toBe(shown);
  });

  it('shows every pickup place with coordinates alone, at zoom 10.5, with the user pin', async () => {
    const { container } = render(
      <div style={{ position: 'relative', width: 390, height: 222 }}>
        <OfferSliverHeaderMap
          pickupLocations={[place(53.9), place(53.9001), place(null), place(53.9002)]}
          center={{ latitude: 53.9, longitude: 27.5573 }}
          userLocation={{ latitude: 53.905, longitude: 27.56 }}
        />
      </div>,
    );
    const map = container.querySelector<HTMLElement>('[data-dorrin-map="offer_sliver_header_map"]');
    await expect.poll(() => map?.dataset.zoom).toBe('10.5');
    // Read afresh on each poll, in document order. Pin ids keep the index in the list passed in,
    // so the place without coordinates at index 2 leaves a gap: pickup_1 is followed by pickup_3.
    const ids = () =>
      [...(map?.querySelectorAll<HTMLElement>('[data-map-object]') ?? [])].map(
        (pin) => pin.dataset.mapObject,
      );
    // Close enough to cluster at this zoom, yet without clustering each stands alone.
    await expect.poll(ids).toEqual(['user_pin', 'pickup_0', 'pickup_1', 'pickup_3']);
    // Means something only after the poll above has seen the pins drawn; an empty map has no
    // clusters either.
    expect(map?.querySelector('[data-map-cluster]')).toBeNull();
  });
});
