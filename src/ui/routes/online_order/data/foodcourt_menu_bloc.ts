/*
 * Loads the menu of one offer and remembers which way of receiving its list shows. A load goes
 * through loading to loaded or error; switching the way of receiving only replaces that field of
 * the loaded state, without asking the server. The items are not filtered in the bloc: a separate
 * function turns a loaded state into a predicate for the list.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import {
  type OnlineOrderMenuResponse,
  onlineOrderMenuDefaultDeliveryType,
} from '@/data/network/online_order/online_order_menu_response';
import { apiClientKey } from '@/data/service_keys';
import type { Offer } from '@/entity/offer';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type FoodcourtMenuEvent =
  | { readonly type: 'load' }
  | { readonly type: 'setDeliveryType'; readonly deliveryType: DeliveryType };

export type FoodcourtMenuStateLoaded = {
  readonly type: 'loaded';
  readonly menu: OnlineOrderMenuResponse;
  /** The way of receiving the list shows. */
  readonly deliveryType: DeliveryType;
};

export type FoodcourtMenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | FoodcourtMenuStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** Whether the list shows an item for the state's way of receiving. */
export function foodcourtDeliveryTypeFilter(
  state: FoodcourtMenuStateLoaded,
): (item: OnlineOrderMenuItem) => boolean {
  // Any way other than delivery is matched against the pickup flag, and an item with both flags
  // shows under both. The predicate keeps the state it was made from, so a switch needs a new one.
  return (item) => (state.deliveryType === 'delivery' ? item.isDelivery : item.isPickup);
}

export type FoodcourtMenuBlocOptions = {
  readonly offer: Offer;
  readonly api?: OnlineOrderApi;
};

/** The read-only menu of the foodcourt tab: loaded once, refiltered by the way of receiving. */
export class FoodcourtMenuBloc extends Bloc<FoodcourtMenuEvent, FoodcourtMenuState> {
  readonly offer: Offer;
  private readonly api: OnlineOrderApi;

  constructor(options: FoodcourtMenuBlocOptions) {
    super({ type: 'initial' });
    this.offer = options.offer;
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
  }

  protected async handle(event: FoodcourtMenuEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'setDeliveryType':
        return this.onSetDeliveryType(event.deliveryType);
    }
  }

  private async onLoad(): Promise<void> {
    // A load already under way is not repeated. From the error or loaded state the event asks
    // again, so it serves as the retry too.
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const menu = await this.api.getOrderMenu(this.offer.id);
      // Delivery is preferred wherever it stands among the menu's types. Without it the menu's own
      // default is used, and delivery again if there is none. A repeated load comes through here
      // as well, so it drops the way the user had switched to.
      const deliveryType = menu.deliveryTypes.includes('delivery')
        ? 'delivery'
        : (onlineOrderMenuDefaultDeliveryType(menu) ?? 'delivery');
      this.emit({ type: 'loaded', menu, deliveryType });
    } catch (error) {
      log('foodcourt menu not loaded', error);
      // Converts whatever was thrown into the error type the state holds.
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }

  private onSetDeliveryType(deliveryType: DeliveryType): void {
    const state = this.state;
    // A switch before the menu is loaded is ignored, not remembered for later. Choosing the way
    // already shown emits nothing.
    if (state.type !== 'loaded' || state.deliveryType === deliveryType) return;
    // The copy keeps the same menu, so only the predicate's answer changes.
    this.emit({ ...state, deliveryType });
  }
}
