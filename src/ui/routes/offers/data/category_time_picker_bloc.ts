import type { ApiClient } from '@/data/network/api_client';
import type {
  AppointmentFilterCategory,
  AppointmentFilterResponse,
} from '@/data/network/category_operations';
import { apiClientKey } from '@/data/service_keys';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

/** What the beauty picker offers and what the user has picked so far. */
export type CategoryTimePickerState = {
  readonly isLoading: boolean;
  readonly filterData: AppointmentFilterResponse | null;
  readonly pickedCategory: AppointmentFilterCategory | null;
  /** Local time; a quick day choice keeps the time of day it was made at. */
  readonly pickedDate: Date | null;
  /** "HH:mm". */
  readonly pickedStartTimeRange: string | null;
  readonly pickedEndTimeRange: string | null;
};

export type CategoryTimePickerEvent =
  | { readonly type: 'loadFilterData' }
  | { readonly type: 'setCategory'; readonly category: AppointmentFilterCategory }
  | { readonly type: 'setDate'; readonly date: Date }
  | { readonly type: 'setTimeRange'; readonly startTimeRange: string; readonly endTimeRange: string }
  | { readonly type: 'resetFilterData' };

export const initialCategoryTimePickerState: CategoryTimePickerState = {
  isLoading: false,
  filterData: null,
  pickedCategory: null,
  pickedDate: null,
  pickedStartTimeRange: null,
  pickedEndTimeRange: null,
};

/** After a reset the span reads "00:00" to "00:00"; the summary and the wheels show it so. */
export const resetCategoryTimePickerState: CategoryTimePickerState = {
  ...initialCategoryTimePickerState,
  pickedStartTimeRange: '00:00',
  pickedEndTimeRange: '00:00',
};

export type CategoryTimePickerBlocOptions = {
  readonly api?: Pick<ApiClient, 'getAppointmentFilter'>;
};

/**
 * The choices of the beauty appointment search and the picks made in them.
 * Events wait for each other, so a pick made while the choices load lands on
 * top of the loaded state.
 */
export class CategoryTimePickerBloc extends Bloc<CategoryTimePickerEvent, CategoryTimePickerState> {
  private readonly api: Pick<ApiClient, 'getAppointmentFilter'>;

  constructor(options: CategoryTimePickerBlocOptions = {}) {
    super(initialCategoryTimePickerState);
    this.api = options.api ?? appLocator.get(apiClientKey);
  }

  protected async handle(event: CategoryTimePickerEvent): Promise<void> {
    switch (event.type) {
      case 'loadFilterData':
        return this.loadFilterData();
      case 'setCategory':
        this.emit({ ...this.state, pickedCategory: event.category });
        return;
      case 'setDate':
        this.emit({ ...this.state, pickedDate: event.date });
        return;
      case 'setTimeRange':
        this.emit({
          ...this.state,
          pickedStartTimeRange: event.startTimeRange,
          pickedEndTimeRange: event.endTimeRange,
        });
        return;
      case 'resetFilterData':
        this.emit(resetCategoryTimePickerState);
        return;
    }
  }

  private async loadFilterData(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    try {
      const filterData = await this.api.getAppointmentFilter();
      this.emit({ ...this.state, isLoading: false, filterData });
    } catch (error) {
      // The picker then shows its empty texts; nothing is retried.
      log('CategoryTimePickerBloc: filter data not loaded', errorSummary(error));
      this.emit({ ...this.state, isLoading: false });
    }
  }
}
