/*
 * Checks how the offer page decides which tabs it has and which one it opens on. Facts taken from
 * either a route's short offer or a fully loaded one go through offerTabList, and the resulting
 * list through selectedTabIndex. The auto-open cases call autoOpenedTab directly with a loaded
 * offer. Everything under test is a plain function, so no page is drawn and the cases share no
 * changing state.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '@/entity/offer';
import type { OfferOnlineOrderType } from '@/entity/offer_online_order_type';
import { offerShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import {
  autoOpenedTab,
  offerTabList,
  selectedTabIndex,
  tabFactsOfLoaded,
  tabFactsOfRoute,
} from '@/ui/routes/offers/offer_screen/offer_tabs';

S.load('ru');

/**
 * A case names only the fields it depends on; orderOffer fills in the rest.
 */
const loaded = (fields: Partial<Offer> = {}): Offer => orderOffer(1, 'online_order', fields);

/**
 * The order here does not produce the tab order: offerTabList tests for each kind in its own fixed
 * sequence.
 */
const all: OfferOnlineOrderType[] = ['tire', 'certificate', 'food'];

describe('the tab list', () => {
  it.each<[string, Partial<Offer>, OfferTab[]]>([
    [
      'every ordering kind',
      { allowedOnlineOrderTypes: all },
      ['online_booking', 'certificates', 'online_order', 'details', 'contacts', 'reviews'],
    ],
    [
      'an inactive offer, whatever its kinds',
      { allowedOnlineOrderTypes: all, active: false },
      ['details', 'contacts', 'reviews'],
    ],
    ['a food court', { offerType: 'foodcourt' }, ['foodcourt', 'details', 'contacts', 'reviews']],
    ['no ordering at all', { offerType: 'normal' }, ['details', 'contacts', 'reviews']],
  ])('of a loaded offer with %s', (_, fields, tabs) => {
    expect(offerTabList(tabFactsOfLoaded(loaded(fields)))).toEqual(tabs);
  });

  // The card holds the same three kinds as the first row above, yet online_booking is missing:
  // facts from a route carry loaded: false, and booking alone requires it to be true.
  it('has no booking until the full offer is there, and none for an ended card', () => {
    const card = offerShort({ id: 1, offerOnlineOrderTypes: all });
    expect(offerTabList(tabFactsOfRoute(card))).toEqual([
      'certificates',
      'online_order',
      'details',
      'contacts',
      'reviews',
    ]);
    // Months count from 0, so the card ends on 1 January 2020 and is looked at a year later.
    // Passing now explicitly keeps the outcome independent of the clock.
    const ended = offerShort({ id: 1, offerOnlineOrderTypes: all, activeTill: new Date(2020, 0, 1) });
    expect(offerTabList(tabFactsOfRoute(ended, new Date(2021, 0, 1)))).toEqual([
      'details',
      'contacts',
      'reviews',
    ]);
  });

  it('selects by tab, not by position: booking asked before loading is picked once it is there', () => {
    const before = offerTabList(tabFactsOfRoute(offerShort({ id: 1, offerOnlineOrderTypes: ['tire'] })));
    // Before loading the list is details, contacts, reviews. indexOf gives -1 for booking, and
    // Math.max lifts that to 0, the details.
    expect(selectedTabIndex(before, 'online_booking')).toBe(0);
    // Booking now comes first, which moves details from 0 to 1. The checks therefore read the tab
    // at the index found instead of comparing fixed numbers.
    const after = offerTabList(tabFactsOfLoaded(loaded({ allowedOnlineOrderTypes: ['tire'] })));
    expect(after[selectedTabIndex(after, 'online_booking')]).toBe('online_booking');
    expect(after[selectedTabIndex(after, 'initial')]).toBe('details');
    expect(after[selectedTabIndex(after, 'reviews')]).toBe('reviews');
  });
});

describe('the auto-opened tab', () => {
  // Holds both kinds, so the row expecting online_order also proves that food is tried before
  // certificates.
  const food = loaded({ onlineAutoOpened: true, allowedOnlineOrderTypes: ['certificate', 'food'] });
  // The columns are the title, the tab asked for, whether the opener allows auto-opening, the
  // offer and the expected tab. The inactive offer passes the opening guard and gets initial only
  // because no ordering tab is enabled for it.
  it.each<[string, OfferTab, boolean, Offer, OfferTab]>([
    ['online order before certificates', 'initial', true, food, 'online_order'],
    [
      'certificates without food',
      'initial',
      true,
      loaded({ onlineAutoOpened: true, allowedOnlineOrderTypes: ['certificate'] }),
      'certificates',
    ],
    [
      'the food court last',
      'initial',
      true,
      loaded({ onlineAutoOpened: true, offerType: 'foodcourt' }),
      'foodcourt',
    ],
    [
      'nothing when the offer does not ask for it',
      'initial',
      true,
      loaded({ allowedOnlineOrderTypes: ['food'] }),
      'initial',
    ],
    ['nothing when the opener did not allow it (a banner)', 'initial', false, food, 'initial'],
    ['nothing when a tab was asked for', 'reviews', true, food, 'reviews'],
    [
      'nothing for an inactive offer',
      'initial',
      true,
      loaded({ onlineAutoOpened: true, active: false, allowedOnlineOrderTypes: ['food'] }),
      'initial',
    ],
  ])('%s', (_, initialTab, allowed, offerValue, expected) => {
    expect(autoOpenedTab(initialTab, allowed, offerValue)).toBe(expected);
  });
});
