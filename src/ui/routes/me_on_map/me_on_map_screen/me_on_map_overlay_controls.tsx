/*
 * Lets the user read and change how the active layer is shown: its name and number of places, logo
 * or price pins, and map or list. The label takes its count from the locations bloc, while the two
 * pickers keep their choice in local state and send events to the blocs. Choosing the list opens a
 * bottom sheet and waits for it to close; a place picked there is then selected through the
 * locations bloc.
 */
import { useEffect, useState } from 'react';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { MeOnMapFiltersBloc } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { layersInfoText, resultsPanelHeight } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_overlay_controls.module.css';
import { MeOnMapPinListBottomSheet } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_pin_list_sheet';

/** Names the active layer and its number of addresses; a tap opens or closes the layers sheet. */
export function MeOnMapLayersInfo({
  layers,
  onTap,
}: {
  readonly layers: readonly string[];
  readonly onTap: () => void;
}) {
  const locations = useBloc(MeOnMapLocationsBloc);
  // Null while locations are not loaded or are being loaded again, so the label never shows the
  // count of an earlier result as the current one. The selector returns a plain number or null
  // rather than the whole state.
  const count = useBlocState(locations, (state) =>
    state.type === 'loaded' && !state.isLoading ? state.filteredLocations.length : null,
  );
  const iconSize = useScaledHeight(24);
  return (
    <ButtonBox
      color={0xccffffff}
      borderRadius={circularRadius(25)}
      onTap={onTap}
      className={styles.layersInfo}
    >
      <span className={styles.layersContent}>
        <SvgIconBox path={DorrinAssets.meOnMap.meOnMapLayers} size={iconSize} />
        <span className={styles.gap4} />
        <span className={styles.layersText} data-me-on-map-layers-info>
          {layersInfoText(layers, count)}
        </span>
      </span>
    </ButtonBox>
  );
}

/** Logo or price pins; each new layer starts with logos. */
export function MeOnMapPinTypePicker() {
  const filters = useBloc(MeOnMapFiltersBloc);
  const [filterByPrice, setFilterByPrice] = useState(false);
  // Brings the bloc in line with the local state, which starts as logos. It runs on mount, so the
  // return to logos for a new layer relies on this picker being mounted anew.
  useEffect(() => {
    filters.add({ type: 'changePinType', filterByPrice: false });
  }, [filters]);
  const flip = () => {
    // Computed once, so that the button and the bloc receive the same value.
    const next = !filterByPrice;
    setFilterByPrice(next);
    filters.add({ type: 'changePinType', filterByPrice: next });
  };
  return (
    <button
      type="button"
      className={styles.pinType}
      onClick={flip}
      aria-pressed={filterByPrice}
      data-me-on-map-pin-type={filterByPrice ? 'price' : 'logo'}
    >
      <span className={styles.pinTypeTrack}>
        <span className={styles.pinTypeThumb} style={{ left: filterByPrice ? 62 : 0 }} />
        <span className={styles.pinTypeLabel} data-on={!filterByPrice}>
          {texts.pinLogo}
        </span>
        <span className={styles.pinTypeLabel} data-on={filterByPrice}>
          {texts.pinPrice}
        </span>
      </span>
    </button>
  );
}

type OutputType = 'map' | 'list';

function LayerOutputItem({
  type,
  selected,
  onTap,
}: {
  readonly type: OutputType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.outputItem}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {type === 'map' ? texts.map : texts.list}
    </button>
  );
}

/** The map or a list of the layer's places; a place picked in the list is shown on the map. */
export function MeOnMapLayerOutputPicker() {
  const navigator = useNavigator();
  const filters = useBloc(MeOnMapFiltersBloc);
  const locations = useBloc(MeOnMapLocationsBloc);
  const screenHeight = useScreenHeight();
  // Which half of the picker is highlighted. It is local: neither bloc is told when it changes.
  const [type, setType] = useState<OutputType>('map');
  const onMapPressed = () => setType('map');
  // The list half is highlighted before the sheet opens and stays so while the sheet is up, since
  // the rest of the method waits for the sheet's result.
  const onListPressed = async () => {
    setType('list');
    // Measured at the tap; a sheet already open keeps this height if the screen changes size.
    const height = resultsPanelHeight(screenHeight, 0);
    // The navigator shows the sheet, so both blocs are provided again inside it. The list then
    // works on the same filters and locations as the map.
    const picked = await showRoundedBottomSheet<MeOnMapLocation>(
      navigator,
      () => (
        <BlocProvider value={filters}>
          <BlocProvider value={locations}>
            <MeOnMapPinListBottomSheet
              height={height}
              onClose={() => {
                // Closing without a choice pops no value, so the wait below ends with undefined
                // and sets the map again; the repeat changes nothing.
                onMapPressed();
                navigator.pop();
              }}
            />
          </BlocProvider>
        </BlocProvider>
      ),
      { color: 0x00000000, barrierColor: 0x4d000000, label: texts.list },
    );
    // Also covers a sheet dismissed by other means than its own close callback, which would
    // otherwise leave the list half highlighted.
    if (picked === undefined) {
      onMapPressed();
      return;
    }
    // The flag asks for the map to move to the picked place, which may lie outside the visible
    // part.
    locations.add({ type: 'selectLocation', location: picked, moveToSelectedLocation: true });
  };
  return (
    <div className={styles.output}>
      <LayerOutputItem type="map" selected={type === 'map'} onTap={onMapPressed} />
      <span className={styles.outputDivider} />
      <LayerOutputItem type="list" selected={type === 'list'} onTap={() => void onListPressed()} />
    </div>
  );
}
