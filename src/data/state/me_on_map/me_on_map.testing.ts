/*
 * Builds the map fixtures for tests: a repository that talks to a local server, and locations and
 * pins with neutral values. Callers pass only the ids that matter to them, and the other fields
 * are null, empty or fixed. Each repository is new, so offers cached in one test don't reach
 * another.
 */
import { MeOnMapApi } from '@/data/network/me_on_map/me_on_map_api';
import { MeOnMapRepo } from '@/data/state/me_on_map/me_on_map_repo';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapCategoryPin, MeOnMapOfferPin } from '@/entity/me_on_map/me_on_map_pin';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** The repository on the stand-in at `origin`, with an empty offer cache. */
export function standInMeOnMapRepo(origin: string): MeOnMapRepo {
  const client = new DorrinDioClient({ serviceOrigin: origin });
  return new MeOnMapRepo(new MeOnMapApi(client));
}

/**
 * Unless `offerId` is given it equals `id`; pass both to put two places on one offer.
 */
export function place(id: number, offerId = id, lat = 53.9, long = 27.55): MeOnMapLocation {
  return {
    id,
    offerId,
    offerWithoutCodes: false,
    lat,
    long,
    mapPinColor: null,
    imageUrl: '',
    mapRating: null,
    mapPrice: null,
    companyName: null,
    monthSaleCount: null,
    offerRating: null,
    conversion: null,
    phones: [],
    address: null,
    viber: null,
    telegram: null,
  };
}

export function categoryPin(id: number, subcategoryIds: readonly number[] = []): MeOnMapCategoryPin {
  return {
    kind: 'category',
    id,
    name: `Категория ${id}`,
    image: '',
    featurePosition: 0,
    offersCount: 0,
    subcategories: subcategoryIds.map((sub) => ({
      id: sub,
      name: `Подкатегория ${sub}`,
      offersCount: 1,
      endOfBlock: false,
    })),
  };
}

export function offerPin(offerId: number): MeOnMapOfferPin {
  // The pin's own id is shifted, so `offerPin(5003)` has id 10005003 and a mix-up of `id` and
  // `offerId` shows in a test.
  return {
    kind: 'offer',
    id: offerId + 10_000_000,
    offerId,
    name: `Акция ${offerId}`,
    image: '',
    featurePosition: 1,
  };
}

/** The value, which the test knows is there. */
export function defined<T>(value: T | undefined | null): T {
  // Only null and undefined are refused; 0, an empty string and false are returned as they are.
  if (value === undefined || value === null) throw new Error('expected a value');
  return value;
}
