import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import {
  MeOnMapCategoriesBloc,
  type MeOnMapCategoriesStateLoaded,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useMaybeS } from '@/generated/l10n_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';
import { useNavigator } from '@/navigation/navigator_react';
import { UnfocusScreenWidget } from '@/ui/kit/behaviour/behaviour_wrappers';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';
import { activeLayers, MeOnMapFiltersBloc } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { MeOnMapOffersBloc } from '@/ui/routes/me_on_map/data/me_on_map_offers_bloc';
import { MeOnMapBottomContentWidget } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_bottom_content';
import { MeOnMapErrorView } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_error_view';
import { MeOnMapLocationsWidget } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_locations_widget';
import {
  MeOnMapLayerOutputPicker,
  MeOnMapLayersInfo,
  MeOnMapPinTypePicker,
} from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_overlay_controls';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_screen.module.css';
import { MeOnMapSearchInputButton } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_search_input_button';
import { useMeOnMapHeights } from '@/ui/routes/me_on_map/me_on_map_screen/use_me_on_map_heights';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

type Closable = { close(): Promise<void> };

/**
 * A holder made from `source`, made again when the source changes (by `same`).
 * The replaced one is closed after the current frame, so no view of that frame
 * reads a closed holder; the last one goes with the component.
 */
function useHolderFollowing<S, H extends Closable>(
  source: S,
  make: (source: S, first: boolean) => H,
  same: (a: S, b: S) => boolean = Object.is,
): H {
  const held = useRef<{ source: S; holder: H } | null>(null);
  if (held.current === null) held.current = { source, holder: make(source, true) };
  else if (!same(held.current.source, source)) {
    const replaced = held.current.holder;
    held.current = { source, holder: make(source, false) };
    setTimeout(() => void replaced.close(), 0);
  }
  const holder = held.current.holder;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount keeps the holder.
      setTimeout(() => {
        if (!mounted.current) void holder.close();
      }, 0);
    };
  }, [holder]);
  return holder;
}

/** Asks for the location once the screen opens; a known location is refreshed, failures never stop the map. */
async function initMeOnMapLocation(): Promise<void> {
  const manager = appLocator.get(locationManagerKey);
  if (manager.lastLocation === null) {
    await manager.getLocation().catch((error: unknown) => log('me-on-map: no location', error));
    return;
  }
  try {
    await manager.enableLocation();
    await manager.requestLocationUpdate();
  } catch (error) {
    if (isAppError(error)) showToast(error.title);
    else log('me-on-map: location update failed', error);
  }
}

function MeOnMapFiltersBlocProviderWidget({
  categoriesState,
  pin,
  children,
}: {
  readonly categoriesState: MeOnMapCategoriesStateLoaded;
  readonly pin: MeOnMapCategoryPin | null;
  readonly children: ReactNode;
}) {
  // New layers (another city) start a new filter without the layer the screen was opened with.
  const bloc = useHolderFollowing(
    categoriesState,
    (state, first) => new MeOnMapFiltersBloc({ categoriesState: state, activePin: first ? pin : null }),
    valueEquals,
  );
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}

function MeOnMapLocationsBlocProviderWidget({ children }: { readonly children: ReactNode }) {
  const filters = useBloc(MeOnMapFiltersBloc);
  const bloc = useHolderFollowing(filters, (filtersBloc) => new MeOnMapLocationsBloc({ filtersBloc }));
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}

function MeOnMapOffersBlocProviderWidget({ children }: { readonly children: ReactNode }) {
  const locations = useBloc(MeOnMapLocationsBloc);
  const bloc = useHolderFollowing(locations, (locationsBloc) => new MeOnMapOffersBloc({ locationsBloc }));
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}

