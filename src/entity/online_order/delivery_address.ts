import type { PickupAddress } from '@/entity/online_order/pickup_address';
import type { UserAddress } from '@/entity/online_order/user_address';

/** Where an order is received: a saved delivery address or a pickup point; the order sends its id. */
export type DeliveryAddress = UserAddress | PickupAddress;
