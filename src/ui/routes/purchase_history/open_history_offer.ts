import { type OfferShort, offerShort } from '@/entity/offer_short';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import type { Navigator } from '@/navigation/navigator';

/** Opens the offer of a purchase from what the purchase knows of it: no tab, no flags. */
export function openHistoryOffer(
  navigator: Navigator,
  offer: Partial<OfferShort> & Pick<OfferShort, 'id'>,
): void {
  const args: OfferScreenArguments = {
    offer: offerShort({ isActive: true, ...offer }),
    tab: null,
    autoOpenOnlineTab: false,
    preselectedItems: new Map(),
    isDoctors: false,
  };
  void navigator.push(offerRoute, args);
}

/**
 * A tap anywhere on a history card, except on the card's own live controls (the menu,
 * a copyable code, the QR picture, the button), which act for themselves.
 */
export function cardTap(
  action: () => void,
): (event: { readonly target: EventTarget | null; readonly currentTarget: EventTarget }) => void {
  return (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest('button:not(:disabled), a[href], [role="button"]');
    if (control && control !== event.currentTarget) return;
    action();
  };
}
