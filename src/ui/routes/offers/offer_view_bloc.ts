import { Bloc } from '@/lib/bloc/bloc';
import { DorrinAssets } from '@/res/dorrin_assets';

/** The card layouts of the offer lists, in index order. */
export const viewTypes = ['row', 'standard', 'list'] as const;

export type ViewType = (typeof viewTypes)[number];

export const ViewType = { row: 'row', standard: 'standard', list: 'list' } as const;

/** The icon of a layout in the sort and view sheet. */
export function viewTypeIconPath(viewType: ViewType): string {
  switch (viewType) {
    case 'row':
      return DorrinAssets.icons.viewTypeRow;
    case 'standard':
      return DorrinAssets.icons.viewTypeStandard;
    case 'list':
      return DorrinAssets.icons.viewTypeList;
  }
}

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
