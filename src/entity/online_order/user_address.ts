/*
 * Reads, writes and prints a saved delivery address. One reader takes both the flat street fields
 * of the service and the nested street object that the writer here produces, and gives the same
 * record for either. The one-line text fixes the order of the parts, while their wording comes
 * from the shared order texts.
 */
import { type DorrinLocation, dorrinLocationFromJson, dorrinLocationToJson } from '@/entity/dorrin_location';
import {
  asJsonMap,
  isJsonMap,
  readInt,
  readIntOrNull,
  readMapOrNull,
  readText,
  readTotally,
} from '@/entity/json_read';
import {
  type DeliveryStreet,
  deliveryStreetFromJson,
  deliveryStreetToJson,
} from '@/entity/online_order/delivery_street';
import { orderDetailTexts } from '@/generated/intl/sections/order_details';

/** A saved delivery address of the user; compared by value. */
export type UserAddress = {
  readonly kind: 'userAddress';
  readonly id: number;
  readonly street: DeliveryStreet;
  readonly house: string;
  /**
   * An empty text here, as in the entrance, floor, apartment and doorPhone, means the part is not
   * given; the keys themselves are still read as texts.
   */
  readonly block: string;
  readonly entrance: string;
  readonly floor: string;
  readonly apartment: string;
  /** The intercom code. */
  readonly doorPhone: string;
  /**
   * Called "coordinates" in JSON; null when the reply has none.
   */
  readonly location: DorrinLocation | null;
  /** The delivery zone. */
  readonly deliveryLocationID: number | null;
};

/**
 * The service sends the street as "streetID" and "street" (its name); the written
 * form holds it as one object. The caller's JSON is left as it was.
 */
export function userAddressFromJson(json: unknown): UserAddress {
  return readTotally('UserAddress', () => {
    const map = asJsonMap(json, 'UserAddress');
    // A nested street is passed on as it is. Otherwise a new object is built, which leaves the
    // caller's map alone: streetID 12 with street "Ленина" becomes id 12 and name "Ленина". Absent
    // fields turn into null, and deliveryStreetFromJson decides whether that is acceptable.
    const street = deliveryStreetFromJson(
      isJsonMap(map.street) ? map.street : { id: map.streetID ?? null, name: map.street ?? null },
    );
    const coordinates = readMapOrNull(map, 'coordinates');
    return {
      kind: 'userAddress',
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

/**
 * Must stay in step with userAddressFromJson, so that what is written reads back equal. `kind` is
 * left out because the reader sets it, and a missing location is written as null.
 */
export function userAddressToJson(address: UserAddress): Record<string, unknown> {
  return {
    id: address.id,
    street: deliveryStreetToJson(address.street),
    house: address.house,
    block: address.block,
    entrance: address.entrance,
    floor: address.floor,
    apartment: address.apartment,
    doorPhone: address.doorPhone,
    coordinates: address.location === null ? null : dorrinLocationToJson(address.location),
    deliveryLocationID: address.deliveryLocationID,
  };
}

/** One line: "Ленина д. 5, под. 2, кв. 17"; parts not given are left out. */
export function userAddressToText(address: UserAddress): string {
  // The order of the pairs is the order in the line. Each label brings its own comma and spacing,
  // because the parts are joined with nothing between them.
  const parts: [string, string][] = [
    [orderDetailTexts.addressBlock, address.block],
    [orderDetailTexts.addressEntrance, address.entrance],
    [orderDetailTexts.addressFloor, address.floor],
    [orderDetailTexts.addressApartment, address.apartment],
    [orderDetailTexts.addressDoorPhone, address.doorPhone],
  ];
  // Empty parts are dropped before the labels are added, or a bare label would remain. Entrance
  // "2" and apartment "17" become ", под. 2" and ", кв. 17" after "Ленина д. 5".
  return `${orderDetailTexts.addressHouse(address.street.name, address.house)}${parts
    .filter(([, text]) => text !== '')
    .map(([label, text]) => label + text)
    .join('')}`;
}
