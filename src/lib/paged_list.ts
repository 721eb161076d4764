import { newByKey, pageEnds } from '@/lib/paging';

/** What one page request brought. */
export type PageReply<T> = {
  readonly items: readonly T[];
  /** The server's count over all pages; null or absent when it sends none. */
  readonly total?: number | null;
  /** The server's own word on the end; when absent, `pageEnds` decides. */
  readonly isLast?: boolean;
  /**
   * Items that go in front of the whole list with this page (picks the holder mixes
   * in); they pass `keep` and `key` as the page's do, and the end does not count them.
   */
  readonly front?: readonly T[];
};

export type PagedListState<T> = {
  /** Every page taken in, in server order. */
  readonly items: readonly T[];
  /** The last page taken in; 0 before the first. */
  readonly page: number;
  /** A page request is under way. */
  readonly isLoading: boolean;
  readonly isLast: boolean;
  /** The server's count from the last reply; null before one or when it sends none. */
  readonly total: number | null;
  /** The last request failed; with `page` 0 that was the first page, and `items` is empty. */
  readonly failed: boolean;
  /** Why it failed; null unless `failed`. */
  readonly error: unknown;
};

export type PagedListOptions<T> = {
  /** Items a full page holds; may be left out where every reply carries `isLast`. */
  readonly pageSize?: number;
  /** Asks for one page, counted from 1. */
  readonly fetch: (page: number) => Promise<PageReply<T>>;
  /** Hears every new state, synchronously; the holder maps it onto its own states. */
  readonly onChange: (state: PagedListState<T>) => void;
  /** Drops items already shown: pages shift when items are added between two requests. */
  readonly key?: (item: T) => unknown;
  /** The items of a page the list shows; the end still counts all the server sent. */
  readonly keep?: (item: T) => boolean;
  /**
   * The newest items come first: when a later page's count has grown, what was added went in
   * front of the pages shown (and pushed their last items onto this one), so page 1 is asked
   * again and its new items go in front.
   */
  readonly newestFirst?: boolean;
  /** False where the first page never ends the list, whatever it brings. */
  readonly firstPageMayEnd?: boolean;
  /** Pages a holder was handed when made; the list goes on after them. */
  readonly start?: { readonly items: readonly T[]; readonly page: number; readonly isLast: boolean };
};

const empty: PagedListState<never> = {
  items: [],
  page: 0,
  isLoading: false,
  isLast: false,
  total: null,
  failed: false,
  error: null,
};

/**
 * The paging loop the list holders share: one page request at a time, the end
 * found by `pageEnds`, repeats dropped by key, and a failure that keeps the
 * pages before it. A reset or reload drops every reply still on its way, so a
 * list never shows a page asked for under an older choice.
 *
 * It holds no states of its holder: the holder maps `PagedListState` onto its
 * own union (a failed first page is usually an error state of its own).
 */
export class PagedList<T> {
  private current: PagedListState<T> = empty;
  private pending: Promise<void> | null = null;
  /** Moves on with every reset and reload; a reply of an older one is dropped. */
  private generation = 0;
  /**
   * Items the server has sent over the pages shown. The server's total counts
   * these, not what is left after dropping repeats and items not kept.
   */
  private received = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    const start = options.start;
    if (start === undefined) return;
    this.current = { ...empty, items: start.items, page: start.page, isLast: start.isLast };
    this.received = start.items.length;
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  /**
   * Asks for the next page, unless the list has ended or the last request failed
   * (see `retry`). With `page`, only when that is the next page: a burst of scroll
   * notifications carries repeated numbers. While a page is on its way, that one.
   */
  next(page?: number): Promise<void> {
    return this.ask(page, false);
  }

  /** As `next`, but also after a failure: asks for the failed page again. */
  retry(page?: number): Promise<void> {
    return this.ask(page, true);
  }

