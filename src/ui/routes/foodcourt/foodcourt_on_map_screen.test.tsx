/*
 * Checks how places become map pins, without rendering the screen: incomplete places are left out,
 * and a tapped pin reports the place it was made from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FoodcourtLocation } from '@/entity/foodcourt/foodcourt_location';
import { foodcourtPins } from '@/ui/routes/foodcourt/foodcourt_on_map_screen';

/**
 * Places differ only in id and coordinates, so the id is what tells them apart.
 */
const place = (id: number, latitude: number | null, longitude: number | null): FoodcourtLocation => ({
  id,
  offerId: 7,
  offerName: 'Пиццерия',
  imageUrl: '',
  codesCount: 3,
  rating: 4.5,
  latitude,
  longitude,
});

describe('the food court’s map pins', () => {
  it('leaves out the places without both coordinates; a pin hands its place to the tap', () => {
    const tapped = vi.fn();
    const pins = foodcourtPins([place(1, 53.9, 27.5), place(2, null, 27.5), place(3, 53.8, 27.6)], tapped);
    expect(pins.map((pin) => pin.id)).toEqual(['1', '3']);
    // The second pin is place 3, because place 2 has no latitude and leaves no gap.
    expect(pins[1]?.point).toEqual({ latitude: 53.8, longitude: 27.6 });
    pins[1]?.onTap?.(pins[1]);
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});
