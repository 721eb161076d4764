/*
 * Shows every place of one offer as pins on a map and opens a place's details in a bottom sheet
 * when its pin is tapped. The screen builds the pins and the starting camera target once and hands
 * both to the map along with the camera's completer, while the layout gets the matching steps. The
 * route arguments steer the rest: an asked place or zoom overrides the defaults, and the offer's
 * button bar needs both the request and the button rules' consent for the map tab. Closing pops
 * the route without a value, whereas a tab picked in the bar is popped as the route's result.
 */
import { useState } from 'react';
import { vtDefaultCity, vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { Offer } from '@/entity/offer';
import type { PhoneNumber } from '@/entity/phone_number';
import type { MapOfferLocationsRouteArguments } from '@/entity/routes/offers_routes';
import { useBloc } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OfferLocationDetailsWidget } from '@/ui/components/offer_contacts/offer_location_details_widget';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { DorrinMap } from '@/ui/kit/map/dorrin_map';
import { OfferMapLayout } from '@/ui/kit/map/offer_map_layout';
import { useDeviceLocation } from '@/ui/kit/map/use_device_location';
import { useMapCamera } from '@/ui/kit/map/use_map_camera';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/offers/maps/map_screens.module.css';
import { OfferButtonsBottomSheet } from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import {
  offerButtonsHeightCss,
  offerButtonsShow,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_rules';
import { rng } from '@/utils/utils';

/**
 * Applies only when the route arguments carry no zoom.
 */
const defaultZoom = 15;

/** One pin per place with coordinates; a tap shows the place's details. */
export function offerLocationPins(
  offer: Offer,
  onTap: (location: DorrinOfferLocation, phones: readonly PhoneNumber[]) => void,
): DorrinLocationPin[] {
  // Places without coordinates drop out through the empty array, yet the index still counts them:
  // of three places where the second has no coordinates, the pins are `place_0` and `place_2`. The
  // ids follow the position in `offer.locations`, not in the returned array.
  return offer.locations.flatMap((location, index) =>
    location.location === null
      ? []
      : [
          new DorrinLocationPin(`place_${index}`, location.location, {
            // The phones handed on belong to the offer, so the same list goes with whichever pin
            // is tapped.
            onTap: () => onTap(location, offer.phoneNumbersWithoutLocation),
          }),
        ],
  );
}

/**
 * Where the camera starts: the asked place, else one of the pins by chance,
 * else (no place has coordinates) the chosen city's centre.
 */
export function offerLocationsCameraTarget(
  initial: DorrinLocation | null,
  pins: readonly DorrinLocationPin[],
  cityCenter: DorrinLocation,
  pick: (count: number) => number = (count) => rng().nextInt(count),
): DorrinLocation {
  // An asked place wins even when it matches none of the pins.
  if (initial) return initial;
  // Leaving here keeps `pick` from being called with a count of zero, for which there is no valid
  // index.
  if (pins.length === 0) return cityCenter;
  // With three pins `pick` has to give 0, 1 or 2; an index outside that range finds no pin and
  // ends at the city's centre. Passing an own `pick` makes the choice repeatable.
  return pins[pick(pins.length)]?.point ?? cityCenter;
}

/** The details of one place of the offer in a sheet over the map. */
export function MapOfferLocationsInfoBottomSheet({ location }: { readonly location: DorrinOfferLocation }) {
  return (
    <ModalBottomSheet>
      <div className={styles.sheetBody} data-map-place-sheet>
        <OfferLocationDetailsWidget
          location={location}
          viber={null}
          telegram={null}
          showWriteButton={false}
        />
      </div>
    </ModalBottomSheet>
  );
}

export function showMapOfferLocationsBottomSheet(
  navigator: Navigator,
  location: DorrinOfferLocation,
  _phones: readonly PhoneNumber[],
): Promise<void> {
  // The trailing `then` drops whatever value the sheet yields, so a caller can wait for it but
  // gets nothing from it.
  return showRoundedBottomSheet<void>(navigator, () => (
    <MapOfferLocationsInfoBottomSheet location={location} />
  )).then(() => undefined);
}

/**
 * Every place of one offer on the map. With the offer's buttons asked for,
 * its bar shows at the bottom, and a tab chosen there closes the map with it.
 */
export function MapOfferLocationsScreen({
  arguments: args,
}: {
  readonly arguments: MapOfferLocationsRouteArguments;
}) {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const { completer, steps } = useMapCamera();
  const userLocation = useDeviceLocation();
  // The state initializer keeps one random pick for as long as the screen is mounted; worked out
  // on each render, the target could jump to another pin when the device location changes. In
  // return, a later change of the arguments or the chosen city leaves pins and target as they are.
  const [start] = useState(() => {
    const pins = offerLocationPins(
      args.offer,
      (location, phones) => void showMapOfferLocationsBottomSheet(navigator, location, phones),
    );
    // Read straight from the state without subscribing, since the value is needed only for the
    // first target.
    const cityCenter = preferences.state.city?.center ?? vtDefaultCity.center ?? vtFallbackLocation;
    return { pins, target: offerLocationsCameraTarget(args.initialLocation, pins, cityCenter) };
  });
  const { offer } = args;
  // One flag decides both the bar and its height, so the layout gets the two together or neither.
  const showBar = args.showOfferButtons && offerButtonsShow(offer, 'map');
  return (
    <OfferMapLayout
      title={offer.name}
      steps={steps}
      onClose={() => navigator.pop()}
      barHeight={showBar ? offerButtonsHeightCss(offer, 'map') : undefined}
      bottomBar={
        showBar ? (
          <OfferButtonsBottomSheet
            offer={offer}
            tab="map"
            onTabSelected={(tab) => navigator.pop(tab)}
            showHelpOverlay={false}
          />
        ) : undefined
      }
      map={
        <DorrinMap
          mapKey="map_locations"
          controllerCompleter={completer}
          pins={start.pins}
          initialLocation={start.target}
          userLocation={userLocation}
          initialZoom={args.zoom ?? defaultZoom}
          showAllPins
          noClustering={false}
        />
      }
    />
  );
}
