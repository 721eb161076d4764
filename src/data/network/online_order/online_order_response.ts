import { asJsonMap, readBoolOrNull, readRealOr, readRealOrNull, readTotally } from '@/entity/json_read';
import { readOrderId } from '@/entity/online_order/order_json_read';

/** A food order as the service created or checked it. */
export type OnlineOrderResponse = {
  readonly orderID: number;
  readonly deliveryCost: number;
  readonly allowedCashbackSumToPay: number | null;
  /** What the order's promocodes cost; none when it needs none. */
  readonly codeCost: number | null;
  readonly allowedFastDeliveryForVuvevArevu: boolean | null;
};

export function onlineOrderResponseFromMap(json: unknown): OnlineOrderResponse {
  return readTotally('OnlineOrderResponse', () => {
    const map = asJsonMap(json, 'OnlineOrderResponse');
    return {
      orderID: readOrderId(map, 'orderID'),
      deliveryCost: readRealOr(map, 'deliveryCost', 0),
      allowedCashbackSumToPay: readRealOrNull(map, 'allowedCashbackSumToPay'),
      codeCost: readRealOrNull(map, 'codeCost'),
      allowedFastDeliveryForVuvevArevu: readBoolOrNull(map, 'allowedFastDeliveryForVuvevArevu'),
    };
  });
}
