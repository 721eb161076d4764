/*
 * Loads a gallery of work examples page by page and publishes it as a single state value. A filter
 * change or a reload starts again from page 1, while `moreLoaded` appends the page after the last
 * one shown. Both paths share the chosen filters and a generation counter, which is compared again
 * after each await so that an outdated reply or failure changes nothing.
 */
import type { DorrinLocation } from '@/entity/dorrin_location';
import type {
  WorkExample,
  WorkExampleSort,
  WorkExamplesPage,
  WorkExamplesType,
} from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { workExamplesRepoKey } from '@/service_keys';
import { workExamplesPerPage } from '@/ui/routes/work_examples/data/work_examples_api';
import type { WorkExamplesRepo } from '@/ui/routes/work_examples/data/work_examples_repo';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

export type WorkExamplesEvent =
  /** Each field given replaces the chosen one; one left out keeps it. */
  | {
      readonly type: 'filtersChanged';
      readonly fromPrice?: number;
      readonly toPrice?: number;
      readonly sort?: WorkExampleSort;
      readonly categoryId?: number;
    }
  | { readonly type: 'moreLoaded' }
  | { readonly type: 'reloaded' };

export type WorkExamplesLoaded = {
  readonly type: 'loaded';
  readonly examples: readonly WorkExample[];
  readonly page: number;
  readonly isLast: boolean;
  readonly isLoadingMore: boolean;
  /** Whether the gallery has anything to show, decided once by the first page that arrived. */
  readonly isShown: boolean;
  /** The last next page failed; the gallery stays, and the next `moreLoaded` asks again. */
  readonly hasError: boolean;
};

export type WorkExamplesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | WorkExamplesLoaded
  | { readonly type: 'error' };

export type WorkExamplesBlocOptions = {
  /** A category id or an offer id, as `type` says. */
  readonly id: number;
  readonly type: WorkExamplesType;
  readonly repo?: WorkExamplesRepo;
  /**
   * A function, not a value: it is called for each request, so a later page uses the place known
   * at that moment.
   */
  readonly location?: () => DorrinLocation | null;
};

/**
 * One paged gallery of work examples with the filters chosen for it. The latest
 * filter wins: a reply asked for with filters changed since is dropped, so a slow
 * older reply never replaces the newer filter's examples.
 */
export class WorkExamplesBloc extends Bloc<WorkExamplesEvent, WorkExamplesState> {
  private readonly id: number;
  private readonly type: WorkExamplesType;
  private readonly repo: WorkExamplesRepo;
  private readonly location: () => DorrinLocation | null;
  /**
   * Null means nothing was chosen, and the request then carries null for that filter.
   */
  private fromPrice: number | null = null;
  private toPrice: number | null = null;
  private sort: WorkExampleSort | null = null;
  /**
   * While null, a category gallery asks for `id` itself. An offer gallery does not send it.
   */
  private categoryId: number | null = null;
  /**
   * Null until a first page arrives. A failed load leaves it null, so the next successful one
   * still decides.
   */
  private isShown: boolean | null = null;
  /** Moves on with every filter change or reload as it is added. */
  private generation = 0;
  /**
   * Keyed by the event object itself, so the number travels with the event without being part of
   * its type, and entries vanish with their events.
   */
  private readonly stamps = new WeakMap<WorkExamplesEvent, number>();

  constructor(options: WorkExamplesBlocOptions) {
    super({ type: 'initial' });
    this.id = options.id;
    this.type = options.type;
    this.repo = options.repo ?? appLocator.get(workExamplesRepoKey);
    this.location = options.location ?? (() => appLocator.get(locationManagerKey).lastLocation);
  }

  override add(event: WorkExamplesEvent): void {
    // The stamp is taken when the event is added, not when it is handled, so a request already
    // under way becomes outdated at once. `moreLoaded` gets none, as it continues the current
    // list.
    if (event.type !== 'moreLoaded') this.stamps.set(event, ++this.generation);
    super.add(event);
  }

  protected async handle(event: WorkExamplesEvent): Promise<void> {
    switch (event.type) {
      case 'filtersChanged':
        // `??` lets a price of 0 through as a real choice; only a missing field keeps the old
        // value. The fields are stored even when this event's own load is then skipped: after
        // {fromPrice: 100} and {toPrice: 500} added together, the second load sends both.
        this.fromPrice = event.fromPrice ?? this.fromPrice;
        this.toPrice = event.toPrice ?? this.toPrice;
        this.sort = event.sort ?? this.sort;
        this.categoryId = event.categoryId ?? this.categoryId;
        return this.firstPage(this.stamps.get(event) ?? this.generation);
      case 'reloaded':
        return this.firstPage(this.stamps.get(event) ?? this.generation);
      case 'moreLoaded':
        return this.nextPage();
    }
  }

  private fetch(page: number): Promise<WorkExamplesPage> {
    const location = this.location();
    return this.repo.api.fetchWorkExamples(page, {
      sortField: this.sort?.field ?? null,
      sortDirection: this.sort?.direction ?? null,
      categoryId: this.type === 'category' ? (this.categoryId ?? this.id) : null,
      offerId: this.type === 'offer' ? this.id : null,
      longitude: location?.longitude ?? null,
      latitude: location?.latitude ?? null,
      fromPrice: this.fromPrice,
      toPrice: this.toPrice,
    });
  }

  private async firstPage(stamp: number): Promise<void> {
    // A newer filter is already waiting: its own load follows.
    if (stamp !== this.generation) return;
    this.emit({ type: 'loading' });
    try {
      const page = await this.fetch(1);
      // The generation may have moved during the await; emitting here would then show examples for
      // filters no longer chosen.
      if (stamp !== this.generation) return;
      this.isShown ??= page.items.length > 0;
      this.emit({
        type: 'loaded',
        examples: page.items,
        page: 1,
        isLast: pageEnds({
          shown: page.items.length,
          received: page.items.length,
          pageSize: workExamplesPerPage,
          total: page.totalCount,
        }),
        isLoadingMore: false,
        isShown: this.isShown,
        hasError: false,
      });
    } catch (error) {
      // A failure of an outdated request is dropped too, or it would put an error over the newer
      // load.
      if (stamp !== this.generation) return;
      log('work examples: first page failed', errorSummary(error));
      this.emit({ type: 'error' });
    }
  }

  private async nextPage(): Promise<void> {
    const state = this.state;
    // Without these checks a burst of scroll events could ask for the same page twice, or for
    // pages past the end.
    if (state.type !== 'loaded' || state.isLoadingMore || state.isLast) return;
    const stamp = this.generation;
    // `state` keeps the snapshot from before this emit, and both outcomes below build on it, so
    // the page number advances only on success.
    this.emit({ ...state, isLoadingMore: true, hasError: false });
    try {
      const page = await this.fetch(state.page + 1);
      if (stamp !== this.generation) return;
      const examples = [...state.examples, ...page.items];
      this.emit({
        ...state,
        examples,
        page: state.page + 1,
        isLoadingMore: false,
        isShown: true,
        isLast: pageEnds({
          shown: examples.length,
          received: page.items.length,
          pageSize: workExamplesPerPage,
          total: page.totalCount,
        }),
      });
    } catch (error) {
      if (stamp !== this.generation) return;
      log('work examples: next page failed', errorSummary(error));
      // Examples and page stay as they were: after pages 1 and 2, a failed page 3 leaves `page` at
      // 2, and the next attempt asks for 3 again.
      this.emit({ ...state, isLoadingMore: false, hasError: true });
    }
  }
}
