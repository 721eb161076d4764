import { useEffect, useRef, useState } from 'react';
import { mapTileUrl, vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/home/home_map/home_map.module.css';
import { type DorrinLocationPin, HomeMapBloc, homeMapCenter } from '@/ui/routes/home/home_map/home_map_bloc';
import { homeMapRepoKey } from '@/ui/routes/home/home_map/home_map_repo';
import { MapStatBloc, nearToText } from '@/ui/routes/home/home_map/map_stat_bloc';
import { meOnMapRouteName } from '@/ui/routes/home/home_routes';
import { HomeMapTitle } from '@/ui/routes/home/home_screen_header';
import { computeHeight } from '@/utils/utils';

const homeMapZoom = 15.5;

/** Starts loading the map library this far before the map scrolls into view. */
const nearScreenMargin = '300px';

/** The map with its pins; the map library is loaded only when the box nears the screen. */
function HomeMapWidget({
  mapCenter,
  userLocation,
  markers,
}: {
  readonly mapCenter: DorrinLocation;
  readonly userLocation: DorrinLocation | null;
  readonly markers: readonly DorrinLocationPin[];
}) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<{ setMarkers(points: readonly DorrinLocation[]): void } | null>(null);
  const [ready, setReady] = useState(false);
  const height = computeHeight(useTextScale(), 93.6, 152);
  const points = useRef(markers);
  points.current = markers;
  // The map is made once per centre (the parent keys it by the centre) from what it was first given.
  const made = useRef({ mapCenter, userLocation, navigator });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let destroyed = false;
    let shown: { destroy(): void } | null = null;
    const { mapCenter: center, userLocation: user, navigator: nav } = made.current;
    const open = async () => {
      try {
        const { DorrinMapView } = await import('@/ui/routes/home/home_map/dorrin_map_view');
        if (destroyed) return;
        const map = new DorrinMapView(element, {
          center,
          zoom: homeMapZoom,
          tileUrl: mapTileUrl,
          userLocation: user,
          onTap: () => void nav.push(meOnMapRouteName),
        });
        shown = map;
        view.current = map;
        map.setMarkers(points.current.map((pin) => pin.point));
        setReady(true);
      } catch (error) {
        log('home map not drawn', error);
      }
    };
    if (typeof IntersectionObserver === 'undefined') {
      void open();
      return () => {
        destroyed = true;
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        void open();
      },
      { rootMargin: nearScreenMargin },
    );
    observer.observe(element);
    return () => {
      destroyed = true;
      observer.disconnect();
      shown?.destroy();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    view.current?.setMarkers(markers.map((pin) => pin.point));
  }, [markers]);

  return (
    <div
      ref={box}
      className={styles.map}
      style={{ height }}
      data-home-map={ready ? 'ready' : 'waiting'}
      data-pins={markers.length}
    />
  );
}

/** The title with the city's count, the line of places near the user, and the map. */
function HomeMapBody({ homeMap, mapStat }: { readonly homeMap: HomeMapBloc; readonly mapStat: MapStatBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(homeMap);
  const stat = useBlocState(mapStat);
  const locationManager = appLocator.get(homeMapRepoKey).locationManager;
  const [userLocation, setUserLocation] = useState(locationManager.location.value);

  useEffect(() => {
    if (homeMap.state.type === 'initial') homeMap.add({ type: 'load' });
    const subscription = homeMap.stream.listen((next) => {
      if (next.type === 'initial') homeMap.add({ type: 'load' });
    });
    return subscription.cancel;
  }, [homeMap]);

  useEffect(() => {
    // Counts are asked again on every location notification, the same place included.
    const ask = (location: DorrinLocation | null) => {
      setUserLocation(location);
      if (location !== null && !mapStat.isClosed) mapStat.add({ type: 'mapStatLoaded', location });
    };
    ask(locationManager.location.value);
    const subscription = locationManager.location.addListener(ask);
    return subscription.cancel;
  }, [locationManager, mapStat]);

  const center = homeMapCenter(userLocation, state.city, vtFallbackLocation);
  const loaded = stat.type === 'loaded' ? stat : null;
  return (
    <div className={styles.section} data-home-map-section>
      <HomeMapTitle count={loaded?.countForCity ?? null} />
      <div style={{ height: 4 }} />
      {loaded !== null && loaded.countForDistance !== null && (
        <div className={styles.distance} data-home-map-distance>
          <span className={styles.accent}>{loaded.countForDistance}</span>
          {nearToText(loaded.countForDistance)}
          {' 3-х км от меня'}
        </div>
      )}
      <div style={{ height: 12 }} />
      <div className={styles.stack}>
        <HomeMapWidget
          key={`${center.latitude}${center.longitude}`}
          mapCenter={center}
          userLocation={userLocation}
          markers={state.type === 'loaded' ? state.markers : []}
        />
        <button type="button" className={styles.look} onClick={() => void navigator.push(meOnMapRouteName)}>
          Посмотреть
        </button>
      </div>
    </div>
  );
}

/** The home map section with its two holders, kept while the section is shown. */
export function HomeMap() {
  const preferences = useBloc(AppPreferencesBloc);
  const repo = appLocator.get(homeMapRepoKey);
  const homeMap = useBlocFactory(() => new HomeMapBloc({ appPrefsBloc: preferences, repo }));
  const mapStat = useBlocFactory(() => new MapStatBloc({ appPrefsBloc: preferences, repo }));
  return <HomeMapBody homeMap={homeMap} mapStat={mapStat} />;
}
