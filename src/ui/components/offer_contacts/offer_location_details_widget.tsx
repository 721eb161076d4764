/*
 * Draws one place of an offer and wires its taps to the map, the messenger sheet and the phone.
 * Address and arrow share one handler, so both log and open alike. The offer id is optional:
 * without it the actions still work, but the metric and analytics calls that need an id are
 * skipped. Empty parts, such as a missing label or blank hours, are left out along with their
 * spacing.
 */
import { OfferMetricType } from '@/data/network/offer_metric';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import { offerContactsTexts as texts } from '@/generated/intl/sections/offer_contacts';
import { appLocator } from '@/lib/service_locator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { OfferContactsContactButton } from '@/ui/components/offer_contacts/offer_contacts_contact_button';
import { hasMessengerContact } from '@/ui/components/offer_contacts/offer_contacts_rules';
import styles from '@/ui/components/offer_contacts/offer_location_details.module.css';
import { PhoneChip } from '@/ui/components/offer_contacts/phone_chip';
import { useOfferMetric } from '@/ui/components/offer_contacts/use_offer_metric';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { navigationGlyph } from '@/ui/kit/icons/feature_glyphs';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Opens an outside map app at the place, with its address as title; nothing for a place without a point. */
export function showLocationsBottomSheet(location: DorrinOfferLocation): void {
  // The point may be null while the address is still shown, so the check sits here and covers
  // every caller.
  if (location.location === null) return;
  // Launched without waiting, so callers get no word on whether a map app opened.
  void UrlLauncher.openMapAppWithLocation(location.location, location.address);
}

function NavigationArrow() {
  // Hidden from screen readers because the button around it already carries the route label.
  return (
    <svg width={17.6} height={17.6} viewBox="0 -960 960 960" aria-hidden focusable="false">
      <path fill="#fff" d={navigationGlyph} />
    </svg>
  );
}

export function OfferLocationButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <IconButtonBox
      size={44}
      leftPadding={false}
      padding={EdgeInsets.all(2)}
      onTap={onTap}
      label={texts.route}
    >
      <span className={styles.navigate}>
        <NavigationArrow />
      </span>
    </IconButtonBox>
  );
}

/** One place of an offer: address and label with the map button, the write button, the phones and the hours. */
export function OfferLocationDetailsWidget({
  location,
  offerPageId,
  viber,
  telegram,
  showWriteButton,
}: {
  /**
   * The phones are drawn exactly as listed here; a caller that wants the offer's loose phones as
   * well has to merge them in beforehand, as placePhones does.
   */
  readonly location: DorrinOfferLocation;
  readonly offerPageId?: number;
  readonly viber: string | null;
  readonly telegram: string | null;
  /**
   * Permission only: the button also needs a usable Telegram or Viber contact, so true with two
   * unusable values still shows none.
   */
  readonly showWriteButton: boolean;
}) {
  const pushMetric = useOfferMetric();
  const analytics = appLocator.get(analyticsServiceKey);
  const openMap = () => {
    // Logged before the point is checked, so a tap on a place without a point is counted although
    // no map opens.
    analytics.views.routeTap();
    showLocationsBottomSheet(location);
  };
  // Null and the empty string are treated alike, so neither leaves an empty label element behind.
  const label = location.label ?? '';
  return (
    <div className={styles.details} data-offer-place>
      <div className={styles.line}>
        <button type="button" className={styles.address} onClick={openMap}>
          <span className={styles.addressText}>{location.address}</span>
          {label !== '' && <span className={styles.label}>{label}</span>}
        </button>
        <OfferLocationButton onTap={openMap} />
      </div>
      {showWriteButton && hasMessengerContact(telegram, viber) && (
        <OfferContactsContactButton
          telegram={telegram}
          viber={viber}
          offerId={offerPageId}
          compact
          preTap={() => {
            // Logs the tap on the write button itself; the messenger chosen afterwards is counted
            // separately by the sheet, which gets the same id.
            if (offerPageId !== undefined) analytics.loggedActions.writeButtonTapOfferPage(offerPageId);
          }}
        />
      )}
      {location.phoneNumbers.map((phone, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; one number may come twice
        <div key={i}>
          <div className={styles.gap4} />
          <PhoneChip
            phone={phone}
            onTap={() => {
              // The metric goes first, as the call may move the user to another app. Without an
              // offer id the call is still made.
              if (offerPageId !== undefined) pushMetric(offerPageId, OfferMetricType.addressCall);
              UrlLauncher.call(phone);
            }}
          />
        </div>
      ))}
      {location.workingHours !== '' && (
        <>
          <div className={styles.gap4} />
          <p className={styles.hours}>{location.workingHours}</p>
        </>
      )}
    </div>
  );
}
