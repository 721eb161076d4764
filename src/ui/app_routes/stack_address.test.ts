/*
 * Checks which address a stack of shown entries yields, with the stack listed from bottom to top,
 * and then feeds one such address back through the deep link parser. The table mixes entries that
 * give way to the page below with a page that has no link of its own. Route names come from the
 * route contracts, so the fixtures carry the same strings that stackAddress compares.
 */
import { describe, expect, it } from 'vitest';
import { pageAddressEvent } from '@/data/state/deep_links/deep_link_parser';
import { galleryRoute } from '@/entity/routes/misc_routes';
import { offerRoute, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { routeToOpen } from '@/entity/routes/route_contract';
import {
  zidivuduFliersGalleryArgumentsFor,
  zidivuduFliersGalleryRoute,
} from '@/entity/routes/zidivudu_routes';
import type { RouteKind } from '@/navigation/navigator';
import { stackAddress } from '@/ui/app_routes/stack_address';
import {
  onlineOrderCartRoute,
  onlineOrderPaymentRoute,
} from '@/ui/routes/online_order/online_order_contracts';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

type Shown = { readonly name: string; readonly arguments: unknown; readonly kind: RouteKind };

const home: Shown = { name: '#initial_route#_', arguments: undefined, kind: 'page' };
const offerPage: Shown = {
  name: offerRoute.name,
  arguments: offerScreenArgumentsFor(9001, 'Пицца'),
  kind: 'page',
};
/**
 * The kind alone makes this entry give way to the page below; a modal's name is not looked at.
 */
const sheet: Shown = { name: '#bottom_sheet', arguments: undefined, kind: 'modal' };
/**
 * An ordinary page is not skipped, so the offer beneath it is not consulted and the address falls
 * back to "/".
 */
const gallery: Shown = { name: galleryRoute.name, arguments: { images: [], initialIndex: 0 }, kind: 'page' };
const flyers: Shown = {
  name: zidivuduFliersGalleryRoute.name,
  arguments: zidivuduFliersGalleryArgumentsFor(1, 'Евроопт'),
  kind: 'page',
};
/**
 * Cart and payment are of kind 'page', so they are passed over by route name. Their arguments are
 * not read for the address.
 */
const cart: Shown = { name: onlineOrderCartRoute.name, arguments: { repository: {} }, kind: 'page' };
const payment: Shown = { name: onlineOrderPaymentRoute.name, arguments: { repository: {} }, kind: 'page' };
const offerAddress = `/offer/9001/${encodeURIComponent('Пицца')}/`;

describe('the address of what is shown', () => {
  it.each<[string, Shown[], string]>([
    ['the start', [home], '/'],
    ['an offer above the start', [home, offerPage], offerAddress],
    ['a sheet over the offer', [home, offerPage, sheet], offerAddress],
    ['a page without a link above the offer', [home, offerPage, gallery], '/'],
    ['a sheet over the start', [home, sheet], '/'],
    ['the order’s cart and payment above the offer', [home, offerPage, cart, payment], offerAddress],
    ['a shop’s flyers', [home, flyers], `/flier/1/${encodeURIComponent('Евроопт')}/`],
  ])('%s', (_, stack, expected) => {
    expect(stackAddress(stack)).toBe(expected);
  });

  it('opens the shown page again', async () => {
    const { service } = await recordingAnalytics();
    // The parsed event must equal opening offer 9001 directly, which ties the written address to
    // what the parser reads.
    expect(pageAddressEvent(stackAddress([home, offerPage]), service)).toEqual({
      type: 'openDeeplink',
      ...routeToOpen(offerRoute, offerScreenArgumentsFor(9001, 'Пицца')),
    });
  });
});
