/** The service's cities as it lists them: the main country's first, then the second country's. */
export type DemoCity = {
  readonly id: number;
  readonly name: string;
  readonly center: { readonly latitude: number; readonly longitude: number } | null;
  readonly offersCount: number | null;
  /** The service sends a centre either as "center" or as loose "latitude"/"longitude" keys. */
  readonly centerAs?: 'object' | 'loose';
};

export const MINSK_ID = 1;
export const TASHKENT_ID = 184;

export const demoCities: readonly DemoCity[] = [
  { id: MINSK_ID, name: 'Минск', center: { latitude: 53.901958, longitude: 27.55491 }, offersCount: 1248 },
  { id: 2, name: 'Гомель', center: { latitude: 52.4345, longitude: 30.9754 }, offersCount: 312 },
  { id: 3, name: 'Брест', center: { latitude: 52.0976, longitude: 23.7341 }, offersCount: 187 },
  { id: 4, name: 'Гродно', center: { latitude: 53.6694, longitude: 23.8131 }, offersCount: 204 },
  { id: 5, name: 'Витебск', center: { latitude: 55.1904, longitude: 30.2049 }, offersCount: 143 },
  { id: 6, name: 'Могилёв', center: { latitude: 53.8945, longitude: 30.3304 }, offersCount: 158 },
  {
    id: TASHKENT_ID,
    name: 'Ташкент',
    center: { latitude: 41.311081, longitude: 69.240562 },
    offersCount: 426,
    centerAs: 'loose',
  },
];

/** The city's JSON as the service sends it; both forms of the centre occur, so the app's reader meets both. */
export function demoCityToJson(city: DemoCity): Record<string, unknown> {
  const json: Record<string, unknown> = { ID: city.id, name: city.name };
  if (city.center !== null && city.centerAs === 'loose') {
    json.latitude = city.center.latitude;
    json.longitude = city.center.longitude;
  } else if (city.center !== null) {
    json.center = { latitude: city.center.latitude, longitude: city.center.longitude };
  }
  if (city.offersCount !== null) json.offersCount = city.offersCount;
  return json;
}
