/*
 * Adds, removes and lists favourite offers through the shared transport, passing on the token it
 * is given. The three calls run inside mappedCall with handleNetworkError, so a failure reaches
 * the caller as the mapping's error. In the list call the decoding sits inside too, so an
 * unreadable reply takes the same path as a failed request.
 */
import { type ApiTransport, withQuery } from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { isJsonMap, readList, readTotally } from '@/entity/json_read';
import { type OfferShort, offerShortFromJson } from '@/entity/offer_short';

const favoritesPath = 'user/favorite';

/** The signed-in user's favourite offers on the server. */
export class Favorites {
  constructor(private readonly t: ApiTransport) {}

  async addOffer(token: string | null, offer: Pick<OfferShort, 'id'>): Promise<void> {
    await mappedCall(handleNetworkError, async () => {
      // Without this await the method would resolve before the reply, and a rejection would escape
      // the mapping.
      await this.t.send({
        method: 'POST',
        url: this.t.url(`${favoritesPath}/add`),
        body: { offerID: offer.id },
        object: true,
        token: { given: token },
      });
    });
  }

  async removeOffer(token: string | null, offer: Pick<OfferShort, 'id'>): Promise<void> {
    await mappedCall(handleNetworkError, async () => {
      await this.t.send({
        method: 'DELETE',
        url: this.t.url(`${favoritesPath}/delete`),
        body: { offerID: offer.id },
        object: true,
        token: { given: token },
      });
    });
  }

  /** Elements that are no objects are skipped. */
  async favoritesList(token: string | null): Promise<OfferShort[]> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: withQuery(this.t.url(`${favoritesPath}/get`), [['language', this.t.language()]]),
        object: true,
        token: { given: token },
      });
      const result = baseResponseFromMap(response.data).result;
      // The elements are first read as they are, so a list of one object, null and 5 loses the
      // last two before offerShortFromJson sees them.
      return readTotally('favourites', () =>
        readList(result, 'offers', (item) => item)
          .filter(isJsonMap)
          .map(offerShortFromJson),
      );
    });
  }
}
