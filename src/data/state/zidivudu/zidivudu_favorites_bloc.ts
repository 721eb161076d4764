/*
 * Keeps the favourite shops in step with the device store. An add or remove runs its store change
 * and then emits the whole map as read back, so the state is not patched by hand. A change may
 * come before the first load; it shows the map itself, and a later load then has nothing to do.
 */
import type { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { zidivuduFavoritesBlocKey } from '@/data/state/holder_keys';
import { Bloc } from '@/lib/bloc/bloc';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import { log } from '@/lib/log';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly ZidivuduFavoritesBloc: ZidivuduFavoritesBloc;
  }
}

export type ZidivuduFavoritesEvent =
  | { readonly type: 'load' }
  | { readonly type: 'add'; readonly id: number }
  | { readonly type: 'remove'; readonly id: number };

export type ZidivuduFavoritesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** Shop id to shop id. */
  | { readonly type: 'loaded'; readonly favorites: ReadonlyMap<number, number> }
  | { readonly type: 'error'; readonly error: AppError };

export type ZidivuduFavoritesBlocOptions = {
  readonly dao: Pick<ZidivuduFavoritesDao, 'get' | 'add' | 'remove'>;
};

/** The favourite flyer shops, kept on the device; app-wide for the run. */
export class ZidivuduFavoritesBloc extends Bloc<ZidivuduFavoritesEvent, ZidivuduFavoritesState> {
  static readonly holderKey = bindHolderKey(zidivuduFavoritesBlocKey, ZidivuduFavoritesBloc);

  private readonly dao: Pick<ZidivuduFavoritesDao, 'get' | 'add' | 'remove'>;

  constructor(options: ZidivuduFavoritesBlocOptions) {
    super({ type: 'initial' });
    this.dao = options.dao;
  }

  /** What is loaded now: false before the favourites are read and after a failure. */
  isFavorite(id: number): boolean {
    return this.state.type === 'loaded' && this.state.favorites.has(id);
  }

  protected async handle(event: ZidivuduFavoritesEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        // A load counts once. After an error it is ignored as well, and the next add or remove is
        // what reads the store again.
        if (this.state.type !== 'initial') return;
        this.emit({ type: 'loading' });
        // There is nothing to change here; the empty step borrows the read and the error handling
        // of update.
        return this.update(async () => {});
      case 'add':
        return this.update(() => this.dao.add(event.id));
      case 'remove':
        return this.update(() => this.dao.remove(event.id));
    }
  }

  /** Runs the change, then shows the whole stored map; any failure is the one error. */
  private async update(change: () => Promise<void>): Promise<void> {
    try {
      await change();
      // Read only after the change has finished, so adding 5 to a stored 3 shows both. If the
      // change throws, this is skipped and the error state replaces the loaded map, which makes
      // isFavorite false for all ids.
      this.emit({ type: 'loaded', favorites: this.dao.get() });
    } catch (error) {
      log('flyer favourites failed', error);
      this.emit({ type: 'error', error: new DorrinError('unknown', { message: '' }) });
    }
  }
}
