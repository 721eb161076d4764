/*
 * Draws the map's round buttons and fetches the device location for one of them. Each button puts
 * its face in the same frame, which carries the tap handler and the label, and leaves the camera
 * to its caller through a callback. The location button has a step of its own in between: it asks
 * the location manager first and calls back only with a location it got.
 */
import type { ReactNode } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { kitTexts } from '@/generated/intl/sections/kit';
import { mapButtonTexts } from '@/generated/intl/sections/kit_map';
import { appLocator } from '@/lib/service_locator';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/kit/map/map_fabs.module.css';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { RatioBox } from '@/ui/kit/primitives/boxes';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** The round white 36 px frame of the map's buttons. */
function MapFab({
  onTap,
  label,
  children,
}: {
  readonly onTap: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBox color={KitColors.white} borderRadius={circularRadius(18)} onTap={onTap} label={label}>
      <RatioBox width={36} ratio={1}>
        <span className={styles.face}>{children}</span>
      </RatioBox>
    </ButtonBox>
  );
}

export function CloseFab({ onTap }: { readonly onTap: () => void }) {
  return (
    <MapFab onTap={onTap} label={kitTexts.close}>
      <MaterialIcon icon="clear" size={22} />
    </MapFab>
  );
}

export function ScaleUpFab({ onTap }: { readonly onTap: () => void }) {
  return (
    <MapFab onTap={onTap} label={mapButtonTexts.zoomIn}>
      <span className={styles.sign}>+</span>
    </MapFab>
  );
}

export function ScaleDownFab({ onTap }: { readonly onTap: () => void }) {
  return (
    <MapFab onTap={onTap} label={mapButtonTexts.zoomOut}>
      <span className={styles.sign}>-</span>
    </MapFab>
  );
}

/**
 * Asks for the device location and hands it on; an app error (no permission,
 * location off) shows its title as a toast, and the camera stays.
 */
export async function showUserLocation(onLocation: (location: DorrinLocation) => void): Promise<void> {
  // Declared outside the try so that the callback runs after it: an error thrown by onLocation is
  // never taken for a failed location request and shown as a toast.
  let location: DorrinLocation | null;
  try {
    location = await appLocator.get(locationManagerKey).getLocation();
  } catch (error) {
    if (isAppError(error)) {
      showToast(error.title);
      return;
    }
    // Anything but an app error rejects the returned promise, so it does not pass for a handled
    // case.
    throw error;
  }
  // A null location ends the call with neither a toast nor a callback.
  if (location) onLocation(location);
}

export function ShowUserLocationFab({
  onLocation,
}: {
  readonly onLocation: (location: DorrinLocation) => void;
}) {
  // onTap returns nothing, so void drops the promise; no busy state is kept here.
  return (
    <MapFab onTap={() => void showUserLocation(onLocation)} label={mapButtonTexts.myLocation}>
      <SvgIconBox path={DorrinAssets.icons.userLocator} size={24} />
    </MapFab>
  );
}
