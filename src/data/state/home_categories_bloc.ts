/*
 * Holds the top categories shown on the home screen and loads them on request. A `load` event
 * moves the state from initial through loading to loaded or error, with the request made by
 * `loadCategories` for the current target. Changes reported by the target and by the reload
 * notifier come in as `reset` events, which put the state back to initial. A reset does not load
 * again by itself: a new `load` has to follow.
 */
import type { ApiClient } from '@/data/network/api_client';
import type { AppError } from '@/data/network/dorrin_error';
import {
  type CategoryFetch,
  CategoryRequestTarget,
  loadCategories,
} from '@/data/state/category_request_target';
import { homeCategoriesBlocKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { Bloc } from '@/lib/bloc/bloc';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import type { Subscription } from '@/lib/stream';

declare module '@/data/state/holder_keys' {
  // Merges this class into the shared key interface as a type only, so the key module needs no
  // import from here.
  interface OnDemandHolders {
    readonly HomeCategoriesBloc: HomeCategoriesBloc;
  }
}

export type HomeCategoriesEvent = { type: 'load' } | { type: 'reset' };

export type HomeCategoriesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly homeCategories: readonly DorrinCategory[] }
  | { readonly type: 'error'; readonly error: AppError };

export type TopCategoriesApi = Pick<ApiClient, 'getTopCategories'>;

export type HomeCategoriesBlocOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly reloadNotifier: StateSource<number>;
  readonly api: TopCategoriesApi;
};

/** The top categories of the chosen city for the home screen; dropped on a city or locale change and on every home reload. */
export class HomeCategoriesBloc extends Bloc<HomeCategoriesEvent, HomeCategoriesState> {
  static readonly holderKey = bindHolderKey(homeCategoriesBlocKey, HomeCategoriesBloc);

  private readonly target: CategoryRequestTarget;
  private readonly reloadSubscription: Subscription;
  private readonly fetch: CategoryFetch;

  constructor({ appPrefsBloc, reloadNotifier, api }: HomeCategoriesBlocOptions) {
    super({ type: 'initial' });
    this.fetch = (city, language) => api.getTopCategories(city, language);
    // The callback adds an event instead of emitting directly, so state changes stay within
    // `handle`.
    this.target = new CategoryRequestTarget(appPrefsBloc, () => this.add({ type: 'reset' }));
    this.reloadSubscription = reloadNotifier.stream.listen(() => this.add({ type: 'reset' }));
  }

  protected async handle(event: HomeCategoriesEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load();
      case 'reset':
        return this.reset();
    }
  }

  private async load(): Promise<void> {
    // Repeated loads are ignored while one is running and after it has ended. This holds after an
    // error too: a retry needs a `reset` first, then `load`.
    if (this.state.type !== 'initial') return;
    this.emit({ type: 'loading' });
    const result = await loadCategories(this.target, this.fetch);
    this.emit(
      result.ok
        ? { type: 'loaded', homeCategories: result.categories }
        : { type: 'error', error: result.error },
    );
  }

  private reset(): void {
    this.emit({ type: 'initial' });
  }

  /**
   * Both sources are cancelled before the base class closes, so neither can add a `reset` to a
   * closed bloc.
   */
  override async close(): Promise<void> {
    this.target.cancel();
    this.reloadSubscription.cancel();
    await super.close();
  }
}
