/*
 * Turns a banner's action data into a navigation or an opened link. Offers are built from the
 * banner's own fields, while categories are looked up by id in the menu state the caller passes
 * in. Failures of a push or of the launcher reject the returned promise, and runPlacementBanner
 * catches and logs them.
 */
import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import type { BannersActionData } from '@/entity/banners/banner_item';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { offerShort } from '@/entity/offer_short';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
  type OfferScreenArguments,
  offerRoute,
} from '@/entity/routes/offers_routes';
import { log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';

/** The first category of that id, each category before its subcategories. */
export function findCategory(categories: readonly DorrinCategory[], id: number): DorrinCategory | null {
  // The search goes depth first, so a match nested under the first category wins over a later
  // top-level one with the same id.
  for (const category of categories) {
    if (category.id === id) return category;
    const found = findCategory(category.subcategories, id);
    if (found !== null) return found;
  }
  return null;
}

/** Carries out a placement banner's tap: an offer, a category of the loaded menu, or an outside link. */
export async function invokeBannersAction(
  data: BannersActionData,
  context: { readonly navigator: Navigator; readonly categoryMenu: CategoryMenuState },
): Promise<void> {
  switch (data.type) {
    case 'openOffer': {
      const args: OfferScreenArguments = {
        offer: offerShort({ id: data.entityId, offerType: data.offerType, name: data.entityName ?? '' }),
        tab: null,
        autoOpenOnlineTab: false,
        preselectedItems: new Map(),
        isDoctors: false,
      };
      await context.navigator.push(offerRoute, args);
      return;
    }
    case 'openCategory': {
      // A category banner without a name is dropped before the menu is searched, and nothing is
      // logged.
      if (data.entityName === null) return;
      const menu = context.categoryMenu;
      // A menu that is not loaded yet counts as not found: the tap is logged and not retried
      // later.
      const category = menu.type === 'loaded' ? findCategory(menu.menu, data.entityId) : null;
      if (category === null) {
        log('Category not found');
        return;
      }
      const args: CategoryRubricatorScreenArguments = {
        category,
        subcategoryId: null,
        categoryId: category.id,
      };
      await context.navigator.push(categoryRubricatorRoute, args);
      return;
    }
    case 'openUrl':
      // The address goes on unchanged; runPlacementBanner has already turned away anything but
      // http and https links with a host.
      await UrlLauncher.openLink(data.externalUrl);
      return;
  }
}
