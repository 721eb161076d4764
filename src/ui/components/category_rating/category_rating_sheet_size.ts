/** The sheet opens at half the screen and is dragged between these shares of it. */
export const ratingSheetInitialSize = 0.5;
export const ratingSheetMinSize = 0.3;
export const ratingSheetMaxSize = 0.8;
/** Dragged this far below the smallest size, the sheet closes on release. */
export const ratingSheetCloseOvershoot = 0.1;

/** The share of the screen the sheet wants after a drag of `dy` px (down positive) from `start`. */
export function draggedSheetSize(start: number, dy: number, screenHeight: number): number {
  return start - dy / Math.max(1, screenHeight);
}

export function clampSheetSize(size: number): number {
  return Math.min(ratingSheetMaxSize, Math.max(ratingSheetMinSize, size));
}

export function closesSheet(size: number): boolean {
  return size < ratingSheetMinSize - ratingSheetCloseOvershoot;
}
