import {
  OfferStripBloc,
  type OfferStripBlocOptions,
  type OfferStripState,
} from '@/ui/routes/offers/data/offer_strip_bloc';

/** The gift certificates' category, a subcategory of the beauty salons. */
export const certificatesCategoryId = 193;

/** Loads the first page, or the next page once a page is in. */
export type CategoryCertificatesEvent = { readonly type: 'loadCertificates' };

export type CategoryCertificatesState = OfferStripState;

/** The gift certificates of the beauty category's strip; its list asks for page 1 once it is shown. */
export class CategoryCertificatesBloc extends OfferStripBloc<CategoryCertificatesEvent> {
  constructor(options: OfferStripBlocOptions = {}) {
    super(certificatesCategoryId, options);
  }

  protected handle(event: CategoryCertificatesEvent): void {
    if (event.type === 'loadCertificates') this.loadPage();
  }
}
