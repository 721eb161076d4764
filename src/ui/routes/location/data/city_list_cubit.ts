/*
 * Loads the service's cities and publishes the progress as one state at a time: initial, loading,
 * then loaded or error. A failed load can be retried by calling `load` again, and so can a
 * finished one, which fetches anew.
 */
import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { City } from '@/entity/city';
import { Cubit } from '@/lib/bloc/cubit';

export type CityListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly cities: readonly City[] }
  | { readonly type: 'error'; readonly error: AppError };

/**
 * Narrowed to the one method used, so a plain object with `getCities` is enough in a test.
 */
export type CityListApi = Pick<ApiClient, 'getCities'>;

/** The service's cities, in its order; one load at a time. */
export class CityListCubit extends Cubit<CityListState> {
  private readonly api: CityListApi;

  constructor(options: { readonly api: CityListApi }) {
    super({ type: 'initial' });
    this.api = options.api;
  }

  async load(): Promise<void> {
    // The state itself is the lock: 'loading' is emitted before the first `await`, so an
    // overlapping call already sees it.
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const cities = await this.api.getCities();
      this.emit({ type: 'loaded', cities });
    } catch (error) {
      // Whatever went wrong, the list asks the user to check the connection.
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      // A rejected request ends here as a state, so callers can drop the promise of `load`. The
      // original error's type is lost; its stack is kept when it was an `Error`.
      this.emit({ type: 'error', error: new DorrinError('network', { stackTrace: stack, message: '' }) });
    }
  }
}
