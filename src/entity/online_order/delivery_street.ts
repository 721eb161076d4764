import { asJsonMap, readIntOrNull, readText, readTotally } from '@/entity/json_read';

/** A street of the delivery address form; `id` is none for a street typed by hand. */
export type DeliveryStreet = {
  readonly id: number | null;
  readonly name: string;
};

export function deliveryStreetFromJson(json: unknown): DeliveryStreet {
  return readTotally('DeliveryStreet', () => {
    const map = asJsonMap(json, 'DeliveryStreet');
    // Suggestions carry the name as "text".
    const name = map.name === null || map.name === undefined ? readText(map, 'text') : readText(map, 'name');
    return { id: readIntOrNull(map, 'id'), name };
  });
}

export function deliveryStreetToJson(street: DeliveryStreet): Record<string, unknown> {
  return { id: street.id, name: street.name };
}
