// Build settings for the hosts the app talks to. An empty service origin means
// the page's own origin (the dev server forwards the service's paths to the stand-in).

const isProduction = Boolean(import.meta.env.PROD);

function settingText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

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

/** The service's origin; '' for the page's own. */
export const serviceOrigin = safeOrigin(settingText(import.meta.env.VITE_SERVICE_ORIGIN), isProduction);

// The stand-in serves the flyer partner on its second port; development reaches it directly on loopback.
const devFlyerPartnerOrigin = 'http://127.0.0.1:8788';

/**
 * The flyer partner's origin. Its own service speaks plain HTTP, which a page served
 * over HTTPS may not call, so it is reached over HTTPS (upgraded as above) or, when
 * unset in production, through the page's own origin.
 */
export const flyerPartnerOrigin = safeOrigin(
  settingText(import.meta.env.VITE_FLYER_PARTNER_ORIGIN) || (isProduction ? '' : devFlyerPartnerOrigin),
  isProduction,
);

export function mobileRestBaseOf(origin: string): string {
  return `${origin}/mobile/api/v2`;
}

/** The mobile REST base without its trailing slash. */
export const mobileRestBase = mobileRestBaseOf(serviceOrigin);

/** The mobile REST base; every operation path is appended to it. */
export const apiBase = `${mobileRestBase}/`;

/** The flyer partner's REST base; its paths are appended to it. */
export function flyerPartnerBaseOf(origin: string): string {
  return `${origin}/api/v2/`;
}
