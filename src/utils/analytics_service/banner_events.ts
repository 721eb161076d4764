/*
 * Turns banner shows and taps into events. A public method supplies the event word, a private
 * helper puts "Banners_" before it and builds the properties from the banner's action, and the
 * base group's `sendMirrored` takes the result. Shows and taps differ in one case, `openUrl`,
 * which carries properties on a show and none on a tap. The two review-banner methods go round the
 * helpers: they pick a complete event name by a boolean and use plain `send`. The class holds no
 * fields of its own, so no method here depends on another having run first.
 */
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import { EventGroup } from '@/utils/analytics_service/event_group';

/**
 * What the banner events read of a banner's action. The three banner features
 * (pop-up, banner lists, horizontal banner) each have their own action records;
 * they all map onto these kinds.
 */
export type BannerEventAction =
  | { readonly type: 'openUrl'; readonly entityName: string }
  | { readonly type: 'openOffer' | 'openCategory'; readonly entityId: number; readonly entityName: string }
  | { readonly type: 'openArticle' | 'openZidivuduFlier' | 'mock' | 'other' };

/**
 * A null action makes `action?.type` undefined, which lands in the default branch with
 * `openArticle`, `openZidivuduFlier`, `mock` and `other`; those shows carry an empty object,
 * without even `bannerId`. The keys are written in the order the catalogue test compares, so
 * reordering them fails it. An `openOffer` action with id 5 on banner 1 gives `bannerId` 1, then
 * the name, then `entityId` 5.
 */
function showProperties(action: BannerEventAction | null, bannerId: number): EventProperties {
  switch (action?.type) {
    case 'openUrl':
      // The `openUrl` kind has no `entityId` in its type, so the name is the only thing that
      // identifies the target.
      return { bannerId, entityName: action.entityName };
    case 'openOffer':
    case 'openCategory':
      return { bannerId, entityName: action.entityName, entityId: action.entityId };
    default:
      return {};
  }
}

/**
 * Has no `openUrl` case, so a tap on a link banner falls to the default and sends no properties,
 * while the show of the same banner sends `bannerId` and `entityName`. Merging the two functions
 * would change the tap events the catalogue test expects.
 */
function tapProperties(action: BannerEventAction | null, bannerId: number): EventProperties {
  switch (action?.type) {
    case 'openOffer':
    case 'openCategory':
      return { bannerId, entityName: action.entityName, entityId: action.entityId };
    default:
      return {};
  }
}

/** Banner shows and taps, prefix "Banners_", all mirrored; the two review banners have names of their own. */
export class Banners extends EventGroup {
  /**
   * `word` goes into the event name unchanged, so renaming a public method leaves the event as it
   * is, but editing the string makes a different event.
   */
  private show(word: string, action: BannerEventAction | null, bannerId: number): void {
    this.sendMirrored(`Banners_${word}`, showProperties(action, bannerId));
  }

  private tap(word: string, action: BannerEventAction | null, bannerId: number): void {
    this.sendMirrored(`Banners_${word}`, tapProperties(action, bannerId));
  }

  mainScreenBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('mainScreenBannerShow', action, bannerId);
  }

  mainScreenBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('mainScreenBannerTap', action, bannerId);
  }

  burgerMenuBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('burgerMenuBannerShow', action, bannerId);
  }

  burgerMenuBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('burgerMenuBannerTap', action, bannerId);
  }

  betweenCategoriesBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('betweenCategoriesBannerShow', action, bannerId);
  }

  betweenCategoriesBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('betweenCategoriesBannerTap', action, bannerId);
  }

  bannerOfTheDayShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('bannerOfTheDayShow', action, bannerId);
  }

  /** The event word really has "Tap" twice. */
  bannerOfTheDayTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('bannerOfTheDayTapTap', action, bannerId);
  }

  categoryBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('categoryBannerShow', action, bannerId);
  }

  categoryBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('categoryBannerTap', action, bannerId);
  }

  successPromoPageBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('successPromoPageBannerShow', action, bannerId);
  }

  successPromoPageBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('successPromoPageBannerTap', action, bannerId);
  }

  myPurchasesBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('myPurchasesBannerShow', action, bannerId);
  }

  myPurchasesBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('myPurchasesBannerTap', action, bannerId);
  }

  searchPageResultBannerShow(action: BannerEventAction | null, bannerId: number): void {
    this.show('searchPageResultBannerShow', action, bannerId);
  }

  searchPageResultBannerTap(action: BannerEventAction | null, bannerId: number): void {
    this.tap('searchPageResultBannerTap', action, bannerId);
  }

  /** Not mirrored. */
  reviewBannerViewed(variant: boolean): void {
    // `variant` only chooses between the "banner100" and "banner50" names; it is not sent as a
    // property.
    this.send(variant ? 'banner100_reviews_open' : 'banner50_reviews_open');
  }

  /** Not mirrored. */
  reviewBannerPressed(variant: boolean, offerId: number): void {
    this.send(variant ? 'banner100_reviews_tap' : 'banner50_reviews_tap', { offerId });
  }
}
