/*
 * Checks the picker heights against worked numbers at several text scales.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryChipHeight,
  categoryPickerHeight,
  pickupSheetHeight,
  sortOrderBarHeight,
  sortOrderItemHeight,
  sortOrderPanelExtent,
  viewTypePickerHeight,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';

describe('the pickers’ heights', () => {
  it('grow the category chips with the text scale', () => {
    // 16 × 1.3 + 24 is 44.8, which comes out as the whole number 45; the row adds 12.
    expect(categoryChipHeight(1.3)).toBe(45);
    expect(categoryPickerHeight(1.3)).toBe(57);
  });

  it('unfold the super filter by its switch, its orders and the ring-road entry', () => {
    expect(sortOrderItemHeight(1)).toBe(38);
    expect(viewTypePickerHeight(1)).toBe(54);
    const delivery = sortOrderPanelExtent({ scale: 1, restaurants: false, orders: 4, mkadEntry: true });
    // 18 of space + 54 for the switch + 38 × 5, for four orders and the ring-road entry. Without
    // that entry it is 38 less, 224.
    expect(delivery).toBe(262);
    expect(sortOrderBarHeight + delivery).toBe(307);
    expect(sortOrderPanelExtent({ scale: 1, restaurants: false, orders: 4, mkadEntry: false })).toBe(224);
    expect(sortOrderPanelExtent({ scale: 1, restaurants: true, orders: 3, mkadEntry: false })).toBe(
      18 + 3 * 38,
    );
  });

  it('keeps the pickup sheet at least 120 high', () => {
    expect(pickupSheetHeight(844, 0, 1)).toBe(844 - (56 + 64 + 64 + 4));
    // Even at scale 1 only 88 would be left here, so the minimum takes over.
    expect(pickupSheetHeight(300, 24, 2)).toBe(120);
  });
});
