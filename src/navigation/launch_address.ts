import { serviceKey } from '@/lib/service_locator';
import { linkPathOf } from '@/navigation/route_address';

/**
 * The address the page was opened at, read once at start-up. Any address but
 * the app's start is a link for the home screen, which opens it (or the
 * not-found screen) above itself once the first start is through.
 */
export class LaunchAddress {
  private link: string | null;
  /** Whether the page was opened at a link, also once the link is taken. */
  readonly openedByLink: boolean;
  /** The link's path, also once it is taken; null for the app's start. */
  readonly linkPath: string | null;

  constructor(pathname: string) {
    const path = linkPathOf(pathname);
    this.link = path === '/' ? null : path;
    this.linkPath = this.link;
    this.openedByLink = this.link !== null;
  }

  /** The address's link path, the first time it is asked for; null after, and for the app's start. */
  takeLink(): string | null {
    const link = this.link;
    this.link = null;
    return link;
  }
}

export const launchAddressKey = serviceKey<LaunchAddress>('LaunchAddress');
