/*
 * Loads the category tree for the chosen city and locale in response to events, and falls back to
 * the initial state when either changes. The request target holds the city and locale and turns
 * their change into a reset event, while loadCategories turns the request's outcome into a result
 * that becomes the loaded or error state. A load acts only from the initial state, so a reset has
 * to come before any repeat. A reset alone requests nothing.
 */
import type { ApiClient } from '@/data/network/api_client';
import type { AppError } from '@/data/network/dorrin_error';
import {
  type CategoryFetch,
  CategoryRequestTarget,
  loadCategories,
} from '@/data/state/category_request_target';
import { categoryMenuBlocKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { Bloc } from '@/lib/bloc/bloc';
import { bindHolderKey } from '@/lib/bloc/holder_key';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly CategoryMenuBloc: CategoryMenuBloc;
  }
}

export type CategoryMenuEvent = { type: 'load' } | { type: 'reset' } | { type: 'reload' };

export type CategoryMenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly menu: readonly DorrinCategory[] }
  | { readonly type: 'error'; readonly error: AppError };

export type CategoryTreeApi = Pick<ApiClient, 'getCategoryTree'>;

export type CategoryMenuBlocOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly api: CategoryTreeApi;
};

/** The category tree of the chosen city for the categories tab; loaded on demand, dropped on a city or locale change. */
export class CategoryMenuBloc extends Bloc<CategoryMenuEvent, CategoryMenuState> {
  static readonly holderKey = bindHolderKey(categoryMenuBlocKey, CategoryMenuBloc);

  private readonly target: CategoryRequestTarget;
  private readonly fetch: CategoryFetch;

  constructor({ appPrefsBloc, api }: CategoryMenuBlocOptions) {
    super({ type: 'initial' });
    this.fetch = (city, language) => api.getCategoryTree(city, language);
    // The target has already taken over the new city or locale when this callback runs. Adding an
    // event instead of emitting at once lets a running load finish first: its old list appears
    // briefly, then the reset clears it.
    this.target = new CategoryRequestTarget(appPrefsBloc, () => this.add({ type: 'reset' }));
  }

  protected async handle(event: CategoryMenuEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load();
      case 'reset':
        return this.reset();
      case 'reload':
        return this.reload();
    }
  }

  private async load(): Promise<void> {
    // Loading, loaded and error states all ignore a load, so repeated asks cost no request and an
    // error stays until a reset.
    if (this.state.type !== 'initial') return;
    this.emit({ type: 'loading' });
    const result = await loadCategories(this.target, this.fetch);
    this.emit(
      result.ok ? { type: 'loaded', menu: result.categories } : { type: 'error', error: result.error },
    );
  }

  private reset(): void {
    this.emit({ type: 'initial' });
  }

  private reload(): void {
    // The order matters: a load handled before the reset would find a loaded or error state and do
    // nothing.
    this.add({ type: 'reset' });
    this.add({ type: 'load' });
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so a preferences change cannot add a reset to a closing
    // bloc.
    this.target.cancel();
    await super.close();
  }
}
