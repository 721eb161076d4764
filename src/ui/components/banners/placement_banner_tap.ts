import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import type { BannersActionData } from '@/entity/banners/banner_item';
import { log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { invokeBannersAction } from '@/ui/components/banners/banners_action';

/** Banner links open only on the web; anything else the server sends (a script, a file) is ignored. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && hostname !== '';
  } catch {
    return false;
  }
}

/** A placement banner's tap, not waited for. */
export function runPlacementBanner(
  data: BannersActionData | null,
  context: { readonly navigator: Navigator; readonly categoryMenu: CategoryMenuState },
): void {
  if (data === null) return;
  if (data.type === 'openUrl' && !isWebLink(data.externalUrl)) {
    log('banner link refused');
    return;
  }
  invokeBannersAction(data, context).catch((error: unknown) => log('banner action failed', error));
}
