/*
 * Loads a category's venues page by page and keeps them as one growing list. A single event drives
 * everything: before a list exists it fetches the first page, afterwards the next one. Venues
 * without photos are dropped from the list, but the end of paging is worked out from the
 * unfiltered counts, since the server counts them too.
 */
import type { Interior } from '@/entity/interior';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { interiorRepositoryKey } from '@/service_keys';
import { interiorsPerPage } from '@/ui/routes/interior/data/interior_api';
import type { InteriorRepository } from '@/ui/routes/interior/data/interior_repository';

export type InteriorEvent = { readonly type: 'loadInterior' };

export type InteriorLoaded = {
  readonly type: 'loaded';
  /** Only venues with at least one photo. */
  readonly items: readonly Interior[];
  /**
   * Number of the last page received, counted from 1.
   */
  readonly page: number;
  /** As the first page reported it. */
  readonly total: number;
  readonly isLast: boolean;
  /**
   * While this is set, further `loadInterior` events are ignored, so repeated scroll events do not
   * fetch a page twice.
   */
  readonly isLoadingMore: boolean;
  /** The last next page failed; the list stays, and the next `loadInterior` asks again. */
  readonly hasError: boolean;
};

export type InteriorState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | InteriorLoaded
  | { readonly type: 'error' };

const withPhotos = (interiors: readonly Interior[]) =>
  interiors.filter((interior) => interior.gallery.length > 0);

/**
 * A category's venues with their photos, paged by 6. The server's total counts the
 * venues without photos too, so the list also ends with a page shorter than 6.
 */
export class InteriorBloc extends Bloc<InteriorEvent, InteriorState> {
  private readonly categoryId: number;
  private readonly repo: InteriorRepository;

  constructor(options: { readonly categoryId: number; readonly repo?: InteriorRepository }) {
    super({ type: 'initial' });
    this.categoryId = options.categoryId;
    this.repo = options.repo ?? appLocator.get(interiorRepositoryKey);
    // The first load starts with the bloc itself, after both fields it reads have been set.
    this.add({ type: 'loadInterior' });
  }

  protected async handle(_event: InteriorEvent): Promise<void> {
    const state = this.state;
    // Any state but `loaded` starts from page 1, so the same event also retries after a failed
    // first page.
    if (state.type === 'loaded') return this.nextPage(state);
    this.emit({ type: 'loading' });
    try {
      const page = await this.repo.api.fetchCategoryInterior(this.categoryId, 1);
      // Filtered for display only; `pageEnds` below gets the raw length, or a full page with one
      // photoless venue would look short and end the list.
      const items = withPhotos(page.items);
      this.emit({
        type: 'loaded',
        items,
        page: 1,
        total: page.total,
        isLast: pageEnds({
          shown: page.items.length,
          received: page.items.length,
          pageSize: interiorsPerPage,
          total: page.total,
        }),
        isLoadingMore: false,
        hasError: false,
      });
    } catch (error) {
      log('interiors: first page failed', errorSummary(error));
      this.emit({ type: 'error' });
    }
  }

  private async nextPage(state: InteriorLoaded): Promise<void> {
    if (state.isLoadingMore || state.isLast) return;
    this.emit({ ...state, isLoadingMore: true, hasError: false });
    try {
      const next = state.page + 1;
      const page = await this.repo.api.fetchCategoryInterior(this.categoryId, next);
      // `shown` counts the earlier pages as full: a third page with 4 venues gives (3 - 1) * 6 + 4
      // = 16.
      this.emit({
        ...state,
        items: [...state.items, ...withPhotos(page.items)],
        page: next,
        isLoadingMore: false,
        isLast: pageEnds({
          shown: (next - 1) * interiorsPerPage + page.items.length,
          received: page.items.length,
          pageSize: interiorsPerPage,
          total: state.total,
        }),
      });
    } catch (error) {
      log('interiors: next page failed', errorSummary(error));
      // `page` keeps its old value, so after page 3 fails the next event asks for page 3 again.
      this.emit({ ...state, isLoadingMore: false, hasError: true });
    }
  }
}
