/*
 * Renders the result of a promocode purchase from the offer and the purchase response, both passed
 * in as arguments. The codes and the deadline come from the response, the picture, name and
 * contacts from the offer. No state is kept here: missing data is replaced by fallbacks while
 * rendering. Below the card come the success banner and then either the offer's places or its
 * phones.
 */
import type { Offer } from '@/entity/offer';
import { numberText } from '@/entity/phone_number';
import type { PurchasedPromocodesScreenArguments } from '@/entity/routes/promocodes_routes';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { LocationPreviewWidget } from '@/ui/components/location_preview/location_preview_widget';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { PromocodeCodeWidget } from '@/ui/components/promocode/promocode_code_widget';
import { PromocodeHistoryItemQR } from '@/ui/components/promocode/promocode_history_item_qr';
import { PromocodeItemDeadline } from '@/ui/components/promocode/promocode_item_deadline';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ClosablePage } from '@/ui/kit/scaffold/closable_page';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';
import { PurchaseSuccessBannerWidget } from '@/ui/routes/promocodes/purchased/purchase_success_banner_widget';
import styles from '@/ui/routes/promocodes/purchased/purchased_promocodes.module.css';

/** Case-sensitive, anywhere in the code: such a code comes with its QR code. */
export function codeWantsQr(code: string): boolean {
  // "AQR7" gives true, "aqr7" gives false. The screen asks this twice for each code, for the
  // alignment and for the QR code itself, so both must go on using the same test.
  return code.includes('QR');
}

/**
 * Vertical space in pixels, hidden from screen readers because it carries no content.
 */
const Gap = ({ height }: { readonly height: number }) => (
  <div className={styles.gap} style={{ height }} aria-hidden />
);

function OfferImage({ offer }: { readonly offer: Offer }) {
  // An offer without images and a first image without a url both end as the empty string, which
  // selects the placeholder instead of a network request.
  const url = offer.images[0]?.url ?? '';
  return (
    <div className={styles.image}>
      {url === '' ? <ImagePlaceholderWidget /> : <NetworkImage url={url} />}
      <div className={styles.imageStrip} />
    </div>
  );
}

/**
 * Places win over phones: an offer with two locations and a separate phone shows just the two
 * locations. The phones appear when the location list is empty.
 */
function PlacesOrPhones({ offer }: { readonly offer: Offer }) {
  if (offer.locations.length > 0) {
    // A single place takes the full width; with two or more, fullWidth is false for each of them.
    // The array index serves as key, so the list must not be reordered while it is shown.
    return (
      <div className={styles.places} data-places>
        {offer.locations.map((location, index) => (
          <LocationPreviewWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: places have no id of their own; the list is fixed
            key={index}
            offer={offer}
            location={location}
            fullWidth={offer.locations.length === 1}
            showOfferButtons={false}
            showWriteButton={false}
          />
        ))}
      </div>
    );
  }
  // With neither places nor phones nothing is rendered, so no empty container takes up room in the
  // layout.
  if (offer.phoneNumbersWithoutLocation.length === 0) return null;
  // The number is the React key, so numbers have to be distinct within one offer. A tap hands the
  // whole phone entry to the launcher, not the formatted text on the chip.
  return (
    <div className={styles.phones} data-phones>
      {offer.phoneNumbersWithoutLocation.map((phone) => (
        <div key={phone.number}>
          <Gap height={8} />
          <OfferInfoChip
            icon={<SvgIconBox path={DorrinAssets.superButton.phone} size={14} color={KitColors.white} />}
            text={numberText(phone)}
            whiteText
            color={KitColors.accent}
            viewType="standard"
            onTap={() => UrlLauncher.call(phone)}
          />
        </div>
      ))}
    </div>
  );
}

/** The codes just bought: as text to copy, as QR codes where asked, and where to use them. */
export function PurchasedPromocodesScreen({ offer, response }: PurchasedPromocodesScreenArguments) {
  const s = useS();
  // A response without codes is treated as an empty list: the card then still shows the picture,
  // the name and the deadline, with no code lines between them.
  const codes = response.codes ?? [];
  // The deadline prefers the date given with the codes and falls back to the offer's own end date
  // when that is null or undefined. Each code is aligned left when a QR code stands beside it and
  // centred when it stands alone.
  return (
    <ClosablePage marker={{ 'data-purchased-codes': true }}>
      <div className={styles.appBarGap} />
      <div className={styles.head}>
        <AppBarTitle title={s.done} />
        <Gap height={16} />
        <p className={styles.tip}>{s.showPromo}</p>
      </div>
      <Gap height={16} />
      <div className={styles.card}>
        <OfferImage offer={offer} />
        <Gap height={8} />
        <p className={styles.name}>{offer.name}</p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={texts.codesLabel}>
          {codes.map((code, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity codes have
            <li key={index}>
              <Gap height={8} />
              <div className={styles.codeLine}>
                <PromocodeCodeWidget
                  code={code}
                  available
                  align={codeWantsQr(code) ? 'left' : 'center'}
                  label={texts.copyCode(code)}
                  scaleWithText
                  fitWidth
                  look="screen"
                />
                {codeWantsQr(code) && (
                  <PromocodeHistoryItemQR message={code} available label={texts.codeQr(code)} look="screen" />
                )}
              </div>
              <Gap height={8} />
            </li>
          ))}
        </ul>
        <Gap height={8} />
        <PromocodeItemDeadline
          date={response.codeActiveTill ?? offer.activeTill}
          scaleWithText
          look="screen"
        />
        <Gap height={16} />
      </div>
      <Gap height={16} />
      <PurchaseSuccessBannerWidget />
      <PlacesOrPhones offer={offer} />
      <div className={styles.rest} />
    </ClosablePage>
  );
}
