import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { FoodGiftType } from '@/entity/food_gift_type';
import type { Offer } from '@/entity/offer';
import { OfferSignatureExtension } from '@/entity/offer_signature';
import type { OfferTab } from '@/entity/offer_tab';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';

/** Asks to switch to the offer's city with the sheet's title opened by `prefix`; true once switched. */
export type ChangeCity = (cityId: number | null, prefix: string) => Promise<boolean>;

export type OnlineOrderActionDeps = {
  readonly otherCountry: boolean;
  readonly changeCity: ChangeCity;
  /** "Чтобы заказать онлайн". */
  readonly changeCityPrefix: string;
  /** The page's gift choice; absent outside the offer page. */
  readonly selectFoodGiftType?: (type: FoodGiftType) => void;
  readonly logOnlineOrderButtonTap: (offerId: number, offerName: string) => void;
  readonly onTabSelected?: (tab: OfferTab) => void;
};

/** The online order button: to the offer's ordering tab, after the city check. */
export async function runOnlineOrderAction(offer: Offer, deps: OnlineOrderActionDeps): Promise<void> {
  if (deps.otherCountry && !(await deps.changeCity(offer.cityId, deps.changeCityPrefix))) return;
  const tab: OfferTab = OfferSignatureExtension.isOnlineOrder(offer) ? 'online_order' : 'certificates';
  if (tab === 'online_order') deps.selectFoodGiftType?.('defaultType');
  deps.logOnlineOrderButtonTap(offer.id, offer.name);
  deps.onTabSelected?.(tab);
}

export type PromocodePurchaseFlowDeps = {
  readonly logPurchaseButtonTap: (offerId: number) => void;
  readonly isSignedIn: () => boolean;
  /** The sign-in question; true when the user agrees. */
  readonly askToSignIn: () => Promise<boolean>;
  /** The sign-in screen; completes when it closes, signed in or not. */
  readonly openSignIn: () => Promise<unknown>;
  /** Whether the chosen city is now the second country's. */
  readonly selectedCityIsSecondCountry: () => boolean;
  readonly offerIsSecondCountry: boolean;
  readonly changeCity: ChangeCity;
  /** "Чтобы получить промокод". */
  readonly changeCityPrefix: string;
  readonly toast: (text: string) => void;
  readonly unauthorizedText: string;
  /** The purchase sheet for the offer, as its page's button opens it; what it closes with. */
  readonly openPurchaseSheet: (offerId: number) => Promise<unknown>;
  /** The success animation; completes when it has closed. */
  readonly showSuccess: () => Promise<unknown>;
  /** The button's state animation (120 ms). */
  readonly waitButtonAnimation: () => Promise<void>;
  readonly openBoughtCodes: (offer: Offer, response: SuccessfulPurchaseResponse) => void;
};

function isPurchaseWithCodes(result: unknown): result is SuccessfulPurchaseResponse {
  if (typeof result !== 'object' || result === null) return false;
  const response = result as Partial<SuccessfulPurchaseResponse>;
  return response.kind === 'successful' && Array.isArray(response.codes) && response.codes.length > 0;
}

/** The purchase button: sign-in, the city check, the purchase sheet, then the bought codes. */
export async function runPromocodePurchaseFlow(offer: Offer, deps: PromocodePurchaseFlowDeps): Promise<void> {
  deps.logPurchaseButtonTap(offer.id);
  const sameCountry = deps.selectedCityIsSecondCountry() === deps.offerIsSecondCountry;
  if (!deps.isSignedIn() && (await deps.askToSignIn())) await deps.openSignIn();
  const proceed = sameCountry || (await deps.changeCity(offer.cityId, deps.changeCityPrefix));
  if (!deps.isSignedIn()) {
    deps.toast(deps.unauthorizedText);
    return;
  }
  if (!proceed) {
    deps.toast(texts.otherCityForPurchase);
    return;
  }
  const result = await deps.openPurchaseSheet(offer.id);
  if (!isPurchaseWithCodes(result)) return;
  try {
    await deps.showSuccess();
  } catch {
    // The animation is a flourish: the codes are bought either way.
  }
  await deps.waitButtonAnimation();
  deps.openBoughtCodes(offer, result);
}
