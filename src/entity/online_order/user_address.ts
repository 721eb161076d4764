import { type DorrinLocation, dorrinLocationFromJson } from '@/entity/dorrin_location';
import { asJsonMap, readInt, readIntOrNull, readMapOrNull, readText, readTotally } from '@/entity/json_read';
import { type DeliveryStreet, deliveryStreetFromJson } from '@/entity/online_order/delivery_street';

/** A saved delivery address of the user. */
export type UserAddress = {
  readonly id: number;
  readonly street: DeliveryStreet;
  readonly house: string;
  readonly block: string;
  readonly entrance: string;
  readonly floor: string;
  readonly apartment: string;
  readonly doorPhone: string;
  readonly location: DorrinLocation | null;
  /** The delivery zone. */
  readonly deliveryLocationID: number | null;
};

export function userAddressFromJson(json: unknown): UserAddress {
  return readTotally('UserAddress', () => {
    const map = asJsonMap(json, 'UserAddress');
    const street = deliveryStreetFromJson({ id: map.streetID ?? null, name: map.street ?? null });
    const coordinates = readMapOrNull(map, 'coordinates');
    return {
      id: readInt(map, 'id'),
      street,
      house: readText(map, 'house'),
      block: readText(map, 'block'),
      entrance: readText(map, 'entrance'),
      floor: readText(map, 'floor'),
      apartment: readText(map, 'apartment'),
      doorPhone: readText(map, 'doorPhone'),
      location: coordinates === null ? null : dorrinLocationFromJson(coordinates),
      deliveryLocationID: readIntOrNull(map, 'deliveryLocationID'),
    };
  });
}
