/*
 * Builds the offer card shown for a place on the map, along with the pieces it is made of: the
 * tappable frame, the figures, the contact chips and the distance chip. The card joins two
 * sources, the offer passed in as a prop and the current place read from the offers bloc, and has
 * a fallback for when there is no place. A tap on the frame opens the offer page, while the inner
 * buttons share, copy, call, open a route or reset the selected place. Pieces without data to show
 * mostly render nothing, so the card shrinks to what is known.
 */
import type { ReactNode } from 'react';
import { serviceTelegramName, serviceViberPhone } from '@/build_config';
import { dorrinLocationDistance } from '@/entity/dorrin_location';
import { type MeOnMapLocation, meOnMapLocationToLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { offerShort } from '@/entity/offer_short';
import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { offerRoute } from '@/entity/routes/offers_routes';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { showOfferContactsContactSheet } from '@/ui/components/offer_contacts/offer_contacts_contact_button';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useKitServices } from '@/ui/kit/kit_services';
import { CloseFab } from '@/ui/kit/map/map_fabs';
import { useDeviceLocation } from '@/ui/kit/map/use_device_location';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { distanceText, ratingLineText } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { MeOnMapOffersBloc } from '@/ui/routes/me_on_map/data/me_on_map_offers_bloc';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_offer_card.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { doubleToFieldCurrencyString } from '@/utils/utils';

const chipColor = 0xfff6f5fb;

