/*
 * Keeps a filter as its state and replaces it whole on each event, unless both price bounds are
 * set and the lower is not below the upper. Then the old prices stay and only category, group and
 * sort order are taken over.
 */
import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterCopyWith,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { Bloc } from '@/lib/bloc/bloc';

export type GiftCatalogueFilterEvent = {
  readonly type: 'setFilter';
  readonly filter: GiftCatalogueFilterState;
};

export type GiftCatalogueFilterBlocOptions = {
  readonly filter: GiftCatalogueFilterState;
  /** Kept unchanged for the filter sheets. */
  readonly settings: GiftCatalogueSettingsStateLoaded;
};

/** The filter of the filtered screen. */
export class GiftCatalogueFilterBloc extends Bloc<GiftCatalogueFilterEvent, GiftCatalogueFilterState> {
  readonly settings: GiftCatalogueSettingsStateLoaded;

  constructor(options: GiftCatalogueFilterBlocOptions) {
    super(options.filter);
    this.settings = options.settings;
  }

  protected handle(event: GiftCatalogueFilterEvent): void {
    const next = event.filter;
    const { priceFrom, priceTo } = next;
    // A range whose lower bound is not below its upper one keeps the prices there were.
    if (priceFrom !== null && priceTo !== null && priceFrom >= priceTo) {
      // In the copy an undefined value means "leave as it is", so a cleared category or group
      // needs its flag; without it the old one would stay.
      this.emit(
        giftCatalogueFilterCopyWith(this.state, {
          category: next.category ?? undefined,
          nullCategory: next.category === null,
          group: next.group ?? undefined,
          nullGroup: next.group === null,
          sortOrder: next.sortOrder,
        }),
      );
      return;
    }
    // Also reached with a single bound: 900 and null replace 100 and 200.
    this.emit(next);
  }
}
