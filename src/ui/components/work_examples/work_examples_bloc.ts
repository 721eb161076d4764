import { workExamplesPerPage } from '@/data/network/work_examples/work_examples_api';
import type { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { workExamplesRepoKey } from '@/data/service_keys';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { WorkExample, WorkExampleSort, WorkExamplesType } from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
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
  readonly location?: () => DorrinLocation | null;
};

/**
 * One paged gallery of work examples with the filters chosen for it. The latest
 * filter wins: a reply asked for with filters changed since is dropped, so a slow
 * older reply never replaces the newer filter's examples.
 */
export class WorkExamplesBloc extends Bloc<WorkExamplesEvent, WorkExamplesState> {
  readonly id: number;
  readonly type: WorkExamplesType;
  private readonly repo: WorkExamplesRepo;
  private readonly location: () => DorrinLocation | null;
  private readonly pages: PagedList<WorkExample>;
  private fromPrice: number | null = null;
  private toPrice: number | null = null;
  private sort: WorkExampleSort | null = null;
  private categoryId: number | null = null;
  private isShown: boolean | null = null;
  /** Moves on with every filter change or reload as it is added. */
  private generation = 0;
  private readonly stamps = new WeakMap<WorkExamplesEvent, number>();

  constructor(options: WorkExamplesBlocOptions) {
    super({ type: 'initial' });
    this.id = options.id;
    this.type = options.type;
    this.repo = options.repo ?? appLocator.get(workExamplesRepoKey);
    this.location = options.location ?? (() => appLocator.get(locationManagerKey).lastLocation);
    this.pages = new PagedList({
      pageSize: workExamplesPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
    });
  }

  override add(event: WorkExamplesEvent): void {
    super.add(event);
    if (event.type === 'moreLoaded') return;
    this.stamps.set(event, ++this.generation);
    // Drops the pages of the filters this event replaces, also one on its way.
    this.pages.reset();
  }

  protected async handle(event: WorkExamplesEvent): Promise<void> {
    switch (event.type) {
      case 'filtersChanged':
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

  private async fetch(page: number): Promise<PageReply<WorkExample>> {
    const location = this.location();
    try {
      const reply = await this.repo.api.fetchWorkExamples(page, {
        sortField: this.sort?.field ?? null,
        sortDirection: this.sort?.direction ?? null,
        categoryId: this.type === 'category' ? (this.categoryId ?? this.id) : null,
        offerId: this.type === 'offer' ? this.id : null,
        longitude: location?.longitude ?? null,
        latitude: location?.latitude ?? null,
        fromPrice: this.fromPrice,
        toPrice: this.toPrice,
      });
      return { items: reply.items, total: reply.totalCount };
    } catch (error) {
      log(`work examples: ${page === 1 ? 'first' : 'next'} page failed`, errorSummary(error));
      throw error;
    }
  }

  private async firstPage(stamp: number): Promise<void> {
    // A newer filter is already waiting: its own load follows.
    if (stamp !== this.generation) return;
    this.pages.reset();
    await this.pages.next();
  }

  private async nextPage(): Promise<void> {
    // Before the first page of the filters chosen there is no next page to ask for.
    if (this.state.type !== 'loaded' || this.pages.state.page === 0) return;
    // A failed page leaves no hold: the next `moreLoaded` asks for it again.
    await this.pages.retry();
  }

  private stateOf(paged: PagedListState<WorkExample>): WorkExamplesState {
    if (paged.page === 0) return paged.failed ? { type: 'error' } : { type: 'loading' };
    // Decided once, by the first page that arrived.
    this.isShown ??= paged.items.length > 0;
    return {
      type: 'loaded',
      examples: paged.items,
      page: paged.page,
      isLast: paged.isLast,
      isLoadingMore: paged.isLoading,
      isShown: paged.page > 1 || this.isShown,
      hasError: paged.failed,
    };
  }
}
