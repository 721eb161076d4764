/*
 * Fetches a city's shops and a shop's flyer images from the flyer partner with an HttpClient of
 * its own. Both calls go through getObject, where the reply passes the interceptor's JSON check
 * and then the object check before the body is decoded. Sending and decoding both run inside
 * mappedCall, so either kind of failure comes out as handleNetworkError's result.
 */
import { flyerPartnerBaseOf } from '@/data/network/api_base';
import { defaultTimeoutMs, pathId } from '@/data/network/api_transport';
import { baseResponseFromMap, succeededEnvelope } from '@/data/network/base_response';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { checkJsonBody, checkObjectBody } from '@/data/network/reply_body';
import { replyLimits } from '@/data/network/reply_limits';
import { asJsonMap, jsonReadError, readList, readListOr, readTotally } from '@/entity/json_read';
import { type ZidivuduShopData, zidivuduShopDataFromJson } from '@/entity/zidivudu/zidivudu_shop_data';
import { HttpClient } from '@/lib/http/http_client';

/** The image addresses of a shop's current flyer, in page order. */
export type ShopFlierResponse = { readonly images: readonly string[] };

/**
 * Takes the first flyer and ignores the rest: fliers [["a", "b"], ["c"]] gives images ["a", "b"].
 */
export function shopFlierResponseFromJson(json: unknown): ShopFlierResponse {
  return readTotally('ShopFlierResponse', () => {
    const result = asJsonMap(asJsonMap(json, 'ShopFlierResponse').result, '"result"');
    const fliers = readList(result, 'fliers', (item) => item);
    if (fliers.length === 0) throw jsonReadError('"fliers" is empty');
    const first = fliers[0];
    // A null first entry means no images and is no error, unlike an empty list of flyers, which
    // throws above.
    if (first === null) return { images: [] };
    // One element that isn't a string rejects the whole flyer; an empty array passes and gives no
    // images.
    if (!Array.isArray(first) || !first.every((image) => typeof image === 'string')) {
      throw jsonReadError('a flyer is not a list of addresses');
    }
    return { images: first };
  });
}

/**
 * The flyer partner's service: another party, so its client is separate from the
 * service's and sends no token, no cookie, no header of the app and nothing about the user.
 */
export class FlyerPartnerClient {
  readonly base: string;
  private readonly client: HttpClient;

  constructor(options: { readonly origin: string; readonly timeoutMs?: number }) {
    this.base = flyerPartnerBaseOf(options.origin);
    this.client = new HttpClient({
      ...replyLimits,
      timeout: options.timeoutMs ?? defaultTimeoutMs,
      responseType: 'json',
    });
    this.client.interceptors.response.use(checkJsonBody);
  }

  private async getObject(path: string): Promise<unknown> {
    // The path is appended as it is, with no slash added between.
    return checkObjectBody(await this.client.get(this.base + path)).data;
  }

  async getShopsList(cityId: number): Promise<ZidivuduShopData[]> {
    return mappedCall(handleNetworkError, async () => {
      const body = await this.getObject(`city/${pathId(cityId)}/shops?getPart=false`);
      // The shop list is read from a checked envelope, while the flyer reply is decoded straight
      // from its body.
      const { result } = succeededEnvelope(baseResponseFromMap(body));
      return readTotally('ShopsResponse', () => readListOr(result, 'results', zidivuduShopDataFromJson));
    });
  }

  async getShopFlier(shop: Pick<ZidivuduShopData, 'id'>): Promise<readonly string[]> {
    return mappedCall(handleNetworkError, async () => {
      const body = await this.getObject(`shop/${pathId(shop.id)}/flier`);
      return shopFlierResponseFromJson(body).images;
    });
  }
}
