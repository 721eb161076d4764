import { mastersPerPage } from '@/data/network/masters/masters_api';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { Master, MastersPage } from '@/entity/masters/master';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { newByKey, pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { mastersRepoKey } from '@/service_keys';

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
 * The first page with the category's top masters in front when they are shown, each
 * master once. The list ends by the category's own pages: the top masters mixed in
 * say nothing of how many of its masters are still to come.
 */
export function firstMastersPage(
  page: MastersPage,
  top: readonly Master[],
  withTopMasters: boolean,
): MastersListLoaded {
  const pageMasters = listedMasters(page.items);
  const shownTop = withTopMasters ? top : [];
  const masters = newByKey([], [...shownTop, ...pageMasters], byId);
  const topOffPage = newByKey(pageMasters, shownTop, byId).length;
  return {
    type: 'loaded',
    masters,
    page: 1,
    isLoading: false,
    isLast: pageEnds({
      shown: page.items.length,
      received: page.items.length,
      pageSize: mastersPerPage,
      total: page.totalCount,
    }),
    // Top masters count only when they are shown, and once.
    totalCount: page.totalCount + topOffPage,
    hasError: false,
  };
}

/** The next page: new top masters in front, then the list, then the page's masters not shown yet. */
export function nextMastersPage(
  state: MastersListLoaded,
  page: MastersPage,
  top: readonly Master[],
  withTopMasters: boolean,
): MastersListLoaded {
  const newTop = withTopMasters ? newByKey(state.masters, top, byId) : [];
  const newMasters = newByKey([...state.masters, ...newTop], listedMasters(page.items), byId);
  const number = state.page + 1;
  return {
    ...state,
    masters: [...newTop, ...state.masters, ...newMasters],
    page: number,
    isLoading: false,
    hasError: false,
    isLast: pageEnds({
      shown: (number - 1) * mastersPerPage + page.items.length,
      received: page.items.length,
      pageSize: mastersPerPage,
      total: page.totalCount,
    }),
  };
}

/**
 * The paging both category master lists share: the first page (also after an error),
 * then each next page in turn; a failed next page keeps the list.
 */
export abstract class MastersListBloc<E> extends Bloc<E, MastersListState> {
  protected readonly repo: MastersRepo;
  protected readonly withTopMasters: boolean;

  constructor(options: { readonly withTopMasters: boolean; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.withTopMasters = options.withTopMasters;
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
  }

  /** The effective category. */
  protected abstract get category(): number;

  /** The top masters reply and one page of the category, top masters first. */
  protected abstract fetchPage(page: number): Promise<[readonly Master[], MastersPage]>;

  private async fetch(page: number): Promise<[Master[], MastersPage]> {
    const [top, masters] = await this.fetchPage(page);
    return [topMastersOf(top, this.category), masters];
  }

  protected async load(page: number): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return this.firstPage();
    if (state.isLoading || state.isLast || page !== state.page + 1) return;
    this.emit({ ...state, isLoading: true, hasError: false });
    try {
      const [top, next] = await this.fetch(page);
      this.emit(nextMastersPage(state, next, top, this.withTopMasters));
    } catch (error) {
      log(`${this.constructor.name}: next page failed`, errorSummary(error));
      this.emit({ ...state, isLoading: false, hasError: true });
    }
  }

  protected async firstPage(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const [top, page] = await this.fetch(1);
      this.emit(firstMastersPage(page, top, this.withTopMasters));
    } catch (error) {
      log(`${this.constructor.name}: first page failed`, errorSummary(error));
      this.emit({ type: 'error' });
    }
  }
}
