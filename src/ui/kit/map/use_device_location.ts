import { useEffect, useState } from 'react';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { appLocator } from '@/lib/service_locator';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * The device location as the map screens show it: followed as it changes,
 * refreshed every 15 s while the app is in the foreground and the screen shows.
 */
export function useDeviceLocation(): DorrinLocation | null {
  const manager = appLocator.get(locationManagerKey);
  const [location, setLocation] = useState(() => manager.location.value);
  useEffect(() => {
    setLocation(manager.location.value);
    const subscription = manager.location.addListener(setLocation);
    const timer = manager.createUserLocationUpdateTimer();
    return () => {
      subscription.cancel();
      timer.cancel();
    };
  }, [manager]);
  return location;
}
