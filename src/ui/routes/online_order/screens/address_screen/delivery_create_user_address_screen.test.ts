/*
 * Checks how the zone and the street are merged into the address to save, once with a delivery
 * zone and once without.
 */
import { describe, expect, it } from 'vitest';
import { newDeliveryAddress } from '@/ui/routes/online_order/screens/address_screen/delivery_create_user_address_screen';
import { deliveryZoneChoices } from '@/ui/routes/online_order/screens/address_screen/zone_selector';

const fields = { house: '5', block: '', apartment: '12', entrance: '', floor: '', doorPhone: '' };

describe('a new delivery address', () => {
  it.each([
    [
      'a zone leads the street, with no space after its comma',
      deliveryZoneChoices[1],
      'Минск (за пределами МКАД),ул. Немига',
      51,
    ],
    ['without a zone the street stands alone', { id: 0, name: '' }, 'ул. Немига', 0],
  ] as const)('%s', (_case, zone, streetName, zoneId) => {
    // An indexed zone may be undefined to the type checker; the fallback is the empty zone, with
    // which the first case would fail on its street name.
    const address = newDeliveryAddress({
      street: { id: 12, name: 'ул. Немига' },
      zone: zone ?? { id: 0, name: '' },
      fields,
    });
    // Keys not listed here, such as the location and the empty fields, are not compared.
    expect(address).toMatchObject({
      id: -1,
      street: { id: 12, name: streetName },
      deliveryLocationID: zoneId,
      apartment: '12',
    });
  });
});
