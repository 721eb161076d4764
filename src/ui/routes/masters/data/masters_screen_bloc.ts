/*
 * Feeds the shared masters paging with requests that follow the chosen category and level. An
 * `updated` event stores both choices and loads the first page; later `load` events reuse them,
 * since `fetchPage` reads the fields anew for each page.
 */
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { Master, MastersPage } from '@/entity/masters/master';
import { log } from '@/lib/log';
import { MastersListBloc } from '@/ui/components/masters/masters_list_bloc';

export type MastersScreenEvent =
  | { readonly type: 'load'; readonly page: number }
  /** The sub-category chip or the level sheet chose; the list starts over. */
  | { readonly type: 'updated'; readonly categoryId: number; readonly masterLevel: number };

export type MastersScreenBlocOptions = {
  readonly categoryId: number;
  readonly withTopMasters: boolean;
  readonly repo?: MastersRepo;
};

/** The all-masters grid with its sub-category and level filters, paged by 18. */
export class MastersScreenBloc extends MastersListBloc<MastersScreenEvent> {
  private readonly categoryId: number;
  /**
   * Null until the first `updated`; from then on it takes the place of the category the screen was
   * opened with.
   */
  private selectedCategoryId: number | null = null;
  private masterLevel: number | null = null;

  constructor(options: MastersScreenBlocOptions) {
    super(options);
    this.categoryId = options.categoryId;
  }

  protected get category(): number {
    return this.selectedCategoryId ?? this.categoryId;
  }

  protected async handle(event: MastersScreenEvent): Promise<void> {
    log('got event ', event.type);
    if (event.type === 'load') return this.load(event.page);
    // Both fields must be set before `firstPage`, whose requests are built from them.
    this.selectedCategoryId = event.categoryId;
    this.masterLevel = event.masterLevel;
    await this.firstPage();
  }

  /** With a level of 1 or more every request carries it; otherwise the plain calls. */
  protected async fetchPage(page: number): Promise<[readonly Master[], MastersPage]> {
    // Null and 0 both mean no level filter: 2 gives `level=2` in the requests, 0 gives the calls
    // without the parameter.
    const level = this.masterLevel !== null && this.masterLevel >= 1 ? this.masterLevel : null;
    const api = this.repo.api;
    if (level === null) {
      // The requests run one after the other, so if the top masters fail, the category page is not
      // asked for.
      const top = await api.fetchTopMasters();
      return [top, await api.fetchCategoryMasters(this.category, page)];
    }
    const top = await api.fetchTopMastersWithLevel(level);
    return [top, await api.fetchCategoryMastersWithLevel(this.category, level, page)];
  }
}
