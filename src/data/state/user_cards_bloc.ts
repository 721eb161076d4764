/*
 * Keeps a list of payment cards and the active one among them, moving between four states as
 * events arrive. Loading starts only from `initial`, choosing and removing work only on a loaded
 * list, and a reset returns to `initial` from any state. A listener on the user source queues that
 * reset when the user id changes, and also keeps the user whose token goes with the requests.
 */
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import type { StateSource } from '@/data/state/state_source';
import type { CreditCard } from '@/entity/credit_card';
import type { User } from '@/entity/user';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';

export type UserCardsEvent =
  | { readonly type: 'load' }
  | { readonly type: 'setActiveCard'; readonly cardID: number }
  | { readonly type: 'removeCard'; readonly cardID: number }
  | { readonly type: 'reset' };

export type UserCardsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly cards: readonly CreditCard[];
      /**
       * Null only when `cards` is empty; otherwise it is the id of a listed card.
       */
      readonly activeCardID: number | null;
    }
  | { readonly type: 'error'; readonly error: DorrinError };

export type UserCardsBlocOptions = {
  readonly userCubit: StateSource<User | null>;
  readonly api: ApiClient;
  /** Cards already at hand (from the purchase data): the holder starts loaded with them. */
  readonly initialCardList?: readonly CreditCard[];
};

/**
 * Gives the id back only if it is listed, so callers can chain fallbacks with `??`. With cards 17
 * and 19, asking for 18 gives null.
 */
function getCardID(cards: readonly CreditCard[], id: number | null): number | null {
  return id !== null && cards.some((card) => card.id === id) ? id : null;
}

/** The wanted card, else the previous active one, else the first. */
function activeCardOf(cards: readonly CreditCard[], wanted: number | null, previous: number | null) {
  return getCardID(cards, wanted) ?? getCardID(cards, previous) ?? cards[0]?.id ?? null;
}

function loaded(cards: readonly CreditCard[], activeCardID: number | null): UserCardsState {
  return { type: 'loaded', cards, activeCardID };
}

/** The signed-in user's saved cards and the active one; forgets them when the user changes. */
export class UserCardsBloc extends Bloc<UserCardsEvent, UserCardsState> {
  private readonly api: ApiClient;
  private readonly userCubit: StateSource<User | null>;
  private currentUser: User | null;
  private readonly userListener: Subscription;

  constructor(options: UserCardsBlocOptions) {
    const list = options.initialCardList;
    // An empty list still means loaded, with no active card; only a missing list starts as
    // `initial` and leaves room for `load`.
    super(list === undefined ? { type: 'initial' } : loaded(list, list[0]?.id ?? null));
    this.api = options.api;
    this.userCubit = options.userCubit;
    this.currentUser = this.userCubit.state;
    this.userListener = this.userCubit.stream.listen((user) => {
      // Ids are compared, not objects, so a new balance or name keeps the cards. Signed out counts
      // as id null.
      const changed = (user?.id ?? null) !== (this.currentUser?.id ?? null);
      // Kept for every change, so a renewed token of the same user is the one sent.
      this.currentUser = user;
      if (changed && !this.isClosed) this.add({ type: 'reset' });
    });
  }

  protected async handle(event: UserCardsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'setActiveCard':
        return this.onSetActiveCard(event.cardID);
      case 'removeCard':
        return this.onRemoveCard(event.cardID);
      case 'reset':
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(): Promise<void> {
    // This also stops a retry after an error: a reset has to come first.
    if (this.state.type !== 'initial') return;
    this.emit({ type: 'loading' });
    await TickerService.instant;
    try {
      // The token is read after the pause above, so it belongs to the latest user heard by then.
      const cards = await this.api.getCards(this.currentUser?.accessToken ?? null);
      this.emit(loaded(cards, cards[0]?.id ?? null));
    } catch (error) {
      log('cards not loaded', error);
      this.emit({ type: 'error', error: DorrinError.of('unknown') });
    }
  }

  private onSetActiveCard(cardID: number): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    this.emit(loaded(state.cards, activeCardOf(state.cards, cardID, state.activeCardID)));
  }

  private async onRemoveCard(cardID: number): Promise<void> {
    // Kept because emitting `loading` replaces the current state, and both outcomes below need the
    // old list.
    const before = this.state;
    if (before.type !== 'loaded') return;
    const user = this.userCubit.state;
    if (user !== null) {
      this.emit({ type: 'loading' });
      try {
        // The list is shortened only after this succeeds, so a card the server refused to delete
        // does not vanish from it.
        await this.api.removeCreditCard(cardID, this.currentUser?.accessToken ?? null);
      } catch (error) {
        log('card not removed', error);
        this.emit({ type: 'error', error: DorrinError.of('cardRemovalError') });
        // The handler stays unfinished during this pause, which holds back later events until the
        // list is shown again.
        await TickerService.statusLag;
        // The server still has the card: after showing the failure, show the list as it was.
        this.emit(before);
        return;
      }
    }
    const cards = before.cards.filter((card) => card.id !== cardID);
    // Nothing is wanted here, so the active card stays if still listed, else the first remaining
    // one is taken, or null for an empty list.
    this.emit(loaded(cards, activeCardOf(cards, null, before.activeCardID)));
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so user changes during closing queue no reset.
    this.userListener.cancel();
    await super.close();
  }
}
