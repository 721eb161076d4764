import { useEffect, useRef, useState } from 'react';
import { mapTileUrl, vtFallbackLocation } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { meOnMapRoute } from '@/entity/routes/home_routes';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { type HeldPress, handOn, heldPress } from '@/ui/kit/behaviour/held_press';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { type DorrinLocationPin, HomeMapBloc, homeMapCenter } from '@/ui/routes/home/data/home_map_bloc';
import { homeMapRepoKey } from '@/ui/routes/home/data/home_map_repo';
import { MapStatBloc, nearToText } from '@/ui/routes/home/data/map_stat_bloc';
import styles from '@/ui/routes/home/home_map/home_map.module.css';
import { HomeMapPreview } from '@/ui/routes/home/home_map/home_map_preview';
import { HomeMapTitle } from '@/ui/routes/home/home_screen_header';
import { computeHeight } from '@/utils/utils';

const homeMapZoom = 15.5;

/** The section's side margins, as home_map.module.css sets them. */
const sectionMargin = 12;

type Size = { readonly width: number; readonly height: number };

/**
 * The map with its pins. It opens as a picture drawn without the map library
 * (the library is most of the home tab's weight); the library takes over on the
 * first touch, hover or focus, and a drag that began on the picture goes on.
 */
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
  const [measured, setMeasured] = useState<Size | null>(null);
  const [live, setLive] = useState(false);
  const height = computeHeight(useTextScale(), 93.6, 152);
  // The box's size is known before layout: the screen's width less the section's margins, and the
  // height set below. The first frame draws the picture at it without a forced layout; the
  // observer corrects it when the box turns out otherwise (a scroll bar, a wider window).
  const reserved: Size = { width: useScreenWidth() - 2 * sectionMargin, height };
  const size = measured ?? reserved;
  const points = useRef(markers);
  points.current = markers;
  // The map is made once per centre (the parent keys it by the centre) from what it was first given.
  const made = useRef({ mapCenter, userLocation, navigator });

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const width = Math.round(entry.contentRect.width);
      const height = Math.round(entry.contentRect.height);
      setMeasured((last) => (last?.width === width && last.height === height ? last : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let destroyed = false;
    let started = false;
    let shown: { destroy(): void } | null = null;
    // The press that woke the library, while it is held: handed on so that its drag pans the map.
    // The library follows fingers by touch events and the mouse by mouse events, so those are kept.
    let held: HeldPress | null = null;
    const { mapCenter: center, userLocation: user, navigator: nav } = made.current;
    const open = async () => {
      if (started) return;
      started = true;
      try {
        const { DorrinMapView } = await import('@/ui/routes/home/home_map/dorrin_map_view');
        if (destroyed) return;
        const map = new DorrinMapView(element, {
          center,
          zoom: homeMapZoom,
          tileUrl: mapTileUrl,
          userLocation: user,
          onTap: () => void nav.push(meOnMapRoute),
          // The picture stays under the library's view until its tiles have faded in.
          onTilesShown: () => {
            if (!destroyed) setLive(true);
          },
        });
        shown = map;
        view.current = map;
        map.setMarkers(points.current.map((pin) => pin.point));
        if (held) handOn(held);
        held = null;
      } catch (error) {
        started = false;
        log('home map not drawn', error);
      }
    };
    const press = (event: MouseEvent | TouchEvent) => {
      if (view.current === null) held = heldPress(event);
      void open();
    };
    const release = () => {
      held = null;
    };
    const wake = () => void open();
    element.addEventListener('touchstart', press, { passive: true });
    element.addEventListener('mousedown', press);
    element.addEventListener('pointerdown', wake);
    element.addEventListener('pointerenter', wake);
    element.addEventListener('focus', wake);
    element.addEventListener('wheel', wake, { passive: true });
    window.addEventListener('touchend', release);
    window.addEventListener('touchcancel', release);
    window.addEventListener('mouseup', release);
    return () => {
      destroyed = true;
      element.removeEventListener('touchstart', press);
      element.removeEventListener('mousedown', press);
      element.removeEventListener('pointerdown', wake);
      element.removeEventListener('pointerenter', wake);
      element.removeEventListener('focus', wake);
      element.removeEventListener('wheel', wake);
      window.removeEventListener('touchend', release);
      window.removeEventListener('touchcancel', release);
      window.removeEventListener('mouseup', release);
      shown?.destroy();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    view.current?.setMarkers(markers.map((pin) => pin.point));
  }, [markers]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the library's view takes the keys once it is there
    <div
      ref={box}
      className={styles.map}
      // A tap on the picture; once the library is there, its view has the tap.
      onClick={() => {
        if (view.current === null) void made.current.navigator.push(meOnMapRoute);
      }}
      style={{ height }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the map pans with the arrow keys, as the library's view does
      tabIndex={0}
      data-home-map="ready"
      // A drag here pans the map; the page's pull to refresh leaves it alone.
      data-own-drag
      data-map-engine={live ? 'library' : 'picture'}
      data-pins={markers.length}
    >
      {!live && (
        <HomeMapPreview
          width={size.width}
          height={size.height}
          center={made.current.mapCenter}
          zoom={homeMapZoom}
          tileUrl={mapTileUrl}
          points={markers.map((pin) => pin.point)}
          userLocation={made.current.userLocation}
        />
      )}
    </div>
  );
}

/** The title with the city's count, the line of places near the user, and the map. */
function HomeMapBody({ homeMap, mapStat }: { readonly homeMap: HomeMapBloc; readonly mapStat: MapStatBloc }) {
  const navigator = useNavigator();
  // Taken to be drawn again with a new language; the button's word is fixed per language.
  useS();
  const uzbek = S.localeName === 'uz';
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
          {texts.withinThreeKm}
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
        <button type="button" className={styles.look} onClick={() => void navigator.push(meOnMapRoute)}>
          {uzbek ? texts.lookUz : texts.look}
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
