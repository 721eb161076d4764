/*
 * Shows the food court's pickup places on a map and the offer of a tapped place in a bottom sheet.
 * The locations come with the route arguments; foodcourtPins turns them into pins once, when the
 * screen is first rendered. A tap on a pin opens the sheet through the navigator, and a tap on the
 * card in the sheet pushes the offer page. The screen makes no request for places itself.
 */
import { useState } from 'react';
import { vtDefaultCity, vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { type FoodcourtLocation, foodcourtLocationToLocation } from '@/entity/foodcourt/foodcourt_location';
import type { FoodcourtOnMapRouteArguments } from '@/entity/routes/foodcourt_routes';
import { offerRoute, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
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
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import {
  FoodCourtRatingChip,
  FoodcourtSalesChip,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_chip';

const defaultZoom = 15;

/** A pin for every place with both coordinates; a tap shows the place's offer. */
export function foodcourtPins(
  locations: readonly FoodcourtLocation[],
  onTap: (location: FoodcourtLocation) => void,
): DorrinLocationPin[] {
  // flatMap lets a place yield no pin or one: an empty array drops it, so three places of which
  // one lacks a coordinate give two pins. Each pin's callback closes over its own location, so the
  // tap hands over the full place and not just an id.
  return locations.flatMap((location) => {
    const point = foodcourtLocationToLocation(location);
    return point === null
      ? []
      : [new DorrinLocationPin(location.id, point, { onTap: () => onTap(location) })];
  });
}

/** The place's offer in a card; a tap on it opens the offer page over the sheet. */
export function FoodcourtOnMapOfferInfoBottomSheet({ location }: { readonly location: FoodcourtLocation }) {
  const navigator = useNavigator();
  // The image below takes another 32 off this width: on a screen 360 wide the card counts as 352
  // and the image gets 320.
  const width = useScreenWidth() - 8;
  // A bare offer on its default tab.
  const open = () => void navigator.push(offerRoute, offerScreenArgumentsFor(location.offerId, ''));
  return (
    <ModalBottomSheet>
      <div className={styles.mapSheet} data-foodcourt-place={location.id}>
        <button type="button" className={styles.mapCard} onClick={open} aria-label={location.offerName}>
          <RatioCachedNetworkImage
            url={location.imageUrl}
            width={width - 32}
            ratio={0.6}
            borderRadius={circularRadius(8)}
            alt={location.offerName}
          />
          <span className={styles.mapChips}>
            <FoodcourtSalesChip purchasesCount={location.codesCount} />
            <FoodCourtRatingChip rating={location.rating} />
          </span>
          <span className={styles.mapName}>{location.offerName}</span>
        </button>
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Takes the navigator as an argument because it runs from a pin's tap, outside rendering, where
 * hooks such as useNavigator cannot be called.
 */
export function showFoodcourtMapAroundBottomSheet(
  navigator: Navigator,
  location: FoodcourtLocation,
): Promise<void> {
  // The result of the sheet is dropped; the returned promise tells only that the sheet's own
  // promise has resolved, and it rejects if that one does.
  return showRoundedBottomSheet<void>(
    navigator,
    () => <FoodcourtOnMapOfferInfoBottomSheet location={location} />,
    {
      label: location.offerName,
    },
  ).then(() => undefined);
}

/**
 * The food court's pickup places on the map, as loaded before it opened. The
 * user's place is refreshed every 15 s while the screen shows and the app is
 * in front; the camera moves only by the buttons.
 */
export function FoodcourtOnMapScreen({
  arguments: args,
}: {
  readonly arguments: FoodcourtOnMapRouteArguments;
}) {
  const navigator = useNavigator();
  // The two halves of one camera: the completer goes to the map below, and the steps go to the
  // layout around it.
  const { completer, steps } = useMapCamera();
  const userLocation = useDeviceLocation();
  const city = useBlocState(useBloc(AppPreferencesBloc), (preferences) => preferences.city);
  // The initialiser runs on the first render only, so the pins stay the same array while the
  // user's location keeps causing new renders. A later change of args.locations would not reach
  // the map. The sheet's promise is discarded because a tap has nothing to wait for.
  const [markers] = useState(() =>
    foodcourtPins(args.locations, (location) => void showFoodcourtMapAroundBottomSheet(navigator, location)),
  );
  // The first point that is there wins: the user's place, the centre of the chosen city, the
  // centre of the default city, then the fixed fallback. `??` skips null and undefined only, so a
  // missing device location or a city without a centre moves on to the next. It is worked out on
  // each render, but the map takes it as its initial location.
  const target: DorrinLocation = userLocation ?? city?.center ?? vtDefaultCity.center ?? vtFallbackLocation;
  return (
    <OfferMapLayout
      title={texts.placesOnMap}
      steps={steps}
      map={
        <DorrinMap
          mapKey="foodcourt_on_map"
          controllerCompleter={completer}
          pins={markers}
          initialLocation={target}
          userLocation={userLocation}
          initialZoom={defaultZoom}
          showAllPins
          noClustering={false}
        />
      }
    />
  );
}
