/*
 * Puts a set of offers on a map around the user and leads from a pin to the offer's page. A tap on
 * a pin opens a bottom sheet with the teaser, and a tap on the teaser pushes the offer route above
 * that sheet, so going back lands on the sheet again. The pins are built once when the screen
 * mounts, while the camera target is worked out on each render from the device location and the
 * chosen city. The offers and the title come ready in the route arguments.
 */
import { useState } from 'react';
import { vtDefaultCity, vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { OfferMap } from '@/entity/offer_map';
import { offerShort } from '@/entity/offer_short';
import { type MapOffersAroundArguments, offerRoute } from '@/entity/routes/offers_routes';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { DorrinMap } from '@/ui/kit/map/dorrin_map';
import { OfferMapLayout } from '@/ui/kit/map/offer_map_layout';
import { useDeviceLocation } from '@/ui/kit/map/use_device_location';
import { useMapCamera } from '@/ui/kit/map/use_map_camera';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/maps/map_screens.module.css';

const aroundZoom = 15;

/** One pin per offer with a place; a tap shows its teaser. */
export function offersAroundPins(
  offers: readonly OfferMap[],
  onTap: (offer: OfferMap) => void,
): DorrinLocationPin[] {
  // The pin takes the offer's own id, so the list is expected to hold each offer once; nothing
  // here drops a repeat. Offers without a location vanish from the map without notice.
  return offers.flatMap((offer) =>
    offer.location === null
      ? []
      : [new DorrinLocationPin(offer.offerID, offer.location, { onTap: () => onTap(offer) })],
  );
}

/** The map's text of a pin: the server may send markup, which shows as its text alone. */
export function hintText(hint: string): string {
  // Plain text skips the parser and comes back exactly as it was given.
  if (!hint.includes('<')) return hint;
  // The parser builds a detached document in which scripts do not run, and the body's text joins
  // its nodes without a separator: two adjacent paragraphs `A` and `B` come out as `AB`.
  return new DOMParser().parseFromString(hint, 'text/html').body.textContent ?? '';
}

/** The offer's teaser; a tap opens the offer over the map, the sheet staying under it. */
export function MapAroundOfferInfoBottomSheet({ offerMap }: { readonly offerMap: OfferMap }) {
  const navigator = useNavigator();
  // The picture takes its width as a number, so it is computed from the screen: 390 wide leaves
  // 358.
  const width = useScreenWidth() - 24 - 8;
  // The short offer is made from what the map item already holds and is marked active without a
  // lookup. The other route arguments are neutral: no tab chosen, nothing preselected.
  const open = () =>
    void navigator.push(offerRoute, {
      offer: offerShort({
        id: offerMap.offerID,
        offerType: offerMap.offerType,
        name: offerMap.offerTitle,
        isActive: true,
      }),
      tab: null,
      autoOpenOnlineTab: false,
      preselectedItems: new Map(),
      isDoctors: false,
    });
  return (
    <ModalBottomSheet>
      <div className={styles.teaserBody} data-map-offer-sheet={offerMap.offerID}>
        <ButtonBox borderRadius={circularRadius(12)} onTap={open} className={styles.teaserCard}>
          <span className={styles.teaserInset}>
            <RatioCachedNetworkImage
              url={offerMap.teaserURL}
              width={width}
              ratio={1 / 1.5}
              borderRadius={circularRadius(8)}
              fit="cover"
            />
            <span className={styles.gap8} />
            <span className={styles.teaserTitle}>{offerMap.offerTitle}</span>
            <span className={styles.gap8} />
            <span className={styles.teaserHint}>{hintText(offerMap.hintContent)}</span>
            <span className={styles.gap8} />
          </span>
        </ButtonBox>
        <div className={styles.gap16} />
        <div className={styles.bottomInset} />
      </div>
    </ModalBottomSheet>
  );
}

export function showMapAroundBottomSheet(navigator: Navigator, offerMap: OfferMap): Promise<void> {
  // The teaser is drawn from the map item alone, so the sheet needs no request for the offer
  // before it opens.
  return showRoundedBottomSheet<void>(navigator, () => (
    <MapAroundOfferInfoBottomSheet offerMap={offerMap} />
  )).then(() => undefined);
}

/** The camera starts at the user, else at the chosen city's centre, else at the default city's. */
export function offersAroundCameraTarget(
  userLocation: DorrinLocation | null,
  cityCenter: DorrinLocation | null,
): DorrinLocation {
  // The sources are tried from left to right, and a null moves on to the next: with no device
  // location and a chosen city that has no centre, the default city's centre is used, if it has
  // one.
  return userLocation ?? cityCenter ?? vtDefaultCity.center ?? vtFallbackLocation;
}

/** The offers of a category or map layer, one pin each, on a map around the user. */
export function MapOffersAroundScreen({ arguments: args }: { readonly arguments: MapOffersAroundArguments }) {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  // Subscribed to, so a new city gives a new centre. No city and a city without a centre both
  // become null, which the target function takes as a reason to go on to the default.
  const cityCenter = useBlocState(preferences, (state) => state.city?.center ?? null);
  const { completer, steps } = useMapCamera();
  const userLocation = useDeviceLocation();
  // Held in state so that the map keeps getting the same array when the location or the city
  // changes. A different `args.offers` after mounting is therefore not picked up.
  const [pins] = useState(() =>
    offersAroundPins(args.offers, (offer) => void showMapAroundBottomSheet(navigator, offer)),
  );
  // The target is not held in state like the pins: once a device location is known, the map is
  // handed the user's position in place of the city's centre.
  return (
    <OfferMapLayout
      title={args.title}
      steps={steps}
      map={
        <DorrinMap
          mapKey="map"
          controllerCompleter={completer}
          pins={pins}
          initialLocation={offersAroundCameraTarget(userLocation, cityCenter)}
          userLocation={userLocation}
          initialZoom={aroundZoom}
          showAllPins
          noClustering={false}
        />
      }
    />
  );
}
