import { AppDao } from '@/data/database/app_dao';
import { searchHistoryCubitKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly SearchHistoryCubit: SearchHistoryCubit;
  }
}

export type SearchHistoryState = readonly string[];

export type SearchHistoryStore = Pick<AppDao, 'getSearchHistory' | 'setSearchHistory'>;

export type SearchHistoryCubitOptions = {
  readonly userCubit: StateSource<User | null>;
  readonly store?: SearchHistoryStore;
};

/** The user's recent search queries, newest first, kept in the app box; emptied when the signed-in user changes. */
export class SearchHistoryCubit extends Cubit<SearchHistoryState> {
  static readonly holderKey = bindHolderKey(searchHistoryCubitKey, SearchHistoryCubit);

  private userId: string | null;
  private readonly userListener: Subscription;
  private readonly store: SearchHistoryStore;

  constructor({ userCubit, store = new AppDao() }: SearchHistoryCubitOptions) {
    super([]);
    this.store = store;
    this.userId = userCubit.state?.id ?? null;
    this.userListener = userCubit.stream.listen((next) => this.userChanged(next));
  }

  /** Shows the stored history. */
  load(): void {
    this.emit(this.store.getSearchHistory());
  }

  /** Puts the query first in the case it was typed; an older entry equal to it but for letter case goes. */
  async addQuery(query: string): Promise<void> {
    if (query === '') return;
    const folded = query.toLowerCase();
    const older = this.store.getSearchHistory().filter((stored) => stored.toLowerCase() !== folded);
    await this.save([query, ...older]);
  }

  /** Removes the entries written exactly as `query`. */
  async removeQuery(query: string): Promise<void> {
    await this.save(this.store.getSearchHistory().filter((stored) => stored !== query));
  }

  async clear(): Promise<void> {
    await this.save([]);
  }

  /** Shows the list once it is stored; a failed write changes nothing and reaches the caller. */
  async save(list: readonly string[]): Promise<void> {
    await this.store.setSearchHistory(list);
    this.emit([...list]);
  }

  private userChanged(user: User | null): void {
    if (user !== null && user.id === this.userId) return;
    this.userId = user?.id ?? null;
    this.clear().catch((error: unknown) => log('search history not cleared', error));
  }

  override async close(): Promise<void> {
    this.userListener.cancel();
    await super.close();
  }
}
