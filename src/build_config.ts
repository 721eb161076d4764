import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';

// Every build setting (`VITE_…`) is read here, once; the rest of the app imports the named setting.

const isProduction = Boolean(import.meta.env.PROD);

export const appVersion = '2.16.4';
export const buildNumber = 320;

/** Map centre when no location is known. */
export const vtFallbackLocation: DorrinLocation = { latitude: 53.901958, longitude: 27.55491 };

/** The city chosen when none is stored. */
export const vtDefaultCity: City = { id: 1, name: 'Минск', center: vtFallbackLocation, offersCount: null };

// Outside-service identifiers are build settings; each connector stays off while its key is empty.
function setting(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** An address setting without the trailing slash, so paths can be appended. */
function addressSetting(value: unknown, fallback = ''): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const amplitudeKey = setting(import.meta.env.VITE_AMPLITUDE_KEY);
export const translationToken = setting(import.meta.env.VITE_TRANSLATION_TOKEN);
export const translationDistributionId = setting(import.meta.env.VITE_TRANSLATION_DISTRIBUTION_ID);
/** Where the translation labels of a distribution are served. */
export const translationBaseUrl = addressSetting(import.meta.env.VITE_TRANSLATION_URL, '/demo/translations');

/** The two countries' sites (scheme and host); offers of the second country's city link to its own. */
export const mainSiteUrl = setting(import.meta.env.VITE_MAIN_SITE_URL, 'https://www.example.by');
export const secondSiteUrl = setting(import.meta.env.VITE_SECOND_SITE_URL, 'https://www.example.uz');

// The outside pages the app opens; an empty one makes its link unsupported.
export const supportEmail = setting(import.meta.env.VITE_SUPPORT_EMAIL);
export const uzSupportEmail = setting(import.meta.env.VITE_UZ_SUPPORT_EMAIL);

// The service's phones: the reference line per city (comma-separated where there are several)
// and the offer managers of the two countries.
export const referencePhones = setting(import.meta.env.VITE_REFERENCE_PHONES, '375291112233,375441112233');
export const city183ReferencePhone = setting(import.meta.env.VITE_REFERENCE_PHONE_183, '375291112244');
export const uzReferencePhone = setting(import.meta.env.VITE_UZ_REFERENCE_PHONE, '998711112233');
export const managerPhone = setting(import.meta.env.VITE_MANAGER_PHONE, '375291234500');
export const uzManagerPhone = setting(import.meta.env.VITE_UZ_MANAGER_PHONE, '998901234500');
export const androidPackageId = setting(import.meta.env.VITE_ANDROID_PACKAGE_ID);
export const appGalleryId = setting(import.meta.env.VITE_APPGALLERY_APP_ID);
export const appGalleryWebUrl = addressSetting(
  import.meta.env.VITE_APPGALLERY_WEB_URL,
  'https://appgallery.huawei.com',
);
export const instagramUrl = setting(import.meta.env.VITE_INSTAGRAM_URL);
export const uzInstagramUrl = setting(import.meta.env.VITE_UZ_INSTAGRAM_URL);

// Ready-made map pictures; the key is a setting, never written in the code. In development and
// the e2e build the stand-in draws them, so that no outside host is asked.
const mapPicturesOnLoopback = Boolean(import.meta.env.DEV) || import.meta.env.MODE === 'e2e';
export const twoGisStaticMapUrl = addressSetting(
  import.meta.env.VITE_2GIS_STATIC_MAP_URL,
  mapPicturesOnLoopback ? '/demo/static-map' : 'https://static.maps.2gis.com',
);
export const geoapifyStaticMapUrl = addressSetting(
  import.meta.env.VITE_GEOAPIFY_STATIC_MAP_URL,
  mapPicturesOnLoopback ? '/demo/static-map' : 'https://maps.geoapify.com',
);
export const geoapifyApiKey = setting(import.meta.env.VITE_GEOAPIFY_API_KEY);

/** The home map's tiles, `{z}/{x}/{y}` filled in by the map. */
export const mapTileUrl = setting(import.meta.env.VITE_MAP_TILE_URL, '/mobile/tiles/{z}/{x}/{y}');

/** The service's name as registered with the iPay SMS payment system. */
export const ipayServiceName = setting(import.meta.env.VITE_IPAY_SERVICE_NAME, 'Dorrin');
/** The service's name in the ERIP catalogue (its own web domain) and its operator's taxpayer number (УНП). */
/** The service's own messenger handle, offered by the "Написать" button of the beauty salon cards. */
export const beautyTelegramName = setting(import.meta.env.VITE_BEAUTY_TELEGRAM_NAME, 'dorrin_beauty');
/** The service's own messenger handle and phone, offered by the map card's "Написать" when a place has none. */
export const serviceTelegramName = setting(import.meta.env.VITE_SERVICE_TELEGRAM_NAME, 'dorrin_support');
export const serviceViberPhone = setting(import.meta.env.VITE_SERVICE_VIBER_PHONE, '375291234567');
export const eripServiceName = setting(import.meta.env.VITE_ERIP_SERVICE_NAME, 'example.by');
export const eripTaxpayerNumber = setting(import.meta.env.VITE_ERIP_TAXPAYER_NUMBER, '000000000');
export const appMetricaKey = setting(import.meta.env.VITE_APPMETRICA_KEY);
export const oneSignalAppId = setting(import.meta.env.VITE_ONESIGNAL_APP_ID);
export const appsflyerDevKey = setting(import.meta.env.VITE_APPSFLYER_DEV_KEY);
/** The app's id in the App Store (digits); the attribution options carry it as the app id. */
export const appStoreId = setting(import.meta.env.VITE_APP_STORE_ID);

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * An origin setting in the form the clients use: no trailing slash, only http(s).
 * A production build never talks plain HTTP to a host off this machine: such an
 * origin is upgraded to HTTPS, since the page itself is served over HTTPS and the
 * peer must be authenticated. Anything that is no origin is refused.
 */
export function safeOrigin(text: string, production: boolean): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`Not an origin: ${trimmed}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`Not an http(s) origin: ${trimmed}`);
  if (production && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) url.protocol = 'https:';
  return url.origin;
}

/**
 * The service's origin; '' for the page's own (the dev server forwards the
 * service's paths to the stand-in).
 */
export const serviceOrigin = safeOrigin(setting(import.meta.env.VITE_SERVICE_ORIGIN), isProduction);

// The stand-in serves the flyer partner on its second port; development reaches it directly on loopback.
const devFlyerPartnerOrigin = 'http://127.0.0.1:8788';

/**
 * The flyer partner's origin. Its own service speaks plain HTTP, which a page served
 * over HTTPS may not call, so it is reached over HTTPS (upgraded as above) or, when
 * unset in production, through the page's own origin.
 */
export const flyerPartnerOrigin = safeOrigin(
  setting(import.meta.env.VITE_FLYER_PARTNER_ORIGIN, isProduction ? '' : devFlyerPartnerOrigin),
  isProduction,
);

/** The hosts whose links the app accepts. */
export type DeepLinkHosts = {
  /** The host of the service's own links ("dorrinby://host/…", "applinks://host/…"). */
  readonly deepLinkHost: string;
  /** The host of the attribution service's short links made for this app. */
  readonly attributionLinkHost: string;
};

export const deepLinkHosts: DeepLinkHosts = {
  deepLinkHost: setting(import.meta.env.VITE_DEEP_LINK_HOST, 'links.example.by'),
  attributionLinkHost: setting(import.meta.env.VITE_ATTRIBUTION_LINK_HOST, 'go.example.by'),
};

/**
 * The service's own site (scheme, host and path prefix) where the payment
 * providers send the user back. Empty: the app's own origin, since the web app
 * is served from that site and only pages of its own origin can hand it the
 * address they reached.
 */
export const paymentSiteUrl = setting(import.meta.env.VITE_PAYMENT_SITE_URL);
/** Links of the Payme provider's app start so; they open outside the app. */
export const payMeAppLinkPrefix = setting(import.meta.env.VITE_PAYME_APP_LINK_PREFIX, 'paycom://');
/** The gift site whose "/gift" page activates the gift codes of the purchase history. */
export const yandexPlusUrl = addressSetting(import.meta.env.VITE_YANDEX_PLUS_URL, 'https://plus.yandex.ru');
/** The Oplati payment service's site; its "how it works" page is under it. */
export const oplatiSiteUrl = setting(import.meta.env.VITE_OPLATI_SITE_URL, 'https://www.oplati.example');
/** Payment pages on this machine over plain http are accepted only in development and end-to-end builds. */
export const paymentPagesOnLoopback = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/**
 * The video host's web player, where a package video's file list is read
 * ("/video/{id}/config"); in development the stand-in's, through the dev server.
 */
export const videoPlayerHost = addressSetting(
  import.meta.env.VITE_VIDEO_PLAYER_HOST,
  isProduction ? 'https://player.vimeo.com' : '/demo',
);

/** The video host whose embed pages play the offers' videos. */
export const youtubeEmbedOrigin = 'https://www.youtube.com';

/**
 * The key the SMS code request is signed with (HMAC-SHA512), shared with the
 * service. The default is the stand-in's development key. A key shipped in a
 * page is readable by anyone: the signature only slows scripted requests, so the
 * service keeps its per-number limits and refuses a stale time.
 */
export const smsSigningKey = setting(
  import.meta.env.VITE_SMS_SIGNING_KEY,
  'stand-in-development-signing-key',
);
/** The user agreement page of each country's site, and the privacy policy (main site, for both). */
export const userAgreementUrl = `${mainSiteUrl}/polzovatelskoe-soglashenie`;
export const secondUserAgreementUrl = `${secondSiteUrl}/polzovatelskoe-soglashenie`;
export const privacyPolicyUrl = `${mainSiteUrl}/politika-konfidyncialnosti`;
/** The picture the service gives a user without an avatar of their own. */
export const defaultAvatarUrl = `${mainSiteUrl}/images/default_avatar.png?v=2`;
