import { CATEGORY, demoCatalog } from '../catalog/catalog_data';

type Point = { readonly latitude: number; readonly longitude: number };

const food = demoCatalog.offersIn(CATEGORY.food).filter((offer) => offer.cityId === 1);

function offerAt(index: number): number {
  const offer = food[index];
  if (offer === undefined) throw new Error('the food layer has too few offers');
  return offer.id;
}

/**
 * The named places of the me-on-map screen, beside the user the tests put at
 * `user` (the centre of Minsk): one food offer's place 1.5 km north of the
 * user with its figures ("4.50(12)", "12,5%", two phones), and three food
 * offers' places within a metre of each other 500 m south, which stay one
 * cluster until the deepest zoom; the second of them sells no codes.
 */
export const ME_ON_MAP = {
  user: { latitude: 53.9, longitude: 27.56 } as Point,
  showcaseOffer: offerAt(0),
  showcasePlace: offerAt(0) * 10 + 5,
  clusterOffers: [offerAt(1), offerAt(2), offerAt(3)] as const,
};

/** The extra places, by offer: id and point. */
export function namedPlaces(offerId: number): { id: number; latitude: number; longitude: number }[] {
  if (offerId === ME_ON_MAP.showcaseOffer)
    return [{ id: ME_ON_MAP.showcasePlace, latitude: 53.913483, longitude: 27.56 }];
  const inCluster = ME_ON_MAP.clusterOffers.indexOf(offerId as (typeof ME_ON_MAP.clusterOffers)[number]);
  if (inCluster < 0) return [];
  return [
    {
      id: offerId * 10 + 5,
      latitude: 53.8955 + inCluster * 0.000005,
      longitude: 27.56 + inCluster * 0.000005,
    },
  ];
}
