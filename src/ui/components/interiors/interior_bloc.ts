import { interiorsPerPage } from '@/data/network/interior/interior_api';
import type { InteriorRepository } from '@/data/network/interior/interior_repository';
import { interiorRepositoryKey } from '@/data/service_keys';
import type { Interior } from '@/entity/interior';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';

export type InteriorEvent = { readonly type: 'loadInterior' };

export type InteriorLoaded = {
  readonly type: 'loaded';
  /** Only venues with at least one photo. */
  readonly items: readonly Interior[];
  readonly page: number;
  /** As the first page reported it. */
  readonly total: number;
  readonly isLast: boolean;
  readonly isLoadingMore: boolean;
  /** The last next page failed; the list stays, and the next `loadInterior` asks again. */
  readonly hasError: boolean;
};

export type InteriorState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | InteriorLoaded
  | { readonly type: 'error' };

/**
 * A category's venues with their photos, paged by 6. The server's total counts the
 * venues without photos too, so the list also ends with a page shorter than 6.
 */
export class InteriorBloc extends Bloc<InteriorEvent, InteriorState> {
  private readonly categoryId: number;
  private readonly repo: InteriorRepository;
  private readonly pages: PagedList<Interior>;
  private total = 0;

  constructor(options: { readonly categoryId: number; readonly repo?: InteriorRepository }) {
    super({ type: 'initial' });
    this.categoryId = options.categoryId;
    this.repo = options.repo ?? appLocator.get(interiorRepositoryKey);
    this.pages = new PagedList({
      pageSize: interiorsPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      keep: (interior) => interior.gallery.length > 0,
    });
    this.add({ type: 'loadInterior' });
  }

  protected async handle(_event: InteriorEvent): Promise<void> {
    // A failed page leaves no hold: the next event asks for it again.
    await this.pages.retry();
  }

  private async fetch(page: number): Promise<PageReply<Interior>> {
    try {
      const reply = await this.repo.api.fetchCategoryInterior(this.categoryId, page);
      if (page === 1) this.total = reply.total;
      // The first page's total holds for the later pages.
      return { items: reply.items, total: this.total };
    } catch (error) {
      log(`interiors: ${page === 1 ? 'first' : 'next'} page failed`, errorSummary(error));
      throw error;
    }
  }

  private stateOf(paged: PagedListState<Interior>): InteriorState {
    if (paged.page === 0) return paged.failed ? { type: 'error' } : { type: 'loading' };
    return {
      type: 'loaded',
      items: paged.items,
      page: paged.page,
      total: this.total,
      isLast: paged.isLast,
      isLoadingMore: paged.isLoading,
      hasError: paged.failed,
    };
  }
}
