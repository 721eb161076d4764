/*
 * Stacks the pickers, the legend and the ranked list in one scrolling column. The bloc's state is
 * read once here and handed to each of them, so they all draw the same view and sort. A
 * CategoryRatingViewPickerBloc has to be provided above this component.
 */
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { categoryRatingBodyHeight } from '@/ui/components/category_rating/category_rating_heights';
import { CategoryRatingItemList } from '@/ui/components/category_rating/category_rating_item_list';
import { CategoryRatingBottomSheetHeaderLegend } from '@/ui/components/category_rating/category_rating_legend';
import { CategoryRatingSortOrderPicker } from '@/ui/components/category_rating/category_rating_sort_order_picker';
import { CategoryRatingViewPickerBloc } from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import { CategoryRatingViewTypePicker } from '@/ui/components/category_rating/category_rating_view_type_picker';
import styles from '@/ui/components/category_rating/rating.module.css';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The rating without the sheet's title: the pinned pickers and legend over the list, in its own scroll. */
export function CategoryRatingBody() {
  const state = useBlocState(useBloc(CategoryRatingViewPickerBloc));
  // The head's height is calculated, not measured. At text scale 1 it is 48 + 16 + 14 + 38 + 24 +
  // 14 = 154 px, so a gap changed below needs the same change in categoryRatingBodyHeight.
  const height = categoryRatingBodyHeight(useTextScale());
  return (
    <div className={styles.scroll}>
      <div className={styles.body}>
        <div className={styles.head} style={{ height }}>
          <div style={{ height: 16, flex: 'none' }} />
          <CategoryRatingViewTypePicker state={state} />
          <div style={{ height: 14, flex: 'none' }} />
          <CategoryRatingSortOrderPicker state={state} />
          <div style={{ height: 18, flex: 'none' }} />
          <CategoryRatingBottomSheetHeaderLegend state={state} />
        </div>
        <CategoryRatingItemList state={state} />
        <div className={styles.fill} />
      </div>
    </div>
  );
}
