import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import type { User } from '@/entity/user';
import { Bloc } from '@/lib/bloc/bloc';
import { startErrorDelay } from '@/lib/error_delay';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import type { Stream, Subscription } from '@/lib/stream';

export type HistoryListState<T> =
  | { readonly type: 'initial' }
  | {
      readonly type: 'loaded';
      /** In the server's order, page after page. */
      readonly items: readonly T[];
      /** Pages loaded; 0 before the first answer. */
      readonly pageNumber: number;
      readonly isLast: boolean;
      readonly isLoading: boolean;
      readonly yandexCode: string | null;
    }
  | { readonly type: 'error'; readonly error: AppError };

export type HistoryListLoaded<T> = Extract<HistoryListState<T>, { type: 'loaded' }>;

export type HistoryListEvent = { readonly type: 'load'; readonly page: number } | { readonly type: 'reset' };

export const historyListInitial = { type: 'initial' } as const;

export type HistoryListBlocOptions = {
  readonly api: PurchaseHistoryCalls;
  readonly user: StateSource<User | null>;
  /** Followed for the Yandex Plus gift feature; without it the code is never fetched. */
  readonly preferences?: StateSource<AppPreferences> | null;
  /** Purchases finished outside the purchase sheet; each one starts the list over. */
  readonly purchases?: Stream<PromocodePurchaseType> | null;
};

export type HistoryPage<T> = { readonly items: readonly T[]; readonly isLast: boolean };

const yandexFeature = ServerFeature.YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION;

/**
 * What every tab of the purchase history shares: pages loaded one after the other
 * (page 1 first, then the page after the last one loaded), a start over when the
 * signed-in user changes, and an error no sooner than 800 ms after its load began.
 */
export abstract class HistoryListBloc<T, E extends { readonly type: string } = never> extends Bloc<
  HistoryListEvent | E,
  HistoryListState<T>
> {
  protected readonly api: PurchaseHistoryCalls;
  private readonly user: StateSource<User | null>;
  private userId: string | null;
  protected yandexOn: boolean;
  private readonly subscriptions: Subscription[] = [];
  private readonly pages: PagedList<T>;
  private yandexCode: string | null = null;
  private errorDelay: () => Promise<void> = startErrorDelay();

  constructor(options: HistoryListBlocOptions) {
    super(historyListInitial);
    this.pages = new PagedList({
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
    });
    this.api = options.api;
    this.user = options.user;
    this.userId = options.user.state?.id ?? null;
    this.subscriptions.push(
      options.user.stream.listen((next) => {
        const id = next?.id ?? null;
        if (id === this.userId) return;
        this.userId = id;
        this.add({ type: 'reset' });
      }),
    );
    const preferences = options.preferences;
    this.yandexOn = preferences ? isFeatureEnabled(preferences.state, yandexFeature) : false;
    if (preferences) {
      this.subscriptions.push(
        preferences.stream.listen((next) => {
          const on = isFeatureEnabled(next, yandexFeature);
          if (on === this.yandexOn) return;
          this.yandexOn = on;
          if (this.resetsOnFeatureChange) this.add({ type: 'reset' });
        }),
      );
    }
    if (options.purchases) {
      this.subscriptions.push(options.purchases.listen(() => this.add({ type: 'reset' })));
    }
  }

  /** Whether a change of the Yandex Plus feature starts the list over. */
  protected get resetsOnFeatureChange(): boolean {
    return false;
  }

  /** Whether a load from the start waits for a signed-in user (an empty list without one). */
  protected get needsUser(): boolean {
    return false;
  }

  protected get token(): string | null {
    return this.user.state?.accessToken ?? null;
  }

  protected abstract fetchPage(page: number, token: string | null): Promise<HistoryPage<T>>;

  /** The tab's own events. */
  protected handleOwn(_event: E): void {}

  protected handle(event: HistoryListEvent | E): Promise<void> | void {
    switch (event.type) {
      case 'load':
        return this.onLoad((event as Extract<HistoryListEvent, { type: 'load' }>).page);
      case 'reset':
        return this.onReset();
      default:
        return this.handleOwn(event as E);
    }
  }

  private onReset(): void {
    this.pages.reset();
    this.emit(historyListInitial);
  }

  private async onLoad(page: number): Promise<void> {
    if (this.state.type !== 'loaded') {
      this.pages.reset();
      this.yandexCode = null;
      this.emit(this.stateOf(this.pages.state));
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.needsUser && this.userId === null) return;
    }
    this.errorDelay = startErrorDelay();
    await this.pages.next(page);
  }

  private async fetch(page: number): Promise<PageReply<T>> {
    try {
      const token = this.token;
      const code = this.yandexOn && this.yandexCode === null ? await this.api.getYandexPlusCode(token) : null;
      const next = await this.fetchPage(page, token);
      if (code !== null) this.yandexCode = code;
      return next;
    } catch (error) {
      await this.errorDelay();
      throw error;
    }
  }

  /** Any failure shows the error state; the next load starts from page 1. */
  private stateOf(paged: PagedListState<T>): HistoryListState<T> {
    if (paged.failed) {
      return { type: 'error', error: DorrinError.get(paged.error) };
    }
    return {
      type: 'loaded',
      items: paged.items,
      pageNumber: paged.page,
      isLast: paged.isLast,
      isLoading: paged.isLoading,
      yandexCode: this.yandexCode,
    };
  }

  /** The loaded list with `change` applied to its items; nothing outside the loaded state. */
  protected replaceItems(change: (items: readonly T[]) => readonly T[]): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    this.pages.show(change(state.items));
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    await super.close();
  }
}
