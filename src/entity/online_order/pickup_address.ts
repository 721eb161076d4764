import { asJsonMap, readInt, readText, readTotally } from '@/entity/json_read';

/** A venue's pickup point. */
export type PickupAddress = {
  readonly id: number;
  readonly label: string;
  readonly address: string;
  readonly workingHours: string;
};

export function pickupAddressFromJson(json: unknown): PickupAddress {
  return readTotally('PickupAddress', () => {
    const map = asJsonMap(json, 'PickupAddress');
    return {
      id: readInt(map, 'ID'),
      label: readText(map, 'label'),
      address: readText(map, 'address'),
      workingHours: readText(map, 'workingHours'),
    };
  });
}
