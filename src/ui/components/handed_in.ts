import type { ComponentType, ReactNode } from 'react';
import type { Offer } from '@/entity/offer';
import type { OfferTab } from '@/entity/offer_tab';
import { serviceKey } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';

/*
 * Views a feature hands to shared views and other features: their interfaces and
 * locator keys. Those who open them name only what is here; the feature's module
 * satisfies the interface and start-up registers it, so its code loads on first use.
 */

/** The order menus the offer page shows in its tabs. */
export interface OfferMenuViews {
  readonly OnlineOrderMenuView: ComponentType<{ readonly offer: Offer }>;
  readonly FoodcourtMenuView: ComponentType<{
    readonly offer: Offer;
    /** The room the page keeps free for its buttons at the end of the list. */
    readonly buttonsRoom?: ReactNode;
  }>;
  /** The food menu above the description; `tabSetter` switches the page to another of its tabs. */
  readonly OfferDescriptionMenuView: ComponentType<{
    readonly offer: Offer;
    readonly tabSetter: (tab: OfferTab) => void;
  }>;
  readonly CertificateMenuView: ComponentType<{
    readonly offerId: number;
    /** Certificate id → count, from the gift catalogue; emptied once applied. */
    readonly preselectedItems: Map<string, number>;
  }>;
  readonly OnlineBookingMenuView: ComponentType<{ readonly offer: Offer }>;
}

/** How the offer page and the offer cards open the purchase sheet. */
export interface PromocodePurchaseSheets {
  /**
   * Opens the promocode purchase sheet of the offer; completes with what the sheet
   * closes with: a successful purchase with its codes, or nothing.
   */
  showPromocodePurchaseBottomSheet(
    navigator: Navigator,
    offerId: number,
    isOfferButton: boolean,
  ): Promise<unknown>;
}

/** The purchase sheet, which the offer page and the shared offer cards open. */
export const promocodePurchaseSheetsKey = serviceKey<PromocodePurchaseSheets>('PromocodePurchaseSheets');
/** The food menus of the offer page's tabs. */
export const offerMenuViewsKey = serviceKey<OfferMenuViews>('OfferMenuViews');
