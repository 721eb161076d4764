/*
 * Draws one place of an offer as a card: a map picture, when the place has a point, above its
 * details. A tap on the picture pushes the map route with the offer and this point, then waits for
 * the route's result, and a tab returned from there goes on to the parent through onTabSelected.
 * The card takes its width from the screen through the exported width function, so a parent can
 * work out the same number beforehand.
 */
import { vtDefaultCity } from '@/build_config';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { Offer } from '@/entity/offer';
import type { OfferTab } from '@/entity/offer_tab';
import { type MapOfferLocationsRouteArguments, mapLocationsRoute } from '@/entity/routes/offers_routes';
import { locationPreviewTexts as texts } from '@/generated/intl/sections/location_preview';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/location_preview/location_preview_widget.module.css';
import { OfferLocationDetailsWidget } from '@/ui/components/offer_contacts/offer_location_details_widget';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { StaticMap } from '@/utils/static_map';
import { horizontalCardWidth } from '@/utils/utils';

/** The card's width: the carousels' card width, at most 512, or at most the screen with `fullWidth`. */
export function locationPreviewWidth(screenWidth: number, fullWidth: boolean): number {
  // On a screen 1000 wide the cap is 512 without fullWidth and 1000 with it; the carousel width
  // wins whenever it is below the cap.
  return Math.min(horizontalCardWidth(screenWidth), fullWidth ? screenWidth : 512);
}

/**
 * Made once when the module loads and shared by all the cards.
 */
const staticMap = new StaticMap();

/**
 * One place of an offer: its map picture, which opens the map of the offer's
 * places, above its details.
 */
export function LocationPreviewWidget({
  offer,
  location,
  fullWidth,
  showOfferButtons,
  onTabSelected,
  showWriteButton,
}: {
  readonly offer: Offer;
  readonly location: DorrinOfferLocation;
  readonly fullWidth: boolean;
  readonly showOfferButtons: boolean;
  readonly onTabSelected?: (tab: OfferTab) => void;
  readonly showWriteButton: boolean;
}) {
  const navigator = useNavigator();
  const width = locationPreviewWidth(useScreenWidth(), fullWidth);
  // A null point leaves out the map button and the gap under it, so openMap runs only with a real
  // point; the details are drawn either way.
  const point = location.location;
  const openMap = async () => {
    const args: MapOfferLocationsRouteArguments = {
      offer,
      initialLocation: point,
      showOfferButtons,
      zoom: null,
    };
    // The push settles with the map's result; undefined means no tab was chosen, and the parent is
    // then not told.
    const tab = await navigator.push(mapLocationsRoute, args);
    if (tab !== undefined && onTabSelected) onTabSelected(tab);
  };
  return (
    <div className={styles.preview} style={{ width, padding: `0 ${fullWidth ? 16 : 12}px` }}>
      {point !== null && (
        <>
          <button type="button" className={styles.map} aria-label={texts.map} onClick={() => void openMap()}>
            <RatioCachedNetworkImage
              url={staticMap.getStaticImage(point, offer.cityId ?? vtDefaultCity.id)}
              width={width}
              ratio={0.6}
              borderRadius={circularRadius(16)}
              overlay={
                <span className={styles.pin}>
                  <SvgIconBox path={DorrinAssets.icons.mapPreviewPin} size={28} />
                </span>
              }
            />
          </button>
          <div className={styles.gap4} />
        </>
      )}
      <OfferLocationDetailsWidget
        location={location}
        offerPageId={offer.id}
        viber={offer.viber}
        telegram={offer.telegram}
        showWriteButton={showWriteButton}
      />
    </div>
  );
}
