import { Bloc } from '@/lib/bloc/bloc';

/** A filter of one vertical list; no field is defined for it yet, so no screen ever sets one. */
export type OfferTireFilter = { readonly kind: 'tire' };

/** No event changes the filter. */
export type OfferTireFilterEvent = never;

/** The optional tire filter of one vertical offer list: empty for the holder's whole life. */
export class OfferTireFilterBloc extends Bloc<OfferTireFilterEvent, OfferTireFilter | null> {
  constructor() {
    super(null);
  }

  protected handle(): void {}
}
