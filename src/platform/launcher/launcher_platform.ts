import type { DorrinLocation } from '@/entity/dorrin_location';
import { allowedLink } from '@/platform/launcher/link_policy';

/** An app that can show places and routes. */
export type MapApp = {
  readonly id: string;
  readonly isAppleMaps: boolean;
  markerUrl(location: DorrinLocation, title: string): string;
  directionsUrl(destination: DorrinLocation, origin: DorrinLocation, title: string): string;
};

/** What the launcher needs of the platform. */
export interface LauncherPlatform {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app; fails when the platform cannot. */
  open(url: string): Promise<void>;
  mapApps(): Promise<readonly MapApp[]>;
}

function coordinates(location: DorrinLocation): string {
  return `${location.latitude},${location.longitude}`;
}

// The web cannot list installed map apps; a maps web address opens the maps
// app on phones that have one, and the web map elsewhere.
const webMaps: MapApp = {
  id: 'googleMaps',
  isAppleMaps: false,
  markerUrl: (location) =>
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(coordinates(location))}`,
  directionsUrl: (destination, origin) =>
    `https://www.google.com/maps/dir/?api=1&origin=${encodeURIComponent(coordinates(origin))}&destination=${encodeURIComponent(coordinates(destination))}`,
};

/** market://details?id=X has a web page; appmarket:// has none on the web. */
function webAddressOf(link: URL): string | null {
  switch (link.protocol) {
    case 'market:': {
      const id = link.searchParams.get('id');
      return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : null;
    }
    case 'appmarket:':
      return null;
    default:
      return link.href;
  }
}

export const webLauncherPlatform: LauncherPlatform = {
  async canOpen(url) {
    const link = allowedLink(url);
    return link !== null && webAddressOf(link) !== null;
  },

  async open(url) {
    const link = allowedLink(url);
    const address = link && webAddressOf(link);
    if (!link || !address) throw new Error('Link is not supported');
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.rel = 'noopener noreferrer';
    if (address.startsWith('http')) anchor.target = '_blank';
    anchor.click();
  },

  async mapApps() {
    return [webMaps];
  },
};
