import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import {
  type OnlineOrderMenuResponse,
  onlineOrderMenuDefaultDeliveryType,
} from '@/data/network/online_order/online_order_menu_response';
import { apiClientKey } from '@/data/service_keys';
import type { FoodGiftType } from '@/entity/food_gift_type';
import type { OfferType } from '@/entity/offer_type';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { type MenuTag, menuTag } from '@/entity/online_order/menu_tag';
import {
  cartIsEmpty,
  deliveryTypeFilter,
  emptyOnlineOrderCart,
  type OnlineOrderCart,
  onlineOrderCartEquals,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import type { OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import { recordTexts } from '@/generated/intl/sections/records';
import { S } from '@/generated/l10n';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';

export type OnlineOrderMenuEvent =
  | { readonly type: 'reset' }
  | { readonly type: 'load'; readonly deliveryType: DeliveryType }
  | { readonly type: 'setTag'; readonly tag: string }
  | { readonly type: 'setFoodGiftType'; readonly foodGiftType: FoodGiftType }
  | { readonly type: 'setDeliveryType'; readonly deliveryType: DeliveryType }
  | { readonly type: 'clearCart' }
  | { readonly type: 'updateCart'; readonly cart: OnlineOrderCart }
  /** The offer as loaded: a page opened from a card may have had only a stub of it. */
  | { readonly type: 'setOfferType'; readonly offerType: OfferType };

export type OnlineOrderMenuStateLoaded = {
  readonly type: 'loaded';
  /** The offer the menu was loaded for; takes no part in equality. */
  readonly offerId: number;
  readonly menu: OnlineOrderMenuResponse;
  readonly cart: OnlineOrderCart;
  readonly chosenTag: string;
};

export type OnlineOrderMenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | OnlineOrderMenuStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** The title of the tag of the menu's options. */
export const OPTIONS_TAG = recordTexts.menuOptionsTag;

function statesEqual(a: OnlineOrderMenuState, b: OnlineOrderMenuState): boolean {
  if (a.type === 'loaded' && b.type === 'loaded') {
    return (
      a.chosenTag === b.chosenTag && onlineOrderCartEquals(a.cart, b.cart) && valueEquals(a.menu, b.menu)
    );
  }
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}

/** The category chips of a loaded menu, for the items `filter` lets through. */
export function menuTags(
  state: OnlineOrderMenuStateLoaded,
  filter: (item: OnlineOrderMenuItem) => boolean,
): MenuTag[] {
  const { menu } = state;
  // "Все" counts everything the menu has, also what the filter hides.
  const tags = [menuTag(S.current.all, menu.dishes.length + menu.options.length)];
  for (const name of menu.sortCategories) {
    const count = (menu.dishesBySortCategory.get(name) ?? []).filter(filter).length;
    if (count >= 1) tags.push(menuTag(name, count));
  }
  if (menu.options.some(filter)) tags.push(menuTag(OPTIONS_TAG, menu.options.length));
  return tags;
}

/** The cart with the options that belong in it by default: sticks two at a time, others one. */
export function cartWithDefaultOptions(state: OnlineOrderMenuStateLoaded): OnlineOrderCart {
  const passes = deliveryTypeFilter(state.cart);
  return state.menu.options
    .filter((option) => passes(option) && option.isIncluded === true)
    .reduce((cart, option) => withChangedItemCount(cart, option, option.isSticks ? 2 : 1), state.cart);
}

export type OnlineOrderMenuBlocOptions = {
  readonly offerId: number;
  /** A pizza venue's menu is priced per way of receiving and reloads when it changes. */
  readonly offerType: OfferType;
  readonly api?: OnlineOrderApi;
};

/** One offer's food menu and the cart filled from it. */
export class OnlineOrderMenuBloc extends Bloc<OnlineOrderMenuEvent, OnlineOrderMenuState> {
  readonly offerId: number;
  private type: OfferType;
  /** A gift chosen before the menu was there, for the cart of the next load. */
  private pendingGift: FoodGiftType | null = null;
  private readonly api: OnlineOrderApi;

  constructor(options: OnlineOrderMenuBlocOptions) {
    super({ type: 'initial' }, statesEqual);
    this.offerId = options.offerId;
    this.type = options.offerType;
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
  }

  get offerType(): OfferType {
    return this.type;
  }

  /** The chips of the filter header; none before the menu is loaded. */
  tags(filter: (item: OnlineOrderMenuItem) => boolean): MenuTag[] {
    return this.state.type === 'loaded' ? menuTags(this.state, filter) : [];
  }

  get cartWithDefaultOptions(): OnlineOrderCart | null {
    return this.state.type === 'loaded' ? cartWithDefaultOptions(this.state) : null;
  }

  protected async handle(event: OnlineOrderMenuEvent): Promise<void> {
    switch (event.type) {
      case 'reset':
        return this.onReset();
      case 'load':
        return this.onLoad(event.deliveryType);
      case 'setTag':
        return this.onLoaded((state) => ({ ...state, chosenTag: event.tag }));
      case 'setFoodGiftType':
        if (this.state.type !== 'loaded') {
          this.pendingGift = event.foodGiftType;
          return;
        }
        return this.onLoaded((state) => ({
          ...state,
          cart: { ...state.cart, foodGiftType: event.foodGiftType },
        }));
      case 'setOfferType':
        this.type = event.offerType;
        return;
      case 'setDeliveryType':
        return this.onSetDeliveryType(event.deliveryType);
      case 'clearCart':
        return this.onLoaded((state) => ({
          ...state,
          cart: emptyOnlineOrderCart(state.cart.deliveryType, state.cart.foodGiftType),
        }));
      case 'updateCart':
        return this.onUpdateCart(event.cart);
    }
  }

  private onReset(): void {
    if (this.state.type !== 'initial') this.emit({ type: 'initial' });
  }

  private async onLoad(deliveryType: DeliveryType): Promise<void> {
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const menu =
        this.offerType === 'dominos'
          ? await this.api.getDominosOrderMenu(deliveryType, this.offerId)
          : await this.api.getOrderMenu(this.offerId);
      const cartType = menu.deliveryTypes.includes(deliveryType)
        ? deliveryType
        : (onlineOrderMenuDefaultDeliveryType(menu) ?? deliveryType);
      this.emit({
        type: 'loaded',
        offerId: this.offerId,
        menu,
        cart: emptyOnlineOrderCart(cartType, this.pendingGift ?? 'defaultType'),
        chosenTag: S.current.all,
      });
      this.pendingGift = null;
    } catch (error) {
      log('menu not loaded', error);
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }

  /** Events that need a menu are dropped before one is loaded. */
  private onLoaded(change: (state: OnlineOrderMenuStateLoaded) => OnlineOrderMenuState): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    try {
      this.emit(change(state));
    } catch (error) {
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }

  private onSetDeliveryType(deliveryType: DeliveryType): void {
    if (this.state.type !== 'loaded') return;
    // The pizza venue's prices depend on the way of receiving: its menu comes anew.
    if (this.offerType === 'dominos') {
      this.add({ type: 'load', deliveryType });
      return;
    }
    this.onLoaded((state) => ({
      ...state,
      cart: emptyOnlineOrderCart(deliveryType, state.cart.foodGiftType),
    }));
  }

  private onUpdateCart(cart: OnlineOrderCart): void {
    if (this.state.type !== 'loaded') return;
    // Options alone make no order: the cart is cleared whole.
    if (cartIsEmpty(cart)) {
      this.add({ type: 'clearCart' });
      return;
    }
    this.onLoaded((state) => ({ ...state, cart }));
  }
}