/** The map, the controls over it and the bottom content, placed by the filters' state. */
function MeOnMapContentBuilder() {
  const filtersBloc = useBloc(MeOnMapFiltersBloc);
  const filters = useBlocState(filtersBloc);
  const [raised, setRaised] = useState(false);
  const heights = useMeOnMapHeights();
  const layers = activeLayers(filters);
  const toggleCategoriesSheet = () => {
    const before = filtersBloc.state.viewType;
    filtersBloc.add({ type: before === 'pinSheet' ? 'pinSheetClose' : 'pinSheetOpen' });
    appLocator.get(analyticsServiceKey).meOnMap.categoriesButtonClick(before === 'pinSheet');
  };
  const catcher = raised || filters.viewType === 'pinSheet';
  const onCatcherTap = () => {
    const viewType = filtersBloc.state.viewType;
    if (viewType === 'searchInput') {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    } else if (viewType === 'pinSheet') filtersBloc.add({ type: 'pinSheetClose' });
  };
  return (
    <div className={styles.stack} data-me-on-map-view={filters.viewType}>
      <div className={styles.fill} key="locations_widget">
        <MeOnMapLocationsWidget />
      </div>
      <div className={styles.gradient} key="statusbar_gradient">
        <StatusbarGradient color={KitColors.page} />
      </div>
      {catcher && (
        // A lifted finger is the tap: the click that follows a touch is not always sent after a drag.
        <div
          className={styles.catcher}
          key="unfocus_screen_widget"
          data-me-on-map-catcher
          onPointerUp={onCatcherTap}
        >
          <UnfocusScreenWidget onTap={onCatcherTap} />
        </div>
      )}
      <div className={styles.searchInput} key="search_input">
        <MeOnMapSearchInputButton filters={filters} />
      </div>
      <div className={styles.layersInfo} key="layers_info">
        <MeOnMapLayersInfo layers={layers} onTap={toggleCategoriesSheet} />
      </div>
      {layers.length > 0 && (
        <div className={styles.pinTypePicker} key="pin_type_picker">
          <MeOnMapPinTypePicker />
        </div>
      )}
      {layers.length > 0 && (
        <div className={styles.outputPicker} style={{ bottom: heights.pinSheet + 10 }}>
          <MeOnMapLayerOutputPicker />
        </div>
      )}
      <MeOnMapBottomContentWidget
        key="bottom_content"
        filters={filters}
        onRaised={(value) => {
          setTimeout(() => setRaised(value), 0);
        }}
      />
    </div>
  );
}

function MeOnMapCategoriesLoadedView({
  state,
  pin,
}: {
  readonly state: MeOnMapCategoriesStateLoaded;
  readonly pin: MeOnMapCategoryPin | null;
}) {
  return (
    <MeOnMapFiltersBlocProviderWidget categoriesState={state} pin={pin}>
      <MeOnMapLocationsBlocProviderWidget>
        <MeOnMapOffersBlocProviderWidget>
          <MeOnMapContentBuilder />
        </MeOnMapOffersBlocProviderWidget>
      </MeOnMapLocationsBlocProviderWidget>
    </MeOnMapFiltersBlocProviderWidget>
  );
}

function MeOnMapCategoriesLoadingView() {
  return (
    <div className={styles.center} data-me-on-map-layers="loading">
      <LoadingIndicator />
    </div>
  );
}

function MeOnMapScreenContentWidget({ pin }: { readonly pin: MeOnMapCategoryPin | null }) {
  const bloc = useBloc(MeOnMapCategoriesBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next.type === 'initial') bloc.add({ type: 'load' });
  });
  switch (state.type) {
    case 'loaded':
      return <MeOnMapCategoriesLoadedView state={state} pin={pin} />;
    case 'error':
      return (
        <MeOnMapErrorView
          part="layers"
          message={state.error.title}
          onReload={() => bloc.add({ type: 'reset' })}
        />
      );
    default:
      return <MeOnMapCategoriesLoadingView />;
  }
}

/** The points of sale of a chosen layer on the map, with the layers sheet, the search and the offer carousel. */
export function MeOnMapScreen({ pin }: { readonly pin: MeOnMapCategoryPin | null }) {
  const navigator = useNavigator();
  const categories = useBloc(MeOnMapCategoriesBloc);
  const close = useMaybeS()?.close ?? texts.close;
  useEffect(() => {
    // Once per visit: on the web a media change is every resize and keyboard, which must not ask again.
    void initMeOnMapLocation();
    if (categories.state.type === 'error') categories.add({ type: 'reset' });
    categories.add({ type: 'load' });
    return () => {
      const analytics = appLocator.get(analyticsServiceKey);
      if (analytics.isBeautyCategory) analytics.beauty.isMap = false;
    };
  }, [categories]);
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.screen} data-me-on-map>
          <MeOnMapScreenContentWidget pin={pin} />
          <div className={styles.close}>
            <AppBarButton icon="clear" leftPadding={false} label={close} onTap={() => navigator.pop()} />
          </div>
        </div>
      }
    />
  );
}
