import type { Offer } from '@/entity/offer';
import type { UserAddress } from '@/entity/online_order/user_address';
import { routeContract } from '@/entity/routes/route_contract';

/** A food order in progress, as the order's screens receive it (the order repository). */
export interface OnlineOrderInProgress {
  readonly offer: Offer;
}

export type OnlineOrderCartScreenArguments = {
  readonly repository: OnlineOrderInProgress;
};

/** The cart of a food order. */
export const onlineOrderCartRoute = routeContract<OnlineOrderCartScreenArguments>('/online_order_cart');

/** The order's address holder, which learns of the address the screen creates. */
export interface DeliveryAddressCreator {
  readonly offerId: number;
  readonly deliveryZones: readonly string[];
  add(event: { readonly type: 'addressCreated'; readonly address: UserAddress }): void;
}

export type DeliveryCreateUserAddressScreenArguments = {
  readonly bloc: DeliveryAddressCreator;
  readonly streetSuggest: boolean;
};

/** A new delivery address; pops with false when the address lies outside the delivery zone. */
export const deliveryCreateUserAddressRoute = routeContract<
  DeliveryCreateUserAddressScreenArguments,
  boolean
>('/delivery/create_user_address');
