import { useEffect, useRef, useState } from 'react';
import { firstViewSettledKey } from '@/initialize_app';
import { appLocator } from '@/lib/service_locator';
import { launchAddressKey } from '@/navigation/launch_address';
import { useRouteEntry } from '@/navigation/navigator_react';

/**
 * Whether the home tab draws its blocks yet. On a start by a link the linked page opens above it
 * at once, so the tab waits until it is shown again; drawn beneath, its blocks and their requests
 * only delayed the page the user asked for. A link that opened nothing leaves the tab shown: it
 * draws once the first view has settled.
 */
export function useDrawnBeneathLink(): boolean {
  const { isVisible } = useRouteEntry();
  const [drawn, setDrawn] = useState(
    () => !appLocator.isRegistered(launchAddressKey) || !appLocator.get(launchAddressKey).openedByLink,
  );
  const hidden = useRef(false);
  useEffect(() => {
    if (drawn) return;
    if (!isVisible) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      setDrawn(true);
      return;
    }
    let live = true;
    const settled = appLocator.isRegistered(firstViewSettledKey)
      ? appLocator.get(firstViewSettledKey)
      : Promise.resolve();
    void settled.then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, isVisible]);
  return drawn;
}
