/*
 * Converts a pickup point between its JSON form and a typed record, the id being "ID" in JSON and
 * `id` in the record.
 */
import { asJsonMap, readInt, readText, readTotally } from '@/entity/json_read';

/** A venue's pickup point; its id comes as "ID". */
export type PickupAddress = {
  /**
   * Tells this record from a UserAddress, whose tag is 'userAddress'. The reader sets it, so it is
   * not written to JSON.
   */
  readonly kind: 'pickupAddress';
  readonly id: number;
  readonly label: string;
  readonly address: string;
  readonly workingHours: string;
};

export function pickupAddressFromJson(json: unknown): PickupAddress {
  return readTotally('PickupAddress', () => {
    const map = asJsonMap(json, 'PickupAddress');
    return {
      kind: 'pickupAddress',
      id: readInt(map, 'ID'),
      label: readText(map, 'label'),
      address: readText(map, 'address'),
      workingHours: readText(map, 'workingHours'),
    };
  });
}

export function pickupAddressToJson(address: PickupAddress): Record<string, unknown> {
  return {
    ID: address.id,
    label: address.label,
    address: address.address,
    workingHours: address.workingHours,
  };
}
