import type { Offer } from '@/entity/offer';
import { type OfferShort, offerShort } from '@/entity/offer_short';

/** The pinned toolbar's height, which the header collapses to. */
export const offerToolbarHeight = 56;

/**
 * How far the header has collapsed, 0 to 1, from its full height H, its
 * height now M (with the status bar S): 0 while two thirds of the part that
 * collapses still shows.
 */
export function offerHeaderCollapseProgress(fullHeight: number, height: number, statusBar: number): number {
  const flex = fullHeight - offerToolbarHeight;
  if (flex <= 0) return 1;
  const a = Math.max(0, flex - (height - statusBar - offerToolbarHeight) * 1.5);
  return Math.min(1, a / flex);
}

/** The top bar shows in full only while the header is at its full height; below it, at the progress. */
export function offerTopBarOpacity(fullHeight: number, height: number, statusBar: number): number {
  const expanded =
    Math.trunc(height - statusBar - offerToolbarHeight) >= Math.trunc(fullHeight - offerToolbarHeight);
  return expanded ? 1 : offerHeaderCollapseProgress(fullHeight, height, statusBar);
}

/**
 * The short offer the header stands for, and the page returns on back: the
 * loaded offer's values where it has them, the route's otherwise.
 */
export function headerShortOffer(route: OfferShort, loaded: Offer | null): OfferShort {
  if (loaded === null) {
    return offerShort({
      id: route.id,
      offerType: route.offerType,
      isActive: route.isActive,
      activeTill: route.activeTill,
      name: route.name,
      image: route.image,
      images: route.images,
      rating: route.rating,
      discountPercent: route.discountPercent,
      saleCount: route.saleCount,
      visitCount: route.visitCount,
      address: route.address,
      locations: route.locations,
      companyLogoImage: route.companyLogoImage,
    });
  }
  return offerShort({
    id: loaded.id,
    offerType: loaded.offerType,
    isActive: loaded.active,
    activeTill: route.activeTill ?? loaded.activeTill,
    name: loaded.name !== '' ? loaded.name : route.name,
    image: route.image,
    images: route.images,
    rating: loaded.rating,
    discountPercent: loaded.discountPercent,
    saleCount: loaded.saleCount,
    visitCount: loaded.visitCount,
    address: loaded.address,
    locations: loaded.locations,
    companyLogoImage: loaded.companyLogoImage ?? '',
  });
}

/** The place in a list of `count` that the endless page `page` shows, also for pages below 0. */
export function endlessPageIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** The page an endless pager starts on, far enough from 0 to swipe back past the first item. */
export function endlessStartPage(count: number): number {
  return count > 1 ? count * 10000 : 0;
}

/** The signed step from one slide of a loop of `count` to another, the short way round. */
export function loopStep(from: number, to: number, count: number): number {
  const forward = endlessPageIndex(to - from, count);
  return forward > count / 2 ? forward - count : forward;
}
