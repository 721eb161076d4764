import { useRef, useState } from 'react';
import { type OfferShort, offerShortEnabled, offerShortEquals } from '@/entity/offer_short';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import type { OfferOpener } from '@/ui/components/offer_chips/offer_screen_opener';
import { useKitServices } from '@/ui/kit/kit_services';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { useStateUpdate } from '@/utils/state_update';

/** The compact card of carousels, or one of the cards of lists and grids. */
export type OfferCardKind = 'compact' | 'other';

export type OfferCardState = {
  /** The offer the card shows. */
  readonly offer: OfferShort;
  /** The offer is over: the card is veiled. */
  readonly disabled: boolean;
  readonly openOffer: OfferOpener;
  /** The date chip's countdown passed the end. */
  readonly disable: () => void;
};

/**
 * What every card keeps: its offer and whether it is over. A compact card
 * keeps the offer it was made with; the others take a new one that differs
 * in value, and with it its state again.
 */
export function useOfferCard(given: OfferShort, kind: OfferCardKind, routeFlag = false): OfferCardState {
  const s = useS();
  const navigator = useNavigator();
  const { showToast } = useKitServices();
  const updateState = useStateUpdate();
  const [shown, setShown] = useState(() => ({ offer: given, disabled: !offerShortEnabled(given) }));
  let current = shown;
  if (kind === 'other' && !offerShortEquals(shown.offer, given)) {
    current = { offer: given, disabled: !offerShortEnabled(given) };
    setShown(current);
  }
  const latest = useRef({ current, given });
  latest.current = { current, given };

  const openOffer: OfferOpener = (args?: OfferScreenArguments) => {
    const { current: state, given: cardOffer } = latest.current;
    if (kind === 'other' && state.disabled) {
      showToast(s.offerFinished);
      return;
    }
    const routeArgs: OfferScreenArguments = args ?? {
      offer: state.offer,
      tab: null,
      autoOpenOnlineTab: true,
      preselectedItems: new Map(),
      isDoctors: kind === 'compact' ? routeFlag : false,
    };
    const logTap = () => appLocator.get(analyticsServiceKey).views.offerTap(cardOffer.id, cardOffer.name);
    if (kind === 'compact') {
      logTap();
      void navigator.push(offerRoute, routeArgs);
    } else {
      void navigator.push(offerRoute, routeArgs);
      logTap();
    }
  };
  const disable = () => {
    // The detailed card may be gone by the time its chip notices the end.
    const apply = () => setShown((state) => ({ ...state, disabled: true }));
    if (kind === 'compact') apply();
    else updateState(apply);
  };
  return { offer: current.offer, disabled: current.disabled, openOffer, disable };
}

/** A click on the card, not on one of its own controls (chips, heart, gallery drags), opens it. */
export function isCardTap(event: React.MouseEvent<HTMLElement>): boolean {
  if (event.defaultPrevented) return false;
  const target = event.target as HTMLElement;
  const control = target.closest('button, a, input, [role="button"], [role="tooltip"], [data-card-control]');
  return control === null || !event.currentTarget.contains(control) || control.hasAttribute('data-card-open');
}