/** The white frame of every me-on-map card, with rounded top corners; a tap anywhere runs `onTap`. */
export function MeOnMapOfferBox({
  children,
  onTap,
}: {
  readonly children?: ReactNode;
  /**
   * Leaving it out gives a plain frame.
   */
  readonly onTap?: () => void;
}) {
  // Without a handler the frame gets no button role and no tab stop, so assistive technology does
  // not announce it as something to press.
  if (!onTap) return <div className={styles.box}>{children}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, which a button may not
    <div
      className={styles.box}
      role="button"
      tabIndex={0}
      // The buttons inside (close, share, chips, address) take their own taps.
      onClick={(event) => {
        // A click on an icon inside a button has the icon as its target, so the search goes up
        // through the ancestors. The selector matches tag names, which is why the frame itself, a
        // div with a button role, does not block its own taps.
        if (event.target instanceof Element && event.target.closest('button, a')) return;
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

/**
 * One icon with its text, kept in a single span so that the pair sits in the row of figures as one
 * item.
 */
export function MeOnMapInfoItem({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <span className={styles.infoItem} data-me-on-map-info>
      <SvgIconBox path={icon} size={18} />
      <span className={styles.gap2} />
      <span className={styles.infoText}>{text}</span>
    </span>
  );
}

export function MeOnMapLoadedOfferRatingWidget({ offer }: { readonly offer: MeOnMapOffer }) {
  // The layout rule decides from the rating and the number of comments whether there is a line at
  // all; on null the star goes too, so it never stands without text.
  const text = ratingLineText(offer.rating, offer.commentsCount);
  if (text === null) return null;
  return (
    <span className={styles.infoItem} data-me-on-map-rating>
      <MaterialIcon icon="star" size={18} color="#FFB300" />
      <span className={styles.gap2} />
      <span className={styles.infoText}>{text}</span>
      <span className={styles.gap4} />
    </span>
  );
}

/** "12,5%" for a place that sells codes and has a conversion. */
export function conversionText(location: MeOnMapLocation | null): string | null {
  // Strict comparison with null lets a conversion of 0 through to the formatter, where a
  // truthiness test would drop it.
  if (location === null || location.offerWithoutCodes || location.conversion === null) return null;
  // The formatter can return null as well; that is passed on, so the caller leaves the item out
  // instead of showing a lone percent sign.
  const text = doubleToFieldCurrencyString(location.conversion);
  return text === null ? null : `${text}%`;
}

/** The figures of a card: sales, the rating and the conversion. */
export function MeOnMapOfferFigures({
  offer,
  location,
}: {
  readonly offer: MeOnMapOffer;
  /**
   * Null leaves out the conversion only; the sales and the rating come from the offer.
   */
  readonly location: MeOnMapLocation | null;
}) {
  // Worked out before the markup because null removes the icon together with the text. Sales are
  // left out in the same way at exactly 0, while the gaps between the items stay.
  const conversion = conversionText(location);
  return (
    <>
      {offer.purchaseCount !== 0 && (
        <MeOnMapInfoItem icon={DorrinAssets.icons.people} text={String(offer.purchaseCount)} />
      )}
      <span className={styles.gap4} />
      <MeOnMapLoadedOfferRatingWidget offer={offer} />
      <span className={styles.gap4} />
      {conversion !== null && <MeOnMapInfoItem icon={DorrinAssets.icons.conversionsIcon} text={conversion} />}
    </>
  );
}

/**
 * How far the place is from the device, and the way there. Absent without a
 * device location (the permission refused) or a place. The card hands it the
 * place its carousel shows; a search result its own.
 */
export function MeOnMapLoadedOfferDistanceChip({
  title,
  location,
}: {
  /**
   * Not shown on the chip; it goes to the map app along with the route.
   */
  readonly title: string;
  readonly location: MeOnMapLocation | null;
}) {
  const s = useS();
  // Used only for the subscription below, whose result is dropped: it is there to render the chip
  // again, while the place to measure comes from the prop.
  const locations = useBloc(MeOnMapLocationsBloc);
  // Follows the selected place of the map only when it changes.
  useBlocState(locations, (state) => (state.type === 'loaded' ? (state.selectedLocation?.id ?? null) : null));
  const device = useDeviceLocation();
  // Stands after all the hooks, since React needs the same hooks to run on each render, also on
  // those where the chip is absent.
  if (device === null || location === null) return null;
  // The distance and the route share this converted point, so the figure on the chip belongs to
  // the place the map app is asked to lead to.
  const destination = meOnMapLocationToLocation(location);
  const metres = dorrinLocationDistance(destination, device);
  return (
    <span className={styles.distance} data-me-on-map-distance>
      <DorrinInfoChip
        color={chipColor}
        height={40}
        borderRadius={circularRadius(18)}
        onTap={() => void UrlLauncher.openMapAppWithPath(destination, device, title)}
      >
        <span className={styles.distanceContent}>
          <span className={styles.distanceRow}>
            <SvgIconBox path={DorrinAssets.meOnMap.meOnMapDistance} size={14} />
            <span className={styles.distanceText}>{distanceText(metres, { km: s.km, m: s.m })}</span>
          </span>
          <span className={styles.route}>{texts.buildRoute}</span>
        </span>
      </DorrinInfoChip>
    </span>
  );
}

/** "Написать": the place's messengers, else the service's own. */
export function LocationContactButton({
  telegram,
  viber,
  offerId,
}: {
  /**
   * Each messenger falls back on its own: a place with a Viber number but no Telegram name gets
   * the service's Telegram next to its own Viber.
   */
  readonly telegram: string;
  readonly viber: string;
  /**
   * Needed for analytics only; it has no effect on which contacts are offered.
   */
  readonly offerId: number;
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <DorrinInfoChip
      color={chipColor}
      height={32}
      onTap={() => {
        // Logged before the sheet opens, so the tap counts even if the user closes the sheet
        // without choosing a messenger.
        appLocator.get(analyticsServiceKey).loggedActions.writeButtonTapMap(offerId);
        void showOfferContactsContactSheet(
          navigator,
          telegram === '' ? serviceTelegramName : telegram,
          viber === '' ? serviceViberPhone : viber,
        );
      }}
    >
      <span className={styles.chipText}>{s.write}</span>
    </DorrinInfoChip>
  );
}

/**
 * The call gets the whole phone object, while `numberText` is used just for the label, so a change
 * to the displayed format leaves the dialled value alone.
 */
function MeOnMapLoadedOfferPhoneWidget({ phone }: { readonly phone: PhoneNumber }) {
  return (
    <DorrinInfoChip color={chipColor} height={32} onTap={() => void UrlLauncher.call(phone)}>
      <span className={styles.chipText} data-me-on-map-phone>
        <MaterialIcon icon="call" size={14} />
        <span className={styles.gap4} />
        {numberText(phone)}
      </span>
    </DorrinInfoChip>
  );
}

/** The card of the carousel: the offer's picture, name, figures, contacts, address and distance. */
export function MeOnMapLoadedOfferWidget({ offer }: { readonly offer: MeOnMapOffer }) {
  const navigator = useNavigator();
  const services = useKitServices();
  // Two blocs with separate roles: this one supplies the place the card describes, and the
  // locations bloc below receives the reset when the card is closed.
  const offers = useBloc(MeOnMapOffersBloc);
  const locations = useBloc(MeOnMapLocationsBloc);
  // May be null, so each use below has to cope with that: the phones fall back to the offer's, the
  // messengers to the service's, and the conversion and the distance disappear.
  const location = offers.currentLocation;
  // The choice depends on there being a place, not on its having phones: a place with an empty
  // list shows no phone chips, even if the offer has numbers. The numbers also serve as React keys
  // in the row of chips, so they should differ within one list.
  const phones = location !== null ? location.phones : offer.phoneNumbers;
  // One value feeds the share text, the copy action and the address button. When it is empty, a
  // blank span with the same class takes the button's slot in the bottom row, next to the distance
  // chip.
  const address = location?.address ?? '';
  // Built on each render, as the share button takes finished text and not a callback.
  const share = texts.shareOffer(offer.name, address, offer.offerUrl);
  // The push is not awaited, so the analytics event goes out as the page opens and not after the
  // user comes back from it.
  const open = () => {
    void navigator.push(offerRoute, {
      offer: offerShort({ id: offer.id, offerType: offer.offerType, name: offer.name, isActive: true }),
      tab: null,
      autoOpenOnlineTab: true,
      preselectedItems: new Map(),
      isDoctors: false,
    });
    const analytics = appLocator.get(analyticsServiceKey);
    // Exactly one of the two events is sent. The beauty one takes the offer id as a string, the
    // map one as it is.
    if (analytics.isBeautyCategory)
      analytics.beauty.offerPressed(String(offer.id), { offerName: offer.name });
    else analytics.meOnMap.offerOpen(offer.id, offer.name);
  };
  // The toast waits for the copy to finish; if copying fails with a rejection, the line that
  // confirms it is not reached.
  const copyAddress = async () => {
    await services.copyText(address);
    showToast(texts.addressCopied);
  };
  // The frame's handler covers the picture, the name and the gaps; controls drawn as buttons or
  // links inside it keep their own action and do not open the offer as well.
  return (
    <MeOnMapOfferBox onTap={open}>
      <div className={styles.card} data-me-on-map-card={offer.id}>
        <div className={styles.image}>
          <NetworkImage url={offer.imageUrl} fit="cover" />
          <span className={styles.imageClose}>
            <CloseFab onTap={() => locations.add({ type: 'resetLocation' })} />
          </span>
          <span className={styles.imageShare}>
            <ShareIconButton size={44} text={share} />
          </span>
        </div>
        <div className={styles.gap8v} />
        <div className={styles.name}>{offer.name}</div>
        <div className={styles.gap8v} />
        <div className={styles.figures}>
          <MeOnMapOfferFigures offer={offer} location={location} />
        </div>
        <div className={styles.gap8v} />
        <div className={styles.chips}>
          <LocationContactButton
            telegram={location?.telegram ?? ''}
            viber={location?.viber ?? ''}
            offerId={offer.id}
          />
          {phones.map((phone) => (
            <span key={phone.number} className={styles.chipSlot}>
              <MeOnMapLoadedOfferPhoneWidget phone={phone} />
            </span>
          ))}
        </div>
        <div className={styles.gap8v} />
        <div className={styles.bottomRow}>
          {address !== '' ? (
            <ButtonBox
              className={styles.address}
              onTap={() => {
                void copyAddress();
              }}
              label={address}
            >
              <span className={styles.addressText} data-me-on-map-address>
                {address}
              </span>
            </ButtonBox>
          ) : (
            <span className={styles.address} />
          )}
          <span className={styles.gap8} />
          <MeOnMapLoadedOfferDistanceChip title={offer.name} location={location} />
        </div>
      </div>
    </MeOnMapOfferBox>
  );
}
