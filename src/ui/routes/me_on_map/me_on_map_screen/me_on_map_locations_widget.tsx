/*
 * Shows the places held by the locations bloc as map pins and sends taps on pins and clusters back
 * to it as selection events. The outer widget starts the load and picks a spinner, an error or the
 * map by state type; the loaded view builds the markers and drives the camera. A selection can
 * carry a one-time request to move the camera, which the loaded view carries out and then clears
 * through the same bloc.
 */
import { useEffect, useMemo } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { meOnMapLocationToLocation } from '@/entity/me_on_map/me_on_map_location';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { LoaderScreenWidget, LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import type { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { DorrinMap } from '@/ui/kit/map/dorrin_map';
import { moveTo } from '@/ui/kit/map/map_engine';
import { ScaleDownFab, ScaleUpFab, ShowUserLocationFab } from '@/ui/kit/map/map_fabs';
import { useDeviceLocation } from '@/ui/kit/map/use_device_location';
import { useMapCamera } from '@/ui/kit/map/use_map_camera';
import { activeLayers } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { meOnMapCameraTarget } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import {
  MeOnMapLocationsBloc,
  type MeOnMapLocationsStateLoaded,
} from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { MeOnMapMarker } from '@/ui/routes/me_on_map/map/me_on_map_marker';
import { MeOnMapErrorView } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_error_view';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_screen.module.css';
import { useMeOnMapHeights } from '@/ui/routes/me_on_map/me_on_map_screen/use_me_on_map_heights';
import { rng } from '@/utils/utils';

/**
 * The zoom handed to the map as its initial one, whichever place the camera target turns out to
 * be.
 */
export const meOnMapZoom = 13.5;
/** A place picked in the search or the list is shown at this zoom. */
export const selectedLocationZoom = 16;

function MeOnMapLocationsLoadedView({ state }: { readonly state: MeOnMapLocationsStateLoaded }) {
  const bloc = useBloc(MeOnMapLocationsBloc);
  const preferences = useBloc(AppPreferencesBloc);
  const cityCenter = useBlocState(preferences, (value) => value.city?.center ?? null);
  const userLocation = useDeviceLocation();
  const { completer, steps } = useMapCamera();
  const heights = useMeOnMapHeights();
  // Comparing by id lets the markers below stay as they are when the same place is selected again
  // as another object.
  const selectedId = state.selectedLocation?.id ?? null;
  // The marker list is rebuilt only when the places, the selected id or the bloc change, so
  // renders caused by the device location or the loading flag pass the map the same array.
  const markers = useMemo(
    () =>
      state.filteredLocations.map(
        (location) =>
          new MeOnMapMarker(location, {
            isActive: location.id === selectedId,
            // A tapped pin is already in view, so the selection asks for no camera move.
            onTap: () => bloc.add({ type: 'selectLocation', location, moveToSelectedLocation: false }),
          }),
      ),
    [bloc, state.filteredLocations, selectedId],
  );
  // Computed on each render from the selected place, the device, the city and the places, and
  // passed on as the initial location. Later moves to a selected place go through the effect below
  // instead.
  const target = meOnMapCameraTarget(
    state.selectedLocation,
    userLocation,
    cityCenter,
    state.filteredLocations,
    (max) => rng().nextInt(max),
  );
  const { moveToSelectedLocation, selectedLocation } = state;
  useEffect(() => {
    // Dropping the flag at the end of the effect changes a dependency and runs it once more; this
    // check then stops it, which keeps it from looping.
    if (!moveToSelectedLocation || selectedLocation === null) return;
    // Takes the future rather than a controller, so a move can be requested before the map has
    // supplied one. It is not awaited, and the flag is dropped without waiting for the camera.
    void moveTo(completer.future, {
      location: meOnMapLocationToLocation(selectedLocation),
      zoom: selectedLocationZoom,
    });
    // The move is done once: the holder keeps the place and drops the flag.
    bloc.add({ type: 'selectLocation', location: selectedLocation, moveToSelectedLocation: false });
  }, [bloc, completer, moveToSelectedLocation, selectedLocation]);
  const onClusterOpen = (pins: readonly DorrinLocationPin[]) => {
    // Pins of other kinds are left out before counting: two markers and one other pin make a
    // cluster of two places.
    const locations = pins.flatMap((pin) => (pin instanceof MeOnMapMarker ? [pin.location] : []));
    const [first] = locations;
    // No places means nothing to select. A single one is selected like a tapped pin, and only two
    // or more open as a cluster.
    if (first === undefined) return;
    if (locations.length === 1)
      bloc.add({ type: 'selectLocation', location: first, moveToSelectedLocation: false });
    else bloc.add({ type: 'selectCluster', locations });
  };
  const current = state.currentFilter;
  // The loading cover is laid over the map instead of replacing it, so the map stays mounted
  // through a reload that keeps the state loaded.
  return (
    <div className={styles.fill}>
      <DorrinMap
        key="map_view"
        mapKey="me_on_map"
        controllerCompleter={completer}
        pins={markers}
        initialLocation={target}
        initialZoom={meOnMapZoom}
        userLocation={userLocation}
        onClusterOpen={onClusterOpen}
        showAllPins={false}
        noClustering={false}
        showPrice={activeLayers(current).length > 0 && current.filterByPrice}
      />
      <div
        key="buttons"
        className={styles.mapButtons}
        style={{ bottom: heights.carousel + 8, height: heights.screenHeight - 200 }}
      >
        <div className={styles.spring} />
        <ScaleUpFab onTap={steps.scaleUp} />
        <div className={styles.gap4} />
        <ScaleDownFab onTap={steps.scaleDown} />
        <div className={styles.springEnd}>
          <ShowUserLocationFab onLocation={steps.showUser} />
        </div>
      </div>
      {state.isLoading && (
        <div key="cover" className={styles.cover} data-me-on-map-cover>
          <LoaderScreenWidget />
        </div>
      )}
    </div>
  );
}

/** The points of sale of the active layer on the clustered map, with the zoom and locate buttons. */
export function MeOnMapLocationsWidget() {
  const bloc = useBloc(MeOnMapLocationsBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Loads on mount only if nothing has been loaded yet; coming back to a bloc that already holds
    // places reuses them.
    if (bloc.state.type === 'initial') bloc.add({ type: 'load', filter: bloc.filtersBloc.state });
  }, [bloc]);
  // The mount effect does not run again when the state changes, so a later return to `initial` is
  // caught here and starts a new load with the filters of that moment.
  useBlocListener(bloc, (next) => {
    if (next.type === 'initial') bloc.add({ type: 'load', filter: bloc.filtersBloc.state });
  });
  // Leaving `loaded` unmounts the map view, and its local state with it. The default branch covers
  // `initial` as well as a first load in progress.
  switch (state.type) {
    case 'loaded':
      return <MeOnMapLocationsLoadedView state={state} />;
    case 'error':
      return (
        <MeOnMapErrorView
          part="locations"
          message={state.error.title}
          onReload={() => bloc.add({ type: 'reset' })}
        />
      );
    default:
      return (
        <div className={styles.center} data-me-on-map-locations="loading">
          <LoadingIndicator />
        </div>
      );
  }
}
