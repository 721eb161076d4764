import { asJsonMap, type JsonMap, readIntOrNull, readText, readTotally } from '@/entity/json_read';

/** A street of the delivery address form; `id` is none for a street typed by hand. */
export type DeliveryStreet = {
  readonly id: number | null;
  readonly name: string;
};

export function deliveryStreetFromJson(json: unknown): DeliveryStreet {
  return readTotally('DeliveryStreet', () => {
    const map = asJsonMap(json, 'DeliveryStreet');
    // Suggestions of some venues carry the name as "text".
    const named: JsonMap = map.name === null || map.name === undefined ? { name: map.text } : map;
    return { id: readIntOrNull(map, 'id'), name: readText(named, 'name') };
  });
}
