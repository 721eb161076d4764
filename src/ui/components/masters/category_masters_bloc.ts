/*
 * Feeds the category strip with masters, leaving the list state and paging to the base class and
 * supplying the category and the requests. A load event fetches the page it names, while a reload
 * resets the list.
 */
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { Master, MastersPage } from '@/entity/masters/master';
import { log } from '@/lib/log';
import { MastersListBloc } from '@/ui/components/masters/masters_list_bloc';

export type CategoryMastersEvent =
  | { readonly type: 'load'; readonly page: number }
  | { readonly type: 'reload' };

export type CategoryMastersBlocOptions = {
  readonly categoryId: number;
  /** Top masters are mixed in front only in the main city. */
  readonly withTopMasters: boolean;
  readonly repo?: MastersRepo;
};

/** A category's masters for the strip of its page, paged by 18. */
export class CategoryMastersBloc extends MastersListBloc<CategoryMastersEvent> {
  private readonly categoryId: number;

  constructor(options: CategoryMastersBlocOptions) {
    super(options);
    this.categoryId = options.categoryId;
  }

  protected get category(): number {
    return this.categoryId;
  }

  protected async handle(event: CategoryMastersEvent): Promise<void> {
    log('got event ', event.type);
    // No load follows here: the strip's body listens to the stream and asks for page 1 once the
    // state is initial again.
    if (event.type === 'reload') this.restart();
    else await this.load(event.page);
  }

  protected async fetchPage(page: number): Promise<[readonly Master[], MastersPage]> {
    // Requested before each page, whatever withTopMasters says; if this call fails, the page fails
    // too.
    const top = await this.repo.api.fetchTopMasters();
    return [top, await this.repo.api.fetchCategoryMasters(this.categoryId, page)];
  }
}
