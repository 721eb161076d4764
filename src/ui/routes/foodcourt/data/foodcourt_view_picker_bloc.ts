/*
 * Holds what the user has chosen on the food court screen and keeps the choices consistent with
 * each other. Events enter through handle, which passes each to one method; that method builds a
 * new state from the current one, emits it and, for most choices, logs it. The FoodcourtViewPicker
 * functions derive what to show from a loaded state, and the bloc uses them too, to pick default
 * sort orders and to tell what was picked before. A load has to succeed first: until then the
 * choice events are dropped.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import {
  allFoodcourtCategories,
  type FoodcourtCategory,
  foodcourtCategoryEquals,
} from '@/entity/foodcourt/foodcourt_category';
import type { FoodcourtSettings } from '@/entity/foodcourt/foodcourt_settings';
import { type FoodcourtShippingType, shippingName } from '@/entity/foodcourt/foodcourt_shipping_type';
import type { FoodcourtSortOrder } from '@/entity/foodcourt/foodcourt_sort_order';
import type { FoodcourtViewType } from '@/entity/foodcourt/foodcourt_view_type';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { TickerService } from '@/lib/ticker_service';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

export type FoodcourtViewPickerEvent =
  | { readonly type: 'load'; readonly sortByPurchasesCount: boolean; readonly isVip: boolean }
  | { readonly type: 'reset' }
  | { readonly type: 'toggleCategory'; readonly category: FoodcourtCategory; readonly picked: boolean }
  | { readonly type: 'toggleMkadCategory'; readonly category: FoodcourtCategory; readonly picked: boolean }
  | { readonly type: 'setSortOrder'; readonly sortOrder: FoodcourtSortOrder }
  | { readonly type: 'setShippingType'; readonly shippingType: FoodcourtShippingType }
  | { readonly type: 'setViewType'; readonly viewType: FoodcourtViewType };

/**
 * The two category lists are not filled together: a toggle of one kind empties the other. The sort
 * order is reset to the mode's default when view or shipping changes.
 */
export type FoodcourtViewPickerStateLoaded = {
  readonly type: 'loaded';
  readonly settings: FoodcourtSettings;
  /** Opened as the VIP food court. */
  readonly isVip: boolean;
  readonly viewType: FoodcourtViewType;
  /**
   * 'disabled' is set on entering the restaurant view, where shipping is not a choice.
   */
  readonly shippingType: FoodcourtShippingType;
  readonly pickedSortOrder: FoodcourtSortOrder;
  /** In the order they were picked. */
  readonly pickedCategories: readonly number[];
  /** Categories beyond the ring road, in the order they were picked. */
  readonly pickedMkadCategories: readonly number[];
};

/**
 * A load leads from initial through loading to loaded or error. From an error it takes a reset to
 * return to initial before another load has an effect.
 */
export type FoodcourtViewPickerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly error: AppError }
  | FoodcourtViewPickerStateLoaded;

/** The VIP food court picks this category as soon as the settings are there. */
export const vipFoodcourtCategoryId = 18307;

// Looked for in the server's category names; not a text of ours.
const breakfastName = 'Завтраки';

