import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { masterWorkExamplesPerPage } from '@/data/network/masters/masters_api';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { newByKey, pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { mastersRepoKey } from '@/service_keys';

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

const ends = (shown: number, received: number, total: number) =>
  pageEnds({ shown, received, pageSize: masterWorkExamplesPerPage, total });

/** A master's work examples for the strip of the master screen, paged by 24. */
export class MasterWorkExamplesBloc extends Bloc<MasterWorkExamplesEvent, MasterWorkExamplesState> {
  private readonly masterId: number;
  private readonly repo: MastersRepo;

  constructor(options: { readonly masterId: number; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.masterId = options.masterId;
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
  }

  protected async handle(event: MasterWorkExamplesEvent): Promise<void> {
    log('got event ', event.type);
    const state = this.state;
    if (state.type !== 'loaded') return this.firstPage();
    if (state.isLoading || state.isLast || event.page !== state.page + 1) return;
    this.emit({ ...state, isLoading: true, hasError: false });
    try {
      const page = await this.repo.api.fetchMasterWorkExamples(this.masterId, event.page);
      const examples = [...state.examples, ...newByKey(state.examples, page.items, (example) => example.id)];
      this.emit({
        ...state,
        examples,
        page: event.page,
        isLoading: false,
        isLast: ends(
          (event.page - 1) * masterWorkExamplesPerPage + page.items.length,
          page.items.length,
          page.totalCount,
        ),
      });
    } catch (error) {
      log('got error loading work examples ', errorSummary(error));
      this.emit({ ...state, isLoading: false, hasError: true });
    }
  }

  private async firstPage(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const page = await this.repo.api.fetchMasterWorkExamples(this.masterId, 1);
      this.emit({
        type: 'loaded',
        examples: page.items,
        total: page.totalCount,
        page: 1,
        isLast: ends(page.items.length, page.items.length, page.totalCount),
        isLoading: false,
        hasError: false,
      });
    } catch (error) {
      log('got error loading work examples ', errorSummary(error));
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }
}
