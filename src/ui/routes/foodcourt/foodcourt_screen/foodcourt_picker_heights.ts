import { computeHeight } from '@/utils/utils';

// Heights the screen's headers and sheets are laid out with before layout, by the text scale.

/** The restaurant view button's face, and the shipping switch's track. */
export const restaurantButtonContentHeight = (scale: number) => computeHeight(scale, 32, 16);

/** The restaurant view button with 8 px above and below. */
export const restaurantButtonHeight = (scale: number) => restaurantButtonContentHeight(scale) + 16;

/** The shipping switch with 8 px above and below. */
export const shippingTypePickerHeight = (scale: number) => restaurantButtonContentHeight(scale) + 16;

export const categoryChipHeight = (scale: number) => computeHeight(scale, 16, 24);

/** The category row: its chips, 4 px above and 8 below. */
export const categoryPickerHeight = (scale: number) => categoryChipHeight(scale) + 12;

/** An entry of the super filter's panel or of the ring-road sheet. */
export const sortOrderItemHeight = (scale: number) => computeHeight(scale, 16, 22);

export const viewTypeItemHeight = (scale: number) => computeHeight(scale, 22, 16);

export const viewTypePickerHeight = (scale: number) => viewTypeItemHeight(scale) + 16;

/** The super filter's bar, which stays when the panel is folded. */
export const sortOrderBarHeight = 45;

/**
 * The unfolded panel: 18 px of space, the view switch (not in the restaurant
 * view), the orders, and the ring-road entry with delivery.
 */
export function sortOrderPanelExtent(options: {
  readonly scale: number;
  readonly restaurants: boolean;
  readonly orders: number;
  readonly mkadEntry: boolean;
}): number {
  const { scale, restaurants, orders, mkadEntry } = options;
  const switchHeight = restaurants ? 0 : viewTypePickerHeight(scale);
  return 18 + switchHeight + sortOrderItemHeight(scale) * (orders + (mkadEntry ? 1 : 0));
}

/** The pickup choices cover the screen below the pickers, never less than 120 px. */
export function pickupSheetHeight(screenHeight: number, topInset: number, scale: number): number {
  const above = topInset + 56 + shippingTypePickerHeight(scale) + restaurantButtonHeight(scale) + 4;
  return Math.max(120, screenHeight - above);
}
