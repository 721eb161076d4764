/*
 * Builds outside addresses and hands them to the launcher platform, or shows a toast when that
 * cannot be done. Plain links, calls, mail, the Android store and the Instagram pages go through
 * `openLink`, which checks the scheme and then asks the platform. The PayMe and Huawei methods
 * have their own order of attempts, and the map methods open the address the chosen app builds.
 * The platform is looked up at each use, and the toast function is module state that
 * `configureUrlLauncher` can replace.
 */
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { PhoneNumber } from '@/entity/phone_number';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { appLocator } from '@/lib/service_locator';
import type { MapApp } from '@/platform/launcher/launcher_platform';
import { launcherSettings } from '@/platform/launcher/launcher_settings';
import { allowedLink } from '@/platform/launcher/link_policy';
import { launcherPlatformKey } from '@/platform/platform_keys';
import { showToast as showAppToast } from '@/ui/kit/popup/dorrin_toast';

const unsupportedText = kitSheetTexts.linkUnsupported;
const noMapText = kitSheetTexts.noMap;

/**
 * A function rather than a constant: loading this module needs no registered platform, and one
 * registered later is picked up.
 */
const platform = () => appLocator.get(launcherPlatformKey);
let showToast: (text: string) => void = (text) => void showAppToast(text);

/** Tests choose the toast; the platform comes from the locator. */
export function configureUrlLauncher(options: { readonly showToast?: (text: string) => void }): void {
  if (options.showToast) showToast = options.showToast;
}

/**
 * The scheme check comes first, so the platform is never asked about a refused link. A rejection
 * from `canOpen` or `open` is not caught here and reaches the caller.
 */
async function openLink(url: string): Promise<void> {
  // A link outside the allowed schemes counts as one the platform cannot open.
  if (allowedLink(url) !== null && (await platform().canOpen(url))) await platform().open(url);
  else showToast(unsupportedText);
}

/**
 * The first app other than Apple Maps, else the first app, else null for an empty list.
 */
function byPreference(apps: readonly MapApp[]): MapApp | null {
  return apps.find((app) => !app.isAppleMaps) ?? apps[0] ?? null;
}

/**
 * Shows the toast itself when there is no app, so callers just stop on null.
 */
async function chosenMapApp(): Promise<MapApp | null> {
  const app = byPreference(await platform().mapApps());
  if (!app) showToast(noMapText);
  return app;
}

/** What `UrlLauncher` runs once its code has loaded. */
export const UrlLauncher = {
  openLink,

  /** Opens without asking first; any failure ends in the toast. */
  async openPayMeLink(url: string): Promise<void> {
    try {
      // Thrown into the catch below, so a refused scheme and a failed opening end in the same
      // toast.
      if (allowedLink(url) === null) throw new Error('Link is not supported');
      await platform().open(url);
    } catch {
      showToast(unsupportedText);
    }
  },

  /**
   * Adds "+" unless the number has one or is a short number. Short numbers of
   * three characters (117, 112) are dialled as they are too: "+117" reaches nobody.
   */
  call(phone: PhoneNumber): Promise<void> {
    const text = phone.number;
    // "7788" has four characters and stays as it is; "375291234567" has twelve and becomes
    // "+375291234567".
    const dialled = text.startsWith('+') || text.length <= 4 ? text : `+${text}`;
    return openLink(`tel:${encodeURI(dialled)}`);
  },

  sendFeedback: (): Promise<void> => openLink(`mailto:${launcherSettings.supportEmail}`),

  openStore: (): Promise<void> =>
    openLink(`market://details?id=${encodeURIComponent(launcherSettings.androidPackageId)}`),

  async openHuaweiStore(): Promise<void> {
    const market = `appmarket://details?id=${encodeURIComponent(launcherSettings.androidPackageId)}`;
    const web = `${launcherSettings.appGalleryWebUrl}/#/app/${encodeURIComponent(launcherSettings.appGalleryId)}`;
    // The store app is tried before the web page. Each address needs its own id, so a missing
    // package id still leaves the web page to try.
    if (launcherSettings.androidPackageId !== '' && (await platform().canOpen(market)))
      await platform().open(market);
    else if (launcherSettings.appGalleryId !== '' && (await platform().canOpen(web)))
      await platform().open(web);
    else showToast(unsupportedText);
  },

  // An address that does not parse, an empty one included, ends in the toast of `openLink`.
  openInstagram: (): Promise<void> => openLink(launcherSettings.instagramUrl),
  openUZInstagram: (): Promise<void> => openLink(launcherSettings.uzInstagramUrl),

  async openMapAppWithLocation(location: DorrinLocation, title: string): Promise<void> {
    const app = await chosenMapApp();
    if (app) await platform().open(app.markerUrl(location, title));
  },

  async openMapAppWithPath(
    destination: DorrinLocation,
    origin: DorrinLocation,
    title: string,
  ): Promise<void> {
    // Destination comes before origin. Both have the same type, so swapping them would compile and
    // reverse the route.
    const app = await chosenMapApp();
    if (app) await platform().open(app.directionsUrl(destination, origin, title));
  },
} as const;
