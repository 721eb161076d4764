import type { EventProperties } from '@/platform/analytics/analytics_connector';
import {
  EventGroup,
  type EventId,
  type EventSink,
  type PurchaseKind,
} from '@/utils/analytics_service/event_group';

/** The me-on-map group also keeps the flag that a later purchase came from the map. */
export type MeOnMapEventSink = EventSink & { isFromMeOnMap: boolean | null };

/** What the events read of a me-on-map subcategory. */
export type MeOnMapSubcategoryInfo = {
  readonly id: number;
  readonly name: string;
  readonly offersCount: number;
  readonly endOfBlock: boolean;
};

/** What the events read of a me-on-map pin, by its kind. */
export type MeOnMapPinInfo =
  | { readonly kind: 'offer'; readonly id: number; readonly title: string; readonly offerId: number }
  | {
      readonly kind: 'category';
      readonly id: number;
      readonly title: string;
      readonly subcategories: readonly MeOnMapSubcategoryInfo[];
    }
  | { readonly kind: 'other'; readonly id: number; readonly title: string };

/** The list's text form: "[MeOnMapSubcategory(id, name, offersCount, endOfBlock), …]", "[]" when empty. */
export function subcategoriesText(subcategories: readonly MeOnMapSubcategoryInfo[]): string {
  const items = subcategories.map(
    (s) => `MeOnMapSubcategory(${s.id}, ${s.name}, ${s.offersCount}, ${s.endOfBlock})`,
  );
  return `[${items.join(', ')}]`;
}

function pinProperties(pin: MeOnMapPinInfo): EventProperties {
  switch (pin.kind) {
    case 'offer':
      return { type: 'offer', offerTitle: pin.title, offerId: pin.offerId };
    case 'category':
      return {
        type: 'category',
        categoryId: pin.id,
        categoryTitle: pin.title,
        subcategories: subcategoriesText(pin.subcategories),
      };
    default:
      return { type: 'unknown', id: pin.id, title: pin.title };
  }
}

const toggle = (opened: boolean) => (opened ? 'opened' : 'closed');

/** The me-on-map screen, prefix "MeOnMap_"; every event but the purchase is mirrored. */
export class MeOnMap extends EventGroup<MeOnMapEventSink> {
  screenOpen(): void {
    this.sendMirrored('MeOnMap_openScreen');
  }

  pinSheetOpen(): void {
    this.sendMirrored('MeOnMap_showCategoriesSheet');
  }

  pinSheetClose(): void {
    this.sendMirrored('MeOnMap_hideCategoriesSheet');
  }

  searchStart(): void {
    this.sendMirrored('MeOnMap_searchStart');
  }

  searchQuery(query: string): void {
    this.sendMirrored('MeOnMap_searchQuery', { query });
  }

  /** `opened`: the pin sheet was showing at the moment of the tap. */
  categoriesButtonClick(opened: boolean): void {
    this.sendMirrored('MeOnMap_categoriesButtonClick', { toggle: toggle(opened) });
  }

  offerPinClick(offerId: number | null, opened: boolean): void {
    this.sendMirrored('MeOnMap_offerPinClick', { offerId, toggle: toggle(opened) });
  }

  activePinChange(pin: MeOnMapPinInfo): void {
    this.sendMirrored('MeOnMap_activePinChange', pinProperties(pin));
  }

  /** "Started", unlike its partner "speechInputEnd". */
  speechInputStart(): void {
    this.sendMirrored('MeOnMap_speechInputStarted');
  }

  speechInputEnd(query: string): void {
    this.sendMirrored('MeOnMap_speechInputEnd', { query });
  }

  nearTap(): void {
    this.sendMirrored('MeOnMap_nearTap');
  }

  /** Later purchases are attributed to the map until one is. */
  offerOpen(offerId: number, offerTitle: string): void {
    if (!this.ready) return;
    this.service.isFromMeOnMap = true;
    this.sendMirrored('MeOnMap_offerOpen', { offerId, offerTitle });
  }

  /** Not mirrored. */
  offerPurchase(offerId: EventId, type: PurchaseKind): void {
    if (!this.ready) return;
    this.service.isFromMeOnMap = null;
    this.send('MeOnMap_offerPurchase', { offerId, type });
  }
}

/** The flyers, prefix "Search_" as the search group. */
export class Zidivudu extends EventGroup {
  speechQuery(query: string): void {
    this.sendMirrored('Search_speechQuery', { query });
  }

  flierSearch(query: string): void {
    this.send('Search_flierSearch', { query });
  }

  flierInAllTap(shopName: string): void {
    this.send('Search_flierInAllTap', { shopName });
  }

  instagramTap(): void {
    this.send('Search_instagramTap');
  }

  /** `position` is the banner's place in its list, `name` its entity name, `type` its target. */
  bannerTap(bannerId: number, position: number, name: string, type: string): void {
    this.send('Search_bannerTap', { bannerId, position, name, type });
  }
}

/** The onboarding and the city choice, prefix "Onboarding_"; nothing mirrored. */
export class Onboarding extends EventGroup {
  /** The pager advanced by itself; `pageIndex` is the page shown next. */
  onScroll(pageIndex: number): void {
    this.send('Onboarding_pageScroll', { pageIndex, auto: true });
  }

  /** `pageIndex` is the active page's index plus one. */
  onSkip(pageIndex: number): void {
    this.send('Onboarding_skip', { pageIndex });
  }

  pickCityAutomatically(): void {
    this.send('Onboarding_pickCityAutomatically');
  }

  pickCityManually(): void {
    this.send('Onboarding_pickCityManually');
  }

  /** The letter after "on" is the Cyrillic capital Es (U+0421). */
  onCityPicked(auto: boolean, cityId: number, cityName: string): void {
    this.send('Onboarding_on\u0421ityPicked', { cityName, cityId, auto });
  }
}