export const FoodcourtViewPicker = {
  /** The offer and restaurant views show offers. */
  showOffers: (state: FoodcourtViewPickerStateLoaded): boolean =>
    state.viewType === 'offer' || state.viewType === 'restaurants',

  // The view is checked before the shipping: offers and restaurants share one set of orders
  // however the goods are shipped, and only dishes have separate sets for delivery and pickup.
  sortOrders(state: FoodcourtViewPickerStateLoaded): readonly FoodcourtSortOrder[] {
    if (FoodcourtViewPicker.showOffers(state)) return state.settings.offerSortOrders;
    return state.shippingType === 'delivery'
      ? state.settings.deliverySortOrders
      : state.settings.pickupSortOrders;
  },

  // Branches exactly as sortOrders does. The two must stay in step, or the default could be an
  // order that the current list does not offer.
  defaultSortOrder(state: FoodcourtViewPickerStateLoaded): FoodcourtSortOrder {
    if (FoodcourtViewPicker.showOffers(state)) return state.settings.offerDefaultSortOrder;
    return state.shippingType === 'delivery'
      ? state.settings.deliveryDefaultSortOrder
      : state.settings.pickupDefaultSortOrder;
  },

  /** The button for the categories beyond the ring road is offered only then. */
  showMkadCategories: (state: FoodcourtViewPickerStateLoaded): boolean =>
    state.viewType !== 'restaurants' && state.shippingType === 'delivery',

  mkadCategoryPicked: (state: FoodcourtViewPickerStateLoaded): boolean =>
    state.pickedMkadCategories.length > 0,

  /** The all-categories entry shows as picked only while no category of either kind is. */
  categoryEnabled(state: FoodcourtViewPickerStateLoaded, category: FoodcourtCategory): boolean {
    if (state.pickedCategories.includes(category.id)) return true;
    // The all-categories entry stands for an empty selection; toggling it stores no id, so it has
    // to be recognised by comparison.
    if (state.pickedCategories.length === 0 && foodcourtCategoryEquals(category, allFoodcourtCategories)) {
      return state.pickedMkadCategories.length === 0;
    }
    return false;
  },

  mkadCategoryEnabled: (state: FoodcourtViewPickerStateLoaded, category: FoodcourtCategory): boolean =>
    state.pickedMkadCategories.includes(category.id),

  /**
   * What the category picker shows: "Все" first, and from 08:01 to 11:59 the first
   * breakfast category right after it. Times compare by hours and minutes only.
   */
  categories(state: FoodcourtViewPickerStateLoaded, now: Date = new Date()): FoodcourtCategory[] {
    const all = state.settings.categories;
    const minutes = now.getHours() * 60 + now.getMinutes();
    // Both bounds are exclusive: 08:00 is 480 and fails `> 480`, 08:01 is 481 and passes, 11:59 is
    // 719 and passes, 12:00 is 720 and fails.
    const breakfastTime = minutes > 8 * 60 && minutes < 12 * 60;
    const breakfast = breakfastTime
      ? all.find((category) => category.name.includes(breakfastName))
      : undefined;
    if (breakfast === undefined) return [allFoodcourtCategories, ...all];
    // The breakfast category is filtered out of the rest so that it is not listed twice. With
    // pizza, breakfasts, sushi the result is all, breakfasts, pizza, sushi.
    return [allFoodcourtCategories, breakfast, ...all.filter((category) => category.id !== breakfast.id)];
  },
};

/**
 * Only fetchSettings is asked of the repository, so a test can pass an object with that one
 * function.
 */
export type FoodcourtViewPickerBlocOptions = {
  readonly repository: Pick<FoodcourtRepository, 'fetchSettings'>;
  readonly analytics: AnalyticsService;
};

/** Everything chosen on the food court screen: view, shipping, sort order and categories. */
export class FoodcourtViewPickerBloc extends Bloc<FoodcourtViewPickerEvent, FoodcourtViewPickerState> {
  private readonly repository: Pick<FoodcourtRepository, 'fetchSettings'>;
  private readonly analytics: AnalyticsService;
  /** Where leaving the restaurant view returns to. */
  private previousViewType: FoodcourtViewType = 'dish';

  constructor(options: FoodcourtViewPickerBlocOptions) {
    super({ type: 'initial' });
    this.repository = options.repository;
    this.analytics = options.analytics;
  }

