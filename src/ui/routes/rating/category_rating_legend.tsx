/*
 * Draws the strip of period labels above the rating columns. Its height follows the user's text
 * scale, and the view type decides between two labels and three.
 */
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { ratingLegendHeight } from '@/ui/routes/rating/category_rating_heights';
import type { CategoryRatingViewPickerState } from '@/ui/routes/rating/data/category_rating_view_picker_bloc';
import styles from '@/ui/routes/rating/rating.module.css';

/** The calculation periods, each over its column of the list. */
export function CategoryRatingBottomSheetHeaderLegend({
  state,
}: {
  readonly state: CategoryRatingViewPickerState;
}) {
  // Label widths are fixed: 52 and 48 take 100 px, and the offer view's third label brings that to
  // 152.
  const height = ratingLegendHeight(useTextScale());
  return (
    <div className={styles.legend} style={{ height }}>
      <span style={{ width: 52 }}>30 дн.</span>
      <span style={{ width: 48 }}>90 дн.</span>
      {state.viewType === 'offer' && <span style={{ width: 52 }}>30 дн.</span>}
    </div>
  );
}
