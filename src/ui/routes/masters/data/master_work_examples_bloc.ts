/*
 * Pages through a master's work examples by handing the paging to a `PagedList` and translating
 * its state into the bloc's own. A `load` event asks the list for a page, the list calls back into
 * `fetch`, and each change it reports is emitted through `stateOf`. The total travels beside the
 * list, in a field that `fetch` writes and `stateOf` reads.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { masterWorkExamplesPerPage } from '@/data/network/masters/masters_api';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import { mastersRepoKey } from '@/data/service_keys';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';

export type MasterWorkExamplesEvent = { readonly type: 'load'; readonly page: number };

export type MasterWorkExamplesLoaded = {
  readonly type: 'loaded';
  readonly examples: readonly WorkExample[];
  /** As the first page reported it. */
  readonly total: number;
  readonly page: number;
  readonly isLast: boolean;
  readonly isLoading: boolean;
  /** The last next page failed; the strip stays and the next `load` asks again. */
  readonly hasError: boolean;
};

export type MasterWorkExamplesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | MasterWorkExamplesLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** A master's work examples for the strip of the master screen, paged by 24. */
export class MasterWorkExamplesBloc extends Bloc<MasterWorkExamplesEvent, MasterWorkExamplesState> {
  readonly masterId: number;
  private readonly repo: MastersRepo;
  private readonly pages: PagedList<WorkExample>;
  /**
   * Set from page 1 only, so the number shown stays put even if a later page reports another.
   */
  private total = 0;

  constructor(options: { readonly masterId: number; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.masterId = options.masterId;
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
    this.pages = new PagedList({
      pageSize: masterWorkExamplesPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      key: (example) => example.id,
    });
  }

  /**
   * Until a first page is in, `event.page` is not used and the list decides what to ask for; after
   * that the page asked for is passed on.
   */
  protected async handle(event: MasterWorkExamplesEvent): Promise<void> {
    log('got event ', event.type);
    // A failed page leaves no hold: the next load asks for it again.
    if (this.state.type !== 'loaded') await this.pages.retry();
    else await this.pages.retry(event.page);
  }

  private async fetch(page: number): Promise<PageReply<WorkExample>> {
    try {
      const reply = await this.repo.api.fetchMasterWorkExamples(this.masterId, page);
      // Must happen before the return: the list learns of the page only from the returned reply,
      // and the state built from it reads this field.
      if (page === 1) this.total = reply.totalCount;
      return { items: reply.items, total: reply.totalCount };
    } catch (error) {
      log('got error loading work examples ', errorSummary(error));
      // Rethrown so that the list sees the failure; swallowing it here would leave `failed`
      // without a cause to report.
      throw error;
    }
  }

  private stateOf(paged: PagedListState<WorkExample>): MasterWorkExamplesState {
    // Page 0 means that no page has arrived yet. Only then does a failure become the `error`
    // state; with page 1 or later in, it becomes `hasError` on a `loaded` state that keeps its
    // examples.
    if (paged.page === 0) {
      return paged.failed ? { type: 'error', error: DorrinError.get(paged.error) } : { type: 'loading' };
    }
    return {
      type: 'loaded',
      examples: paged.items,
      total: this.total,
      page: paged.page,
      isLast: paged.isLast,
      isLoading: paged.isLoading,
      hasError: paged.failed,
    };
  }
}
