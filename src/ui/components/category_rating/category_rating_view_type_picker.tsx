/*
 * Draws the two-part switch between companies and offers with a thumb that slides under the chosen
 * half. The state prop decides both the thumb's place and the pressed button, while a tap only
 * sends a changeView event to the bloc. The buttons and the thumb's index both come from
 * categoryViewTypes, so reordering that list moves them together.
 */
import { type CategoryViewType, categoryViewTypes } from '@/entity/category_rating';
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { useBloc } from '@/lib/bloc/bloc_react';
import { ratingViewPickerHeight } from '@/ui/components/category_rating/category_rating_heights';
import {
  CategoryRatingViewPickerBloc,
  type CategoryRatingViewPickerState,
} from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/**
 * The view called director in the data is shown to the user as companies.
 */
const viewTitle = (viewType: CategoryViewType): string =>
  ({ director: texts.companies, offer: texts.offers })[viewType];

/** Companies or offers: two halves, the purple thumb under the chosen one. */
export function CategoryRatingViewTypePicker({ state }: { readonly state: CategoryRatingViewPickerState }) {
  const bloc = useBloc(CategoryRatingViewPickerBloc);
  const height = ratingViewPickerHeight(useTextScale());
  // Turned into a shift of index times 100 % of the thumb's own width: 0 leaves it in place, 1
  // moves it by one full thumb. This lands right only while the thumb is as wide as one button.
  const index = categoryViewTypes.indexOf(state.viewType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a segmented switch of toggle buttons, not a form's fieldset
    <div className={styles.viewPicker} style={{ height }} role="group" aria-label={texts.rating}>
      <span className={styles.viewThumb} style={{ transform: `translateX(${index * 100}%)` }} aria-hidden />
      {categoryViewTypes.map((viewType) => (
        <button
          key={viewType}
          type="button"
          className={styles.viewLabel}
          aria-pressed={viewType === state.viewType}
          onClick={() => bloc.add({ type: 'changeView', viewType })}
        >
          {viewTitle(viewType)}
        </button>
      ))}
    </div>
  );
}