  /**
   * The promise of the chosen method is returned, so a load counts as handled only once its
   * request has ended.
   */
  protected async handle(event: FoodcourtViewPickerEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.sortByPurchasesCount, event.isVip);
      case 'reset':
        this.emit({ type: 'initial' });
        return;
      case 'toggleCategory':
        return this.onToggleCategory(event.category, event.picked);
      case 'toggleMkadCategory':
        return this.onToggleMkadCategory(event.category, event.picked);
      case 'setSortOrder':
        return this.onSetSortOrder(event.sortOrder);
      case 'setShippingType':
        return this.onSetShippingType(event.shippingType);
      case 'setViewType':
        return this.onSetViewType(event.viewType);
    }
  }

  private async onLoad(sortByPurchasesCount: boolean, isVip: boolean): Promise<void> {
    // Taken before the request so that the wait runs alongside it. A request that fails after the
    // lag has passed shows its error at once; a quicker failure waits for the remainder.
    const errorFloor = TickerService.errorLag;
    // Loads only from the initial state: a repeated load while loading, loaded or failed neither
    // sends a request nor discards the user's choices.
    if (this.state.type !== 'initial') return;
    this.emit({ type: 'loading' });
    let settings: FoodcourtSettings;
    try {
      settings = await this.repository.fetchSettings();
    } catch (error) {
      log('food court settings not loaded', error);
      await errorFloor;
      // A reply of the wrong shape is an error too, so the screen never stays loading.
      this.emit({ type: 'error', error: DorrinError.get(error) });
      return;
    }
    // Looked for among the delivery orders because the screen opens on delivery dishes. When the
    // order is not offered, the delivery default is used below.
    const byPurchases = sortByPurchasesCount
      ? settings.deliverySortOrders.find((order) => order.field === 'fcd.purchasesCount')
      : undefined;
    this.emit({
      type: 'loaded',
      settings,
      isVip,
      viewType: 'dish',
      shippingType: 'delivery',
      pickedSortOrder: byPurchases ?? settings.deliveryDefaultSortOrder,
      pickedCategories: [],
      pickedMkadCategories: [],
    });
    if (isVip) {
      // Sent as an event, not put into the state above, so the pick takes the same path as a tap
      // and is logged like one. It must come after the loaded state, since a toggle before it
      // would be dropped.
      this.add({
        type: 'toggleCategory',
        category: { id: vipFoodcourtCategoryId, count: 0, name: '' },
        picked: true,
      });
    }
  }

  /**
   * Gives null in the initial, loading and error states; the handlers of choices return on it
   * without emitting or logging.
   */
  private loaded(): FoodcourtViewPickerStateLoaded | null {
    return this.state.type === 'loaded' ? this.state : null;
  }

  /**
   * Picking adds the id at the end, dropping filters it out, and the all-categories entry clears
   * the list whatever `picked` says. With [1, 2] picked, dropping 1 leaves [2].
   */
  private onToggleCategory(category: FoodcourtCategory, picked: boolean): void {
    const state = this.loaded();
    if (state === null) return;
    let pickedCategories: readonly number[];
    if (foodcourtCategoryEquals(category, allFoodcourtCategories)) pickedCategories = [];
    else if (picked) pickedCategories = [...state.pickedCategories, category.id];
    else pickedCategories = state.pickedCategories.filter((id) => id !== category.id);
    // Ordinary categories and those beyond the ring road exclude each other, so each ordinary
    // toggle clears the other list, even when it drops a category.
    this.emit({ ...state, pickedCategories, pickedMkadCategories: [] });
    // `state` is still the one from before the toggle, so a category not enabled in it is now
    // picked. That is why the flag is negated.
    this.analytics.foodcourt.categoryToggle(
      category,
      shippingName(state.shippingType),
      !FoodcourtViewPicker.categoryEnabled(state, category),
    );
  }

  /**
   * The mirror of onToggleCategory for the other list, without an all-categories case: this list
   * becomes empty when its last id is dropped or an ordinary category is toggled.
   */
  private onToggleMkadCategory(category: FoodcourtCategory, picked: boolean): void {
    const state = this.loaded();
    if (state === null) return;
    const pickedMkadCategories = picked
      ? [...state.pickedMkadCategories, category.id]
      : state.pickedMkadCategories.filter((id) => id !== category.id);
    this.emit({ ...state, pickedMkadCategories, pickedCategories: [] });
    this.analytics.foodcourt.categoryToggle(
      category,
      shippingName(state.shippingType),
      !FoodcourtViewPicker.mkadCategoryEnabled(state, category),
    );
  }

  private onSetSortOrder(sortOrder: FoodcourtSortOrder): void {
    const state = this.loaded();
    if (state === null) return;
    // There is no check for the order already picked, so choosing it again is logged as well.
    this.emit({ ...state, pickedSortOrder: sortOrder });
    this.analytics.foodcourt.changeSortTypeTap(
      state.viewType,
      shippingName(state.shippingType),
      sortOrder.name,
    );
  }

  private onSetViewType(viewType: FoodcourtViewType): void {
    const state = this.loaded();
    // Choosing the current view again must not go on: it would reset the user's sort order, and in
    // the restaurant view it would store that view as the one to return to.
    if (state === null || state.viewType === viewType) return;
    let next: FoodcourtViewPickerStateLoaded = { ...state, viewType };
    // Remembers the view being left, then turns shipping off and drops the picks beyond the ring
    // road, which belong to delivery. Ordinary categories stay.
    if (viewType === 'restaurants') {
      this.previousViewType = state.viewType;
      next = { ...next, shippingType: 'disabled', pickedMkadCategories: [] };
    }
    // The default is worked out from `next`, not `state`, because it depends on the new view and
    // shipping.
    this.emit({ ...next, pickedSortOrder: FoodcourtViewPicker.defaultSortOrder(next) });
    // Logs the shipping from before the change; `next` may already say 'disabled'.
    this.analytics.foodcourt.changeViewType(viewType, shippingName(state.shippingType));
  }

  private onSetShippingType(shippingType: FoodcourtShippingType): void {
    const state = this.loaded();
    if (state === null || state.shippingType === shippingType) return;
    let next: FoodcourtViewPickerStateLoaded = { ...state, shippingType };
    // Choosing a shipping type in the restaurant view also leaves it. From pickup dishes to
    // restaurants and then delivery, the view is dishes again with the delivery default. The
    // stored view is current, since onSetViewType writes it on each entry into restaurants.
    if (state.viewType === 'restaurants') next = { ...next, viewType: this.previousViewType };
    // The earlier sort order is not restored, even when the view returns to one where the user had
    // chosen another.
    this.emit({
      ...next,
      pickedSortOrder: FoodcourtViewPicker.defaultSortOrder(next),
      pickedMkadCategories: shippingType === 'delivery' ? next.pickedMkadCategories : [],
    });
  }
}
