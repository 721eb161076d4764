import { Suspense, useRef, useState } from 'react';
import { vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  OnlineOrderMenuBloc,
  type OnlineOrderMenuState,
} from '@/data/state/online_order/online_order_menu_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { Offer } from '@/entity/offer';
import { type OfferShort, offerShortEnabled } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import { mapLocationsRoute } from '@/entity/routes/offers_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { retryingLazy } from '@/lib/retrying_lazy';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import {
  endlessPageIndex,
  headerShortOffer,
  offerHeaderCollapseProgress,
  offerTopBarOpacity,
} from '@/ui/components/gallery/offer_header_layout';
import { OfferFavoriteButton } from '@/ui/components/offer_cards/offer_favorite_button';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { BackIconButton, ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';
import { OfferHeaderGallery } from '@/ui/routes/offers/offer_screen/header/offer_header_gallery';
import styles from '@/ui/routes/offers/offer_screen/header/offer_sliver_header.module.css';
import { useOfferHeaderExtent } from '@/ui/routes/offers/offer_screen/header/use_offer_header_extent';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

// The map library loads only when a pickup order shows its places.
const OfferSliverHeaderMap = retryingLazy(
  async () =>
    (await import('@/ui/routes/offers/offer_screen/header/offer_sliver_header_map')).OfferSliverHeaderMap,
);

/** The online order of a pickup cart shows the places to pick it up at instead of the pictures. */
export function showsPickupMap(
  tab: OfferTab,
  pickupLocations: readonly unknown[],
  menu: OnlineOrderMenuState,
): boolean {
  return (
    tab === 'online_order' &&
    pickupLocations.length > 0 &&
    menu.type === 'loaded' &&
    menu.cart.deliveryType === 'pickup'
  );
}

/** The header map's camera and the map screen it opens stand back from the city. */
const headerMapZoom = 10.5;

/** The web page draws below the status bar: the header's formulas see a bar 0 high. */
const statusBarHeight = 0;

export type OfferSliverHeaderProps = {
  readonly offer: OfferShort;
  readonly loadedOffer: Offer | null;
  readonly height: number;
  readonly tab: OfferTab;
  /** The offer could not be loaded (one the service does not know, say). */
  readonly failed?: boolean;
  /** Switches the page to the tab the map screen answers with. */
  readonly navigateTo?: NavigateTo;
};

/**
 * The collapsing header of the offer page: the offer's pictures with the
 * company logo and the discount, fading under the page colour as the page
 * scrolls up to the 56 px bar.
 */
export function OfferSliverHeader({
  offer,
  loadedOffer,
  height,
  tab,
  failed = false,
  navigateTo,
}: OfferSliverHeaderProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const extent = useOfferHeaderExtent(anchor, height);
  const t = offerHeaderCollapseProgress(height, extent, statusBarHeight);
  const [showLogo, setShowLogo] = useState(true);
  const [userLocation] = useState(() => appLocator.get(locationManagerKey).location.value);
  const cityCenter = useBlocState(useBloc(AppPreferencesBloc), (state) => state.city?.center ?? null);
  const menu = useBlocState(useBloc(OnlineOrderMenuBloc));
  const center = userLocation ?? cityCenter ?? vtFallbackLocation;
  const pickupLocations = loadedOffer?.locations ?? offer.locations;
  const showsMap = showsPickupMap(tab, pickupLocations, menu);
  const images = loadedOffer?.images ?? [];
  const discount = loadedOffer?.discountPercent ?? '';
  return (
    <div ref={anchor} className={styles.header} style={{ height }} data-offer-header data-collapse={t}>
      {showsMap && (
        <>
          <ErrorBoundary where="offer header map" fallback={null}>
            <Suspense fallback={null}>
              <OfferSliverHeaderMap
                key={`${offer.offerType}:${offer.id}`}
                pickupLocations={pickupLocations}
                center={center}
                userLocation={userLocation}
              />
            </Suspense>
          </ErrorBoundary>
          <OfferSliverHeaderOpenMap loadedOffer={loadedOffer} center={center} navigateTo={navigateTo} />
        </>
      )}
      {!showsMap && images.length > 0 && (
        <div className={styles.gallery} style={{ top: statusBarHeight * 0.5 }}>
          <OfferHeaderGallery
            key={images.length}
            images={images}
            onPageChanged={(page) => setShowLogo(endlessPageIndex(page, images.length) === 0)}
          />
        </div>
      )}
      {!showsMap && images.length === 0 && (
        // Without pictures: the shimmer while the offer loads, the picture placeholder once it
        // has come (or failed to) with none, never an empty header.
        <div className={styles.gallery} style={{ top: statusBarHeight * 0.5 }} data-header-placeholder>
          {loadedOffer || failed ? <ImagePlaceholderWidget /> : <OfferHeaderGallery images={images} />}
        </div>
      )}
      {loadedOffer && (
        <OfferHeaderLogo
          key={loadedOffer.companyLogoImage ?? ''}
          url={loadedOffer.companyLogoImage ?? ''}
          shown={showLogo}
        />
      )}
      {discount !== '' && <OfferHeaderDiscountChip text={discount} singleImage={images.length <= 1} />}
      <StatusbarGradient color={KitColors.page} topInset={statusBarHeight} />
      <div className={styles.fade} style={{ opacity: t }} />
    </div>
  );
}

/** "Открыть карту": the map of the offer's places, with its buttons; a tab chosen there shows on the page. */
function OfferSliverHeaderOpenMap({
  loadedOffer,
  center,
  navigateTo,
}: {
  readonly loadedOffer: Offer | null;
  readonly center: DorrinLocation;
  readonly navigateTo?: NavigateTo;
}) {
  const navigator = useNavigator();
  const open = async () => {
    if (!loadedOffer) return;
    const tab = await navigator.push(mapLocationsRoute, {
      offer: loadedOffer,
      initialLocation: center,
      showOfferButtons: true,
      zoom: headerMapZoom,
    });
    if (tab !== undefined) navigateTo?.(tab);
  };
  return (
    <button type="button" className={styles.openMap} onClick={() => void open()}>
      {texts.openMap}
    </button>
  );
}

/** The company logo over the first picture; a logo that fails to load leaves nothing. */
function OfferHeaderLogo({ url, shown }: { readonly url: string; readonly shown: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '' || state === 'failed') return null;
  return (
    <img
      className={styles.logo}
      src={url}
      alt=""
      data-company-logo
      data-shown={shown}
      style={{ opacity: shown && state === 'loaded' ? 1 : 0 }}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** The discount on the header's bottom right, clear of the next picture when there is one. */
export function OfferHeaderDiscountChip({
  text,
  singleImage,
}: {
  readonly text?: string;
  readonly singleImage: boolean;
}) {
  return (
    <span
      className={styles.discount}
      data-discount-chip
      style={{
        right: `calc(${singleImage ? 8 : 32}px + env(safe-area-inset-right, 0px))`,
      }}
    >
      {text ?? ''}
    </span>
  );
}

/**
 * The bar over the header, pinned at the top: back (the page closes with the
 * header's short offer), the name fading in as the header collapses, share
 * once the offer has a link, and the heart, which adds nothing before the
 * offer has loaded.
 */
export function OfferHeaderTopBar({ offer, loadedOffer, height }: OfferSliverHeaderProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const extent = useOfferHeaderExtent(anchor, height);
  const t = offerHeaderCollapseProgress(height, extent, statusBarHeight);
  const opacity = offerTopBarOpacity(height, extent, statusBarHeight);
  const short = headerShortOffer(offer, loadedOffer);
  const name = loadedOffer && loadedOffer.name !== '' ? loadedOffer.name : offer.name;
  const link = loadedOffer?.offerUrl ?? '';
  const s = useS();
  return (
    <div ref={anchor} className={styles.topBar} style={{ opacity }} data-offer-top-bar data-opacity={opacity}>
      <span className={styles.back}>
        <BackIconButton leftPadding={false} onTap={() => navigator.pop(short)} />
      </span>
      <h1 className={styles.title} style={{ color: `rgba(0, 0, 0, ${t})` }} data-offer-name>
        {name}
      </h1>
      <span className={styles.actions}>
        {link !== '' && (
          <ShareIconButton
            text={link}
            size={44}
            offerId={short.id}
            padding={EdgeInsets.all(4)}
            copiedText={s.offerUrlCopied}
          />
        )}
        {/* Until the offer has loaded the page may stand for no offer at all (a link's bare id). */}
        <OfferFavoriteButton
          offer={short}
          toastAtTop
          enabled={loadedOffer !== null && offerShortEnabled(short)}
        />
      </span>
    </div>
  );
}
