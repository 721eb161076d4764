/*
 * Reads the replies to creating a gift-certificate order and to asking for its certificates. The
 * first reader expects the whole body and opens the envelope itself, while the second expects the
 * result already taken out, so the two are not interchangeable.
 */
import { baseResponseFromMap } from '@/data/network/base_response';
import { asJsonMap, readMapOrNull, readTextOrNull, readTotally } from '@/entity/json_read';
import { readOrderId, readTextElementsOrNull } from '@/entity/online_order/order_json_read';
import { tavoParse } from '@/utils/mdt';

/** A created gift-certificate order. */
export type CertificateOrderResponse = {
  readonly orderID: number;
};

/** Reads the whole body: the envelope, then the order id in its result. */
export function certificateOrderResponseFromMap(body: unknown): CertificateOrderResponse {
  return readTotally('CertificateOrderResponse', () => ({
    orderID: readOrderId(baseResponseFromMap(body).result, 'orderID'),
  }));
}

/** The certificates a paid order bought. */
export type CertificateOrderSuccessfulPurchaseResponse = {
  readonly codes: readonly string[];
  /**
   * Null when the reply has no "activeTill" object or that object has no date text.
   */
  readonly activeTill: Date | null;
};

export function certificateOrderSuccessfulPurchaseResponseFromMap(
  json: unknown,
): CertificateOrderSuccessfulPurchaseResponse {
  return readTotally('CertificateOrderSuccessfulPurchaseResponse', () => {
    const map = asJsonMap(json, 'CertificateOrderSuccessfulPurchaseResponse');
    const activeTill = readMapOrNull(map, 'activeTill');
    // The date sits one level down, as in {"activeTill": {"date": text}}, so either level may be
    // absent.
    const date = activeTill === null ? null : readTextOrNull(activeTill, 'date');
    return {
      codes: readTextElementsOrNull(map, 'codes') ?? [],
      activeTill: date === null ? null : tavoParse(date),
    };
  });
}
