/*
 * Loads the gallery's filter settings and keeps the user's choice on top of them. Construction
 * adds the initializing event, which takes the state through loading to loaded or error. Later
 * updates replace the sort and the chosen range, while the bounds and the list of sorts stay as
 * fetched.
 */
import type { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { workExamplesRepoKey } from '@/data/service_keys';
import type { WorkExampleSort } from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type WorkExamplesFiltersEvent =
  | { readonly type: 'filtersInitialized' }
  | {
      readonly type: 'filtersUpdated';
      readonly sort: WorkExampleSort;
      readonly fromPrice: number;
      readonly toPrice: number;
    };

export type WorkExamplesFiltersLoaded = {
  readonly type: 'loaded';
  /** The bounds of the price slider. */
  readonly minPrice: number;
  readonly maxPrice: number;
  /** The chosen range. */
  readonly fromPrice: number;
  readonly toPrice: number;
  readonly sorts: readonly WorkExampleSort[];
  readonly sort: WorkExampleSort;
};

export type WorkExamplesFiltersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | WorkExamplesFiltersLoaded
  | { readonly type: 'error' };

/** The gallery's sort orders and price range from the server, and what the user picked of them. */
export class WorkExamplesFiltersBloc extends Bloc<WorkExamplesFiltersEvent, WorkExamplesFiltersState> {
  private readonly repo: WorkExamplesRepo;

  constructor(options: { readonly repo?: WorkExamplesRepo } = {}) {
    super({ type: 'initial' });
    this.repo = options.repo ?? appLocator.get(workExamplesRepoKey);
    // Added last, because handling this event reads `repo`, which must be assigned by then.
    this.add({ type: 'filtersInitialized' });
  }

  protected async handle(event: WorkExamplesFiltersEvent): Promise<void> {
    if (event.type === 'filtersInitialized') return this.onFiltersInitialized();
    const state = this.state;
    // An unchanged pick is not emitted, so the gallery sends no request for it.
    if (state.type === 'loaded') {
      // The range is stored as given, neither clamped to the bounds nor put in order, so the
      // sender must keep `fromPrice` at or below `toPrice`.
      this.emit({ ...state, sort: event.sort, fromPrice: event.fromPrice, toPrice: event.toPrice });
    }
  }

  private async onFiltersInitialized(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const settings = await this.repo.api.fetchSettings();
      // The chosen range starts as the full bounds: settings of 10 to 500 put the thumbs at 10 and
      // 500.
      this.emit({
        type: 'loaded',
        minPrice: settings.minPrice,
        maxPrice: settings.maxPrice,
        fromPrice: settings.minPrice,
        toPrice: settings.maxPrice,
        sorts: settings.sorts,
        sort: settings.defaultSort,
      });
    } catch (error) {
      log('work examples settings failed', errorSummary(error));
      // This state carries no settings, so a `filtersUpdated` arriving now is dropped.
      this.emit({ type: 'error' });
    }
  }
}
