import { type DeepLinkHosts, deepLinkHosts } from '@/build_config';
import { appLinkParts, appLinkRoute, namedPageRoute } from '@/data/state/deep_links/app_link_route';
import type { QueueEvent } from '@/data/state/queue_event';
import { addressNotFoundRoute } from '@/entity/routes/main_routes';
import { routeToOpen } from '@/entity/routes/route_contract';
import { log } from '@/lib/log';
import type { AttributionDeepLinkResult } from '@/platform/attribution/attribution_platform';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

export type OpenDeeplinkEvent = Extract<QueueEvent, { type: 'openDeeplink' }>;
export type ParseWebUrlEvent = Extract<QueueEvent, { type: 'parseWebUrl' }>;
export type DeeplinkEvent = OpenDeeplinkEvent | ParseWebUrlEvent;

/** What link handling logs. */
export type DeepLinkAnalytics = Pick<AnalyticsService, 'actions' | 'push' | 'pushCategoryId'>;

/** A link from outside: a text, an attribution result, or anything else (which gives nothing). */
export type IncomingLink = string | AttributionDeepLinkResult | null | undefined;

/** The route event of an app link's path; logs the tap of any route word, also one that opens nothing. */
export function parseStringDeeplink(
  path: string | null,
  analytics: DeepLinkAnalytics,
): OpenDeeplinkEvent | null {
  if (!path) return null;
  const page = namedPageRoute(path);
  if (page !== null) return { type: 'openDeeplink', ...page };
  const { route, id, name } = appLinkParts(path);
  if (!route) return null;
  analytics.actions.pushNotificationTap(`${route}: ${id ?? 'null'}`);
  const opened = appLinkRoute({ route, id, name });
  if (opened === null) return null;
  if (route === 'category') analytics.pushCategoryId = id;
  return { type: 'openDeeplink', ...opened };
}

/**
 * What the page's own address opens, read as an app link: its route, or the
 * not-found page for an address that names none.
 */
export function pageAddressEvent(path: string, analytics: DeepLinkAnalytics): OpenDeeplinkEvent {
  return (
    parseStringDeeplink(path, analytics) ?? {
      type: 'openDeeplink',
      ...routeToOpen(addressNotFoundRoute, undefined),
    }
  );
}

/** A web address for the server to resolve; nothing for an empty one. */
export function handleWebRedirectDeepLink(url: string | null | undefined): ParseWebUrlEvent | null {
  return typeof url === 'string' && url !== '' ? { type: 'parseWebUrl', url } : null;
}

const attributionPath = '/XAoY/mobile';

/**
 * The parsed link when it begins with the prefix and is a well-formed address
 * of exactly the prefix's scheme and host; a host setting left empty accepts nothing.
 */
function acceptedUrl(text: string, scheme: string, host: string, path = ''): URL | null {
  if (host === '' || !text.startsWith(`${scheme}://${host}${path}`)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === `${scheme}:` && url.host.toLowerCase() === host.toLowerCase() ? url : null;
}

function textLinkEvent(
  text: string,
  analytics: DeepLinkAnalytics,
  hosts: DeepLinkHosts,
): DeeplinkEvent | null {
  const attribution = acceptedUrl(text, 'https', hosts.attributionLinkHost, attributionPath);
  if (attribution !== null) {
    const query = attribution.searchParams;
    return handleWebRedirectDeepLink(query.has('url') ? query.get('url') : query.get('deep_link_value'));
  }
  for (const scheme of ['dorrinby', 'applinks']) {
    if (acceptedUrl(text, scheme, hosts.deepLinkHost) === null) continue;
    return parseStringDeeplink(text.slice(`${scheme}://${hosts.deepLinkHost}`.length), analytics);
  }
  return null;
}

function attributionEvent(result: AttributionDeepLinkResult): ParseWebUrlEvent | null {
  const { deepLink } = result;
  if (!deepLink) return null;
  if (deepLink.mediaSource !== 'from_web' && deepLink.isDeferred !== true) return null;
  return handleWebRedirectDeepLink(deepLink.deepLinkValue ?? deepLink.url);
}

export type DeeplinkOptions = {
  readonly analytics: DeepLinkAnalytics;
  readonly hosts?: DeepLinkHosts;
};

/**
 * The one queue event a link from outside asks for, or none. Links are only
 * parsed: nothing in them is run, and only the routes above can come out.
 * `push` marks the link that launched the app from a notification. Never fails.
 */
export function deeplinkEvent(
  link: IncomingLink,
  push: boolean,
  options: DeeplinkOptions,
): DeeplinkEvent | null {
  if (link === null || link === undefined) return null;
  const { analytics, hosts = deepLinkHosts } = options;
  try {
    if (push) analytics.push.pushOpen();
    if (typeof link === 'string') return textLinkEvent(link, analytics, hosts);
    if (typeof link === 'object' && 'deepLink' in link) return attributionEvent(link);
    return null;
  } catch (error) {
    log('deep link dropped', error);
    return null;
  }
}
