/*
 * Renders one salon from the search as a card with its picture, rating, addresses, actions and
 * free slots. A click on the card opens the offer, while the buttons inside stop the click from
 * bubbling and run their own action. Booking leaves by the partner's link or goes to the offer's
 * online booking tab; calling and writing open sheets over the current screen. The pictures keep
 * their own load state, so a broken image changes nothing else on the card.
 */
import { useState } from 'react';
import { beautyTelegramName } from '@/build_config';
import type { BeautyTireOffers } from '@/entity/beauty_tire_offers';
import { locationAddressFromOfferLocation } from '@/entity/location_address';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { showOfferContactsContactSheet } from '@/ui/components/offer_contacts/offer_contacts_contact_button';
import { showPhonesBottomSheet } from '@/ui/components/prompt_sheets/phones_bottom_sheet';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { AppointmentCapsulesWidget } from '@/ui/routes/offers/beauty/appointment_capsules_widget';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';

/** A rating as its decimal text: 4.5, 5.0. */
export function ratingText(rating: number): string {
  // Whole numbers need toFixed because String(5) would give "5" rather than "5.0". Other values
  // keep all their decimals: 4.25 stays "4.25".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

function Picture({ url }: { readonly url: string }) {
  // Once set, the flag stays set while the component is mounted, so a failed address is not
  // requested again on later renders.
  const [failed, setFailed] = useState(url === '');
  if (failed) {
    return (
      <div className={styles.pictureError}>
        <MaterialIcon icon="image" size={40} />
      </div>
    );
  }
  // The height is fixed at 180 before the image arrives, so the card's layout does not jump when a
  // lazily loaded picture appears.
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      width="100%"
      height={180}
      style={{ width: '100%', height: 180, objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}

function Logo({ url }: { readonly url: string }) {
  // The image element has to be rendered while still loading, or its load event would never fire.
  // The data-loaded attribute exposes the state to the stylesheet, and a failed logo is removed
  // without a substitute, unlike the main picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (state === 'failed') return null;
  return (
    <img
      className={styles.logo}
      src={url}
      alt=""
      data-loaded={state === 'loaded'}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** A salon with free slots in the searched span; the whole card opens its offer. */
export function OfferCard({ item }: { readonly item: BeautyTireOffers }) {
  const navigator = useNavigator();
  const { offer } = item;
  // Opens the offer with no tab chosen and nothing preselected. The navigator's result is
  // deliberately dropped with void, as the card does not wait for the screen to close.
  const open = () =>
    void navigator.push(offerRoute, {
      offer,
      tab: null,
      autoOpenOnlineTab: false,
      preselectedItems: new Map(),
      isDoctors: false,
    } satisfies OfferScreenArguments);
  // Wraps an action as a click handler. Without stopPropagation the click would also reach the
  // article: a call would open the offer behind the sheet, and the salon's name would push the
  // offer screen twice.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The partner's own registration link takes precedence. An absent or empty link falls through to
  // the offer screen, opened on its online booking tab.
  const book = () => {
    const link = offer.partnerOnlineRegistrationLink;
    if (link) void UrlLauncher.openLink(link);
    else void navigator.push(offerRoute, offerScreenArgumentsOnTab(offer, 'online_booking'));
  };
  // Passes on the phones that belong to no location alongside the locations, which are first
  // converted to the address type the sheet takes.
  const call = () =>
    void showPhonesBottomSheet(navigator, {
      locations: offer.locations.map(locationAddressFromOfferLocation),
      phones: offer.standalonePhones,
    });
  // The offer's id goes along with the contact name, tying the sheet to this salon's offer.
  const write = () =>
    void showOfferContactsContactSheet(navigator, beautyTelegramName, '', { offerId: offer.id });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the salon's name is the keyboard's way in; the card is a larger target for fingers.
    <article className={styles.card} onClick={open} data-beauty-offer={offer.id}>
      <div className={styles.picture}>
        <Picture url={offer.image} />
        <Logo url={offer.companyLogoImage} />
        {offer.discountPercent !== '' && <span className={styles.badge}>{offer.discountPercent}</span>}
      </div>
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <button type="button" className={`${styles.textButton} ${styles.name}`} onClick={stop(open)}>
            {offer.companyName}
          </button>
          {offer.rating !== 0 && (
            <>
              <SvgIconBox path={DorrinAssets.icons.starOutline} size={15} color={0xffffc60c} />
              <span className={styles.rating}>{ratingText(offer.rating)}</span>
            </>
          )}
        </div>
        {offer.locations.map((location, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two places may share an address.
          <p key={index} className={styles.address}>
            {location.address}
          </p>
        ))}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={stop(book)}>
            {texts.bookTime}
          </button>
          <button type="button" className={styles.action} onClick={stop(call)}>
            {texts.call}
          </button>
          <button type="button" className={styles.action} onClick={stop(write)}>
            {texts.write}
          </button>
        </div>
        <AppointmentCapsulesWidget appointments={item.appointments} />
      </div>
    </article>
  );
}