  /** Forgets the failure without asking again; the holder's reload event asks next. */
  clearError(): void {
    if (!this.current.failed) return;
    this.set({ ...this.current, failed: false, error: null });
  }

  /**
   * Asks for page 1 again while the items stay shown; its reply replaces them.
   * A page still on its way is dropped; a failed reload keeps the list it would have replaced.
   */
  reload(): Promise<void> {
    this.drop();
    return this.request(1, true);
  }

  /** Back to an empty list before its first page, without a state: the holder shows its own start. */
  reset(): void {
    this.drop();
    this.current = empty;
    this.received = 0;
  }

  /**
   * Replaces the items shown (a refresh on top). With `page`, they stand for the
   * pages up to it and the list goes on from there: no failure, not ended.
   */
  show(items: readonly T[], page?: number): void {
    if (page === undefined) {
      this.set({ ...this.current, items });
      return;
    }
    this.received = items.length;
    this.set({ ...this.current, items, page, isLast: false, failed: false, error: null });
  }

  private ask(page: number | undefined, afterFailure: boolean): Promise<void> {
    const state = this.current;
    if (state.isLoading) return this.pending ?? Promise.resolve();
    if (state.isLast || (state.failed && !afterFailure)) return Promise.resolve();
    if (page !== undefined && page !== state.page + 1) return Promise.resolve();
    return this.request(state.page + 1, false);
  }

  private drop(): void {
    this.generation++;
    this.pending = null;
  }

  private request(page: number, replace: boolean): Promise<void> {
    const generation = this.generation;
    const before: PagedListState<T> = { ...this.current, isLoading: true, failed: false, error: null };
    this.set(before);
    const load = this.take(page, replace, before, generation).finally(() => {
      if (this.pending === load) this.pending = null;
    });
    this.pending = load;
    return load;
  }

  private async take(
    page: number,
    replace: boolean,
    before: PagedListState<T>,
    generation: number,
  ): Promise<void> {
    let next: PagedListState<T>;
    let received = 0;
    try {
      const reply = await this.withAddedInFront(page, before, await this.options.fetch(page));
      received = (replace ? 0 : this.received) + reply.items.length;
      next = this.taken(page, replace ? [] : before.items, reply, received);
    } catch (error) {
      // A reply that cannot be taken in fails as a request does.
      next = { ...before, isLoading: false, failed: true, error };
    }
    if (generation !== this.generation) return;
    if (!next.failed) this.received = received;
    this.pending = null;
    this.set(next);
  }

  private async withAddedInFront(
    page: number,
    before: PagedListState<T>,
    reply: PageReply<T>,
  ): Promise<PageReply<T>> {
    const grown = before.total !== null && reply.total != null && reply.total > before.total;
    if (!this.options.newestFirst || page === 1 || !grown) return reply;
    const first = await this.options.fetch(1);
    return { ...reply, front: [...(reply.front ?? []), ...first.items] };
  }

  private taken(page: number, shown: readonly T[], reply: PageReply<T>, received: number): PagedListState<T> {
    const { key, keep, pageSize = 0, firstPageMayEnd = true } = this.options;
    const kept = (items: readonly T[]) => (keep === undefined ? items : items.filter(keep));
    const newOf = (before: readonly T[], items: readonly T[]) =>
      key === undefined ? kept(items) : newByKey(before, kept(items), key);
    const front = newOf(shown, reply.front ?? []);
    const fresh = newOf([...shown, ...front], reply.items);
    const total = reply.total ?? null;
    const ends = reply.isLast ?? pageEnds({ shown: received, received: reply.items.length, pageSize, total });
    return {
      items: [...front, ...shown, ...fresh],
      page,
      isLoading: false,
      isLast: ends && (page > 1 || firstPageMayEnd),
      total,
      failed: false,
      error: null,
    };
  }

  private set(next: PagedListState<T>): void {
    this.current = next;
    this.options.onChange(next);
  }
}
