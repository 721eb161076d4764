import {
  OfferStripBloc,
  type OfferStripBlocOptions,
  type OfferStripState,
} from '@/ui/routes/offers/data/offer_strip_bloc';

/** The category of the offers with an extra discount on a first visit. */
export const firstVisitCategoryId = 16303;

/** `page` is always 1: a load asks for the first page, or for the next one once a page is in. */
export type CategoryFirstVisitEvent = { readonly type: 'load'; readonly page: number };

export type CategoryFirstVisitState = OfferStripState;

/** The first-visit offers of the beauty category's strip; its list asks for page 1 once it is shown. */
export class CategoryFirstVisitBloc extends OfferStripBloc<CategoryFirstVisitEvent> {
  constructor(options: OfferStripBlocOptions = {}) {
    super(firstVisitCategoryId, options);
  }

  protected handle(event: CategoryFirstVisitEvent): void {
    if (event.type === 'load') this.loadPage();
  }
}
