import { mastersPerPage } from '@/data/network/masters/masters_api';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import { mastersRepoKey } from '@/data/service_keys';
import type { Master, MastersPage } from '@/entity/masters/master';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';

export type MastersListLoaded = {
  readonly type: 'loaded';
  readonly masters: readonly Master[];
  readonly page: number;
  readonly isLoading: boolean;
  readonly isLast: boolean;
  readonly totalCount: number;
  /** The last next page failed; the list stays, and the next `load` asks for that page again. */
  readonly hasError: boolean;
};

/** The states of a paged list of a category's masters. */
export type MastersListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | MastersListLoaded
  | { readonly type: 'error' };

/** Masters are listed only with their salon. */
export function listedMasters(masters: readonly Master[]): Master[] {
  return masters.filter((master) => master.director !== null);
}

/** The listed top masters of the category, in the server's order. */
export function topMastersOf(top: readonly Master[], categoryId: number): Master[] {
  return listedMasters(top).filter((master) => master.categoryIds.includes(categoryId));
}

const byId = (master: Master) => master.id;

/**
 * The paging both category master lists share: the first page (also after an error),
 * then each next page in turn; a failed next page keeps the list. The category's top
 * masters, when shown, go in front with each page, each master once. The list ends by
 * the category's own pages: the top masters mixed in say nothing of how many of its
 * masters are still to come.
 */
export abstract class MastersListBloc<E> extends Bloc<E, MastersListState> {
  protected readonly repo: MastersRepo;
  protected readonly withTopMasters: boolean;
  private readonly pages: PagedList<Master>;
  /**
   * The masters the user is shown, each once: the server's count less the masters without a salon
   * that came so far, plus the top masters shown in front that no page of the category brought yet.
   */
  private totalCount = 0;
  private serverTotal = 0;
  /** Every master the category's pages brought, and whether it is listed. */
  private readonly received = new Map<number, boolean>();
  private readonly frontIds = new Set<number>();

  constructor(options: { readonly withTopMasters: boolean; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.withTopMasters = options.withTopMasters;
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
    this.pages = new PagedList({
      pageSize: mastersPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      key: byId,
      keep: (master) => master.director !== null,
    });
  }

  /** The effective category. */
  protected abstract get category(): number;

  /** The top masters reply and one page of the category, top masters first. */
  protected abstract fetchPage(page: number): Promise<[readonly Master[], MastersPage]>;

  private async fetch(page: number): Promise<PageReply<Master>> {
    try {
      const [top, masters] = await this.fetchPage(page);
      const shownTop = this.withTopMasters ? topMastersOf(top, this.category) : [];
      if (page === 1) {
        this.serverTotal = masters.totalCount;
        this.received.clear();
        this.frontIds.clear();
      }
      for (const master of masters.items) this.received.set(master.id, master.director !== null);
      for (const master of shownTop) this.frontIds.add(master.id);
      const unlisted = [...this.received.values()].filter((listed) => !listed).length;
      const frontOnly = [...this.frontIds].filter((id) => !this.received.has(id)).length;
      this.totalCount = this.serverTotal - unlisted + frontOnly;
      return { items: masters.items, total: masters.totalCount, front: shownTop };
    } catch (error) {
      log(`${this.constructor.name}: ${page === 1 ? 'first' : 'next'} page failed`, errorSummary(error));
      throw error;
    }
  }

  private stateOf(paged: PagedListState<Master>): MastersListState {
    if (paged.page === 0) return paged.failed ? { type: 'error' } : { type: 'loading' };
    return {
      type: 'loaded',
      masters: paged.items,
      page: paged.page,
      isLoading: paged.isLoading,
      isLast: paged.isLast,
      totalCount: this.totalCount,
      hasError: paged.failed,
    };
  }

  /** The next page when `page` is the one after the last; from an error or the start, the first. */
  protected async load(page: number): Promise<void> {
    if (this.state.type !== 'loaded') return this.firstPage();
    // After a failed next page, the same page is asked for again.
    await this.pages.retry(page);
  }

  protected async firstPage(): Promise<void> {
    this.pages.reset();
    await this.pages.next();
  }

  /** Back to the start: the next load asks for the first page. */
  protected restart(): void {
    this.pages.reset();
    this.emit({ type: 'initial' });
  }
}
