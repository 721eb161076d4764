import { ViewType } from '@/entity/view_type';
import { Bloc } from '@/lib/bloc/bloc';

export type OfferViewState = { readonly viewType: ViewType };

export type OfferViewEvent = { readonly type: 'offerViewChanged'; readonly viewType: ViewType };

/** The card layout of one screen's offer lists; each screen starts again at `row`, nothing is stored. */
export class OfferViewBloc extends Bloc<OfferViewEvent, OfferViewState> {
  constructor() {
    super({ viewType: ViewType.row });
  }

  protected handle(event: OfferViewEvent): void {
    switch (event.type) {
      case 'offerViewChanged':
        this.offerViewChanged(event.viewType);
        return;
    }
  }

  private offerViewChanged(viewType: ViewType): void {
    if (viewType === this.state.viewType) return;
    this.emit({ viewType });
  }
}
