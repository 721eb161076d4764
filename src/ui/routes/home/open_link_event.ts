import { resolveWebLink, type WebLinkApi } from '@/data/state/deep_links/web_link_resolver';
import type { QueueEvent } from '@/data/state/queue_event';
import { TickerService } from '@/lib/ticker_service';
import type { Navigator } from '@/navigation/navigator';

export type LinkEvent = Extract<QueueEvent, { type: 'openDeeplink' | 'parseWebUrl' }>;

/**
 * Opens what a link event asks for: the named route, then a pause before the
 * next event; or the route the server resolves a web address to (nothing on
 * failure or an unknown target).
 */
export async function openLinkEvent(
  event: LinkEvent,
  navigator: Pick<Navigator, 'push'>,
  api: WebLinkApi,
): Promise<void> {
  if (event.type === 'openDeeplink') {
    void navigator.push(event.route, event.arguments);
    await TickerService.navigationLag;
    return;
  }
  const route = await resolveWebLink(event.url, api);
  if (route !== null) void navigator.push(route.route, route.arguments);
}
