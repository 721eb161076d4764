/*
 * Holds the pair of choices, view and sort, that decides which list of a rating is on screen.
 * Events come in through handle, which passes them to one private method per kind, and each method
 * emits a whole new state. The rating itself is only carried along and never altered by an event.
 */
import type { CategorySortType, CategoryViewType, RatingData } from '@/entity/category_rating';
import { Bloc } from '@/lib/bloc/bloc';

export type CategoryRatingViewPickerEvent =
  | { readonly type: 'changeView'; readonly viewType: CategoryViewType }
  | { readonly type: 'changeSort'; readonly sortType: CategorySortType };

export type CategoryRatingViewPickerState = {
  readonly viewType: CategoryViewType;
  readonly sortType: CategorySortType;
};

export const initialRatingViewPickerState: CategoryRatingViewPickerState = {
  viewType: 'director',
  sortType: 'sales',
};

export type CategoryRatingViewPickerBlocOptions = { readonly ratingData: RatingData };

/** Which of the rating's lists is shown; companies have no conversion list, so they fall back to sales. */
export class CategoryRatingViewPickerBloc extends Bloc<
  CategoryRatingViewPickerEvent,
  CategoryRatingViewPickerState
> {
  /**
   * Set once from the options; a different rating needs a new bloc.
   */
  readonly ratingData: RatingData;

  constructor(options: CategoryRatingViewPickerBlocOptions) {
    super(initialRatingViewPickerState);
    this.ratingData = options.ratingData;
  }

  protected handle(event: CategoryRatingViewPickerEvent): void {
    switch (event.type) {
      case 'changeView':
        this.changeView(event.viewType);
        return;
      case 'changeSort':
        this.changeSort(event.sortType);
        return;
    }
  }

  private changeView(viewType: CategoryViewType): void {
    // The sort survives a switch unless it is conversion and the target is companies. Offers by
    // conversion become companies by sales, and going back to offers keeps sales, since the
    // earlier sort is not remembered.
    const sortType =
      viewType === 'director' && this.state.sortType === 'conversion' ? 'sales' : this.state.sortType;
    this.emit({ viewType, sortType });
  }

  /**
   * The sort is stored without a check against the view, so callers send one that the view offers.
   */
  private changeSort(sortType: CategorySortType): void {
    this.emit({ viewType: this.state.viewType, sortType });
  }
}
