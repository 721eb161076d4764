import { offerFavoritesBoxName } from '@/data/database/box_names';
import { BoxSlot, registerOnce } from '@/data/database/box_recovery';
import type { IClearable } from '@/data/database/i_clearable';
import { type OfferShort, offerShortAdapter } from '@/entity/offer_short';
import { recordValue, storeRecord } from '@/platform/box_store/type_adapter';

/**
 * The favourite offers by offer id. Every change is visible to `getOffers` at
 * once, before it reaches the disk; every operation does nothing while the box
 * is not open.
 */
export class OfferFavoritesDao implements IClearable {
  private static readonly slot = new BoxSlot(offerFavoritesBoxName);

  static async initBox(): Promise<void> {
    registerOnce(offerShortAdapter);
    await OfferFavoritesDao.slot.open();
  }

  /** All favourites in ascending order of their ids. */
  getOffers(): Map<number, OfferShort> {
    const offers = new Map<number, OfferShort>();
    for (const [id, value] of OfferFavoritesDao.slot.box?.entries() ?? []) {
      if (typeof id === 'number') offers.set(id, recordValue(value, offerShortAdapter));
    }
    return offers;
  }

  /** Puts every entry of the map; favourites not in it stay. */
  async saveOffers(offers: ReadonlyMap<number, OfferShort>): Promise<void> {
    await OfferFavoritesDao.slot.box?.putAll(
      [...offers].map(([id, offer]) => [id, storeRecord(offerShortAdapter, offer)] as const),
    );
  }

  async addOffer(offer: OfferShort): Promise<void> {
    await OfferFavoritesDao.slot.box?.put(offer.id, storeRecord(offerShortAdapter, offer));
  }

  async removeOffer(offer: OfferShort): Promise<void> {
    await OfferFavoritesDao.slot.box?.delete(offer.id);
  }

  async clear(): Promise<void> {
    await OfferFavoritesDao.slot.box?.clear();
  }
}
