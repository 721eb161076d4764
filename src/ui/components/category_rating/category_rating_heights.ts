import { roundHalfAwayFromZero as roundHalfAway } from '@/utils/utils';

export const ratingViewPickerHeight = (scale: number) => 31 + roundHalfAway(17 * scale);
export const ratingSortChipHeight = (scale: number) => 16 + roundHalfAway(22 * scale);
export const ratingLegendHeight = (scale: number) => 14 * scale;

/** The sheet's pinned head: title row, view picker, sort chips and legend with their gaps. */
export function categoryRatingBottomSheetHeaderHeight(scale: number): number {
  return (
    ratingViewPickerHeight(scale) + 74 + 14 + ratingSortChipHeight(scale) + 24 + ratingLegendHeight(scale)
  );
}

/** The embedded body's pinned head: the same without the title row. */
export function categoryRatingBodyHeight(scale: number): number {
  return (
    ratingViewPickerHeight(scale) + 16 + 14 + ratingSortChipHeight(scale) + 24 + ratingLegendHeight(scale)
  );
}

/** One ranked row. */
export const ratingRowHeight = 25;
