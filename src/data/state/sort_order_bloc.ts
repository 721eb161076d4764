import type { DorrinLocation } from '@/entity/dorrin_location';
import { SortOrder } from '@/entity/sort_order';
import { Bloc } from '@/lib/bloc/bloc';

export type SortOrderEvent =
  | { type: 'sortOrderChanged'; sortOrder: SortOrder }
  | { type: 'initStatusChanged' };

export type SortOrderState = {
  readonly sortOrder: SortOrder;
  /** True only until the first change: the sort button shows its generic label meanwhile. */
  readonly initStatus: boolean;
};

export const initialSortOrderState: SortOrderState = { sortOrder: SortOrder.normal, initStatus: true };

/** What the holder needs to know of the device location. */
export type LocationStatus = {
  readonly locationEnabled: boolean;
  readonly lastLocation: DorrinLocation | null;
};

export type SortOrderBlocOptions = { readonly location: LocationStatus };

/** The chosen sort order of one sortable screen; the nearest order needs a known location. */
export class SortOrderBloc extends Bloc<SortOrderEvent, SortOrderState> {
  private readonly location: LocationStatus;

  constructor(options: SortOrderBlocOptions) {
    super(initialSortOrderState);
    this.location = options.location;
  }

  protected handle(event: SortOrderEvent): void {
    switch (event.type) {
      case 'sortOrderChanged':
        this.sortOrderChanged(event.sortOrder);
        return;
      case 'initStatusChanged':
        this.initStatusChanged();
        return;
    }
  }

  private sortOrderChanged(sortOrder: SortOrder): void {
    if (
      sortOrder === SortOrder.nearest &&
      (!this.location.locationEnabled || this.location.lastLocation === null)
    ) {
      return;
    }
    this.emit({ sortOrder, initStatus: false });
  }

  private initStatusChanged(): void {
    this.emit({ sortOrder: this.state.sortOrder, initStatus: false });
  }
}
