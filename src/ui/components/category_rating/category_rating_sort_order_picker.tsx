/*
 * Draws the row of sort buttons for the view now shown. It keeps no state: the chosen sort comes
 * in through the state prop, and a tap only sends a changeSort event to the bloc. The pressed chip
 * therefore moves once a new state is passed back in.
 */
import type { CategorySortType } from '@/entity/category_rating';
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { useBloc } from '@/lib/bloc/bloc_react';
import { ratingSortChipHeight } from '@/ui/components/category_rating/category_rating_heights';
import {
  CategoryRatingViewPickerBloc,
  type CategoryRatingViewPickerState,
} from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/**
 * A lookup keyed by sort type, so a sort added to the type without a title here fails type
 * checking.
 */
const sortTypeTitle = (sortType: CategorySortType): string =>
  ({ sales: texts.bySales, rating: texts.byRating, conversion: texts.byConversion })[sortType];

/** The sorts a view offers: companies have no conversion. */
export function sortTypesFor(state: CategoryRatingViewPickerState): readonly CategorySortType[] {
  // The array order is the order of the chips on screen. Offers get three chips, companies two.
  return state.viewType === 'offer' ? ['sales', 'rating', 'conversion'] : ['sales', 'rating'];
}

/** Equal chips of the sorts; the chosen one on grey. */
export function CategoryRatingSortOrderPicker({ state }: { readonly state: CategoryRatingViewPickerState }) {
  const bloc = useBloc(CategoryRatingViewPickerBloc);
  const height = ratingSortChipHeight(useTextScale());
  return (
    // biome-ignore lint/a11y/useSemanticElements: a segmented switch of toggle buttons, not a form's fieldset
    <div className={styles.sortPicker} style={{ height }} role="group" aria-label={texts.sorting}>
      {sortTypesFor(state).map((sortType) => (
        <button
          key={sortType}
          type="button"
          className={styles.sortChip}
          aria-pressed={sortType === state.sortType}
          onClick={() => bloc.add({ type: 'changeSort', sortType })}
        >
          {sortTypeTitle(sortType)}
        </button>
      ))}
    </div>
  );
}
