/*
 * Labels the number columns of the rating list with the periods they are counted over. The height
 * comes from the text scale and the number of labels from the picker's state, so the row changes
 * when either does.
 */
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { ratingLegendHeight } from '@/ui/components/category_rating/category_rating_heights';
import type { CategoryRatingViewPickerState } from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The calculation periods, each over its column of the list. */
export function CategoryRatingBottomSheetHeaderLegend({
  state,
}: {
  readonly state: CategoryRatingViewPickerState;
}) {
  // Taken from the shared height helper rather than left to the content, so the row follows the
  // user's text scale.
  const height = ratingLegendHeight(useTextScale());
  return (
    <div className={styles.legend} style={{ height }}>
      <span style={{ width: 52 }}>{texts.days30}</span>
      <span style={{ width: 48 }}>{texts.days90}</span>
      {state.viewType === 'offer' && <span style={{ width: 52 }}>{texts.days30}</span>}
    </div>
  );
}
