/*
 * Lays out the contacts tab of the offer page and asks for the company when the page does not have
 * it yet. The offer comes from the state handed in, while the company is read from the
 * OfferScreenBloc, so the title can fill in after the tab is drawn. Places take precedence over
 * loose phone numbers: the plain phone list appears only for an offer without places. The bottom
 * buttons come as an overlay, and the last child keeps their room free.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { LocationPreviewWidget } from '@/ui/components/location_preview/location_preview_widget';
import styles from '@/ui/components/offer_contacts/offer_contacts.module.css';
import { placePhones } from '@/ui/components/offer_contacts/offer_contacts_rules';
import { PhoneChip } from '@/ui/components/offer_contacts/phone_chip';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { OfferScreenBloc, type OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import {
  ConnectedOffersButton,
  OfferButtonsRoom,
  offerButtonsOverlay,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import { OfferCompanyTitleWidget } from '@/ui/routes/offers/offer_screen/contacts/offer_company_title_widget';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/** The page's company as it arrives: the page itself is not redrawn for it. */
function usePageCompany(bloc: OfferScreenBloc) {
  // Null covers both a page that is not loaded and a loaded page whose company is still absent.
  // Comparing by identity means a new company object counts as a change even with equal contents.
  return useBlocState(
    bloc,
    (state) => (state.type === 'loaded' ? state.company : null),
    (a, b) => a === b,
  );
}

/** The contacts tab: the company, the connected offers, the places with their phones, or the offer's phones. */
export function OfferContactsView({
  state,
  navigateTo,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly navigateTo: NavigateTo;
}) {
  const { offer } = state;
  const bloc = useBloc(OfferScreenBloc);
  // Its title is also the key of the company block below, so that block is mounted anew when the
  // title arrives in place of the placeholder key.
  const company = usePageCompany(bloc);
  // Reduced to a boolean so that the effect depends on whether there is a company, not on which
  // object holds it.
  const hasCompany = state.company !== null;

  // Sends the request after mount and not again on ordinary renders, since neither dependency
  // changes then. A failed request is therefore not repeated from here; the title's own tap asks
  // again.
  useEffect(() => {
    if (!hasCompany) bloc.add({ type: 'loadCompany' });
  }, [bloc, hasCompany]);

  // A lone place takes the full width, as there is nothing to scroll to beside it.
  const single = offer.locations.length === 1;
  return (
    <OfferTabView overlays={offerButtonsOverlay(offer, 'contacts', navigateTo)}>
      <div className={styles.gap8} />
      {offer.companyID !== null && (
        <OfferCompanyTitleWidget
          key={company?.title ?? 'empty_company_title'}
          company={company}
          companyId={offer.companyID}
          companyName={offer.companyName ?? ''}
        />
      )}
      <div className={styles.gap8} />
      {offer.connectedOffers.length > 0 && (
        <ConnectedOffersButton
          connectedOffers={offer.connectedOffers}
          companyName={offer.companyName ?? ''}
        />
      )}
      <div className={styles.gap12} />
      {offer.locations.length > 0 && (
        <SidewaysScroller className={styles.places} data-places>
          {offer.locations.map((location, i) => (
            <LocationPreviewWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: places have no id; their order is fixed
              key={i}
              offer={offer}
              location={{
                ...location,
                phoneNumbers: placePhones(location, offer.phoneNumbersWithoutLocation),
              }}
              fullWidth={single}
              showOfferButtons
              onTabSelected={navigateTo}
              showWriteButton
            />
          ))}
        </SidewaysScroller>
      )}
      {offer.locations.length === 0 && offer.phoneNumbersWithoutLocation.length > 0 && (
        <div className={styles.phones} data-phones>
          {offer.phoneNumbersWithoutLocation.map((phone, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; one number may come twice
            <div key={i}>
              <div className={styles.gap8} />
              <PhoneChip phone={phone} onTap={() => UrlLauncher.call(phone)} />
            </div>
          ))}
        </div>
      )}
      <div className={styles.filler} />
      <OfferButtonsRoom offer={offer} tab="contacts" extra={16} />
    </OfferTabView>
  );
}
