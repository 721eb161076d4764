/*
 * Drives `PagedList` against a fetch that answers only when the test settles it, so replies can
 * arrive late, fail or come out of order. Most tests go in steps: a paging call records a request,
 * the test settles that record, then awaits the returned promise and checks the list's state and
 * the pages asked for. Request order matters throughout, because records are picked by index in
 * order of asking, not by page number. The cases cover where a list ends, repeats and filtering,
 * failures, resets and reloads, and items added in front.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedListOptions, type PagedListState, type PageReply } from '@/lib/paged_list';

type Item = { readonly id: number };

/** A fetch whose replies the test settles one by one, so nothing hangs on time. */
function heldFetch() {
  // In order of asking: a page asked for twice has two entries, so `calls[1]` may well be page 1
  // again.
  const calls: { page: number; settle: (reply: PageReply<Item> | Error) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<PageReply<Item>>((resolve, reject) => {
      // A promise executor runs synchronously, and `PagedList` calls fetch before its first await.
      // The request is therefore recorded by the time `next()` returns, and tests can read
      // `pages()` without awaiting anything.
      calls.push({ page, settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  return { calls, fetch };
}

function items(...ids: number[]): Item[] {
  return ids.map((id) => ({ id }));
}

/**
 * Builds a list with pages of three, so three items make a full page and fewer make a short one.
 * The given options are spread last and win over these defaults, even when a value is explicitly
 * undefined.
 */
function list(options: Partial<PagedListOptions<Item>> = {}) {
  const held = heldFetch();
  const states: PagedListState<Item>[] = [];
  const paged = new PagedList<Item>({
    pageSize: 3,
    fetch: held.fetch,
    // Collects only emitted states; the state a list is constructed with does not appear here.
    onChange: (state) => states.push(state),
    ...options,
  });
  // Functions rather than values, because the list replaces its state object on every change and a
  // value read here would go stale.
  const pages = () => held.calls.map((call) => call.page);
  const ids = () => paged.state.items.map((item) => item.id);
  return { paged, states, calls: held.calls, pages, ids };
}

/** Lets settled replies reach the list. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('asks for one page at a time and shares the request under way', async () => {
    const { paged, pages, states } = list();
    const first = paged.next();
    const second = paged.next();
    // Identity matters: the second call hands back the pending promise itself, so both callers
    // wait for the same load.
    expect(second).toBe(first);
    expect(pages()).toEqual([1]);
    // The loading state is emitted synchronously, before any reply. Its page is still 0 because
    // the number moves only when a page has been taken in.
    expect(states.map((state) => [state.page, state.isLoading])).toEqual([[0, true]]);
  });

  // Each row gives the replies in order and the expected `isLast` after each. With pages of three,
  // a full page without a total leaves the list open (3 < 3 is false), while one item ends it (1 <
  // 3) even when the total says 9. An `isLast` in the reply overrides both tests.
  it.each<[string, PageReply<Item>[], boolean[]]>([
    ['a short page', [{ items: items(1, 2, 3) }, { items: items(4) }], [false, true]],
    ['the count reached', [{ items: items(1, 2, 3), total: 3 }], [true]],
    ['a count not yet reached', [{ items: items(1, 2, 3), total: 4 }], [false]],
    ['a short page although the count says more', [{ items: items(1), total: 9 }], [true]],
    ['an empty first page', [{ items: [] }], [true]],
    ["the server's word over a short page", [{ items: items(1), isLast: false }], [false]],
    ["the server's word over a full one", [{ items: items(1, 2, 3), isLast: true }], [true]],
  ])('ends on %s', async (_, replies, lasts) => {
    const { paged, calls } = list();
    const seen: boolean[] = [];
    for (const [index, reply] of replies.entries()) {
      const load = paged.next();
      // The index matches the request only because every reply before a row's last one leaves the
      // list open.
      calls[index]?.settle(reply);
      await load;
      seen.push(paged.state.isLast);
    }
    expect(seen).toEqual(lasts);
  });

  // After page 1 the only number accepted is 2. Both 3 and 1 differ from `state.page + 1`, so the
  // call resolves without a request.
  it.each<[string, number | undefined, number[]]>([
    ['without a number', undefined, [1, 2]],
    ['with the next number', 2, [1, 2]],
    ['with a number out of turn', 3, [1]],
    ['with a repeated number', 1, [1]],
  ])('asks for a later page %s', async (_, page, asked) => {
    const { paged, calls, pages } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3) });
    await first;
    // Left unsettled on purpose: the request is already recorded, and awaiting it would hang.
    void paged.next(page);
    expect(pages()).toEqual(asked);
  });

  it('asks no more once the list has ended', async () => {
    const { paged, calls, pages } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1) });
    await first;
    // `retry` lifts only the block after a failure, not the one after the end, so both calls
    // resolve at once.
    await paged.next();
    await paged.retry();
    expect(pages()).toEqual([1]);
  });

  it('appends pages and drops items already shown when a key is given', async () => {
    const { paged, calls, ids } = list({ key: (item) => item.id });
    const first = paged.next();
    // Three items sent make a full page although only two distinct ones are shown, so the list
    // stays open for page 2.
    calls[0]?.settle({ items: items(1, 2, 2) });
    await first;
    const second = paged.next();
    calls[1]?.settle({ items: items(2, 3, 4) });
    await second;
    expect(ids()).toEqual([1, 2, 3, 4]);
    // The end counts what the server sent, not what was new.
    expect(paged.state.isLast).toBe(false);
  });

  // In both rows the server sends 3 + 3 = 6 items against a total of 6, while only five or three
  // are shown. Both pages are full, so the total alone can end the list here.
  it.each<[string, Partial<PagedListOptions<Item>>, Item[], number[]]>([
    ['repeats dropped', { key: (item) => item.id }, items(3, 4, 5), [1, 2, 3, 4, 5]],
    ['items not kept', { keep: (item) => item.id % 2 === 1 }, items(4, 5, 6), [1, 3, 5]],
  ])('with %s, the count is reached by what the server sent', async (_, options, secondPage, shown) => {
    const { paged, calls, ids } = list(options);
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3), total: 6 });
    await first;
    const second = paged.next();
    calls[1]?.settle({ items: secondPage, total: 6 });
    await second;
    expect([ids(), paged.state.isLast]).toEqual([shown, true]);
  });

  it('keeps repeats without a key', async () => {
    const { paged, calls, ids } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 1, 2) });
    await first;
    expect(ids()).toEqual([1, 1, 2]);
  });

  it('never ends on the first page where told so, and then ends on a short later page', async () => {
    const { paged, calls } = list({ firstPageMayEnd: false });
    const first = paged.next();
    // This page is short and also reaches its total; either would end the list if the first page
    // were allowed to.
    calls[0]?.settle({ items: items(1), total: 1 });
    await first;
    expect(paged.state.isLast).toBe(false);
    const second = paged.next();
    // An empty page is still taken in: it ends the list (0 < 3) and moves the page number to 2.
    calls[1]?.settle({ items: [] });
    await second;
    expect([paged.state.isLast, paged.state.page]).toEqual([true, 2]);
  });

  // `pagesBefore` is the number of pages loaded first, and so also the index of the failing
  // request in `calls`.
  it.each<[string, number, number[]]>([
    ['the first page fails: nothing shown', 0, []],
    ['a later page fails: the pages before stay', 1, [1, 2, 3]],
  ])('%s', async (_, pagesBefore, shown) => {
    const { paged, calls, ids } = list();
    for (let page = 0; page < pagesBefore; page++) {
      const load = paged.next();
      // A total of 9 keeps the list open, and must survive the later failure.
      calls[page]?.settle({ items: items(1, 2, 3), total: 9 });
      await load;
    }
    const failing = paged.next();
    const error = new Error('offline');
    calls[pagesBefore]?.settle(error);
    // The promise resolves although the fetch rejected: a failure is reported through the state,
    // so callers need no catch.
    await failing;
    expect(paged.state).toMatchObject({ page: pagesBefore, isLoading: false, failed: true, error });
    expect(paged.state.total).toBe(pagesBefore === 0 ? null : 9);
    expect(ids()).toEqual(shown);
  });

  it('a reply that cannot be taken in fails the page and keeps the pages before it', async () => {
    const { paged, calls, ids } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3) });
    await first;
    const second = paged.next();
    // With no `items`, reading their length throws inside the same try as the fetch, so the error
    // becomes a failed state instead of leaving the list loading.
    calls[1]?.settle({} as PageReply<Item>);
    await second;
    expect([paged.state.failed, paged.state.isLoading, ids()]).toEqual([true, false, [1, 2, 3]]);
  });

  it('after a failure, next waits and retry asks for the same page again', async () => {
    const { paged, calls, pages, states } = list();
    const first = paged.next();
    calls[0]?.settle(new Error('offline'));
    await first;
    // Resolves without asking, so scrolling on after a failure does not repeat the request by
    // itself.
    await paged.next();
    expect(pages()).toEqual([1]);
    // The failed page was not counted, so the next number is still 0 + 1 = 1.
    void paged.retry();
    expect(pages()).toEqual([1, 1]);
    // One state leaves the failure and starts loading.
    expect(states.at(-1)).toMatchObject({ isLoading: true, failed: false, error: null });
  });

  it('retry out of turn keeps the failure', async () => {
    const { paged, calls, pages } = list();
    const first = paged.next();
    calls[0]?.settle(new Error('offline'));
    await first;
    // Page 2 is not 0 + 1, so the call returns before a request could clear the failure.
    await paged.retry(2);
    expect(pages()).toEqual([1]);
    expect(paged.state.failed).toBe(true);
  });

  it('clearError forgets the failure with one state and asks nothing', async () => {
    const { paged, calls, pages, states } = list();
    const first = paged.next();
    calls[0]?.settle(new Error('offline'));
    await first;
    const count = states.length;
    paged.clearError();
    // The second call finds no failure and emits nothing, hence exactly one more state below.
    paged.clearError();
    expect(states.length).toBe(count + 1);
    expect(paged.state).toMatchObject({ failed: false, error: null, isLoading: false });
    expect(pages()).toEqual([1]);
    void paged.next();
    expect(pages()).toEqual([1, 1]);
  });

  it('after a reset, a reply asked before it is dropped and page 1 is asked again', async () => {
    const { paged, calls, pages, ids } = list();
    const old = paged.next();
    // Clears the loading flag and the pending promise as well; otherwise the next call would join
    // the old request instead of asking anew.
    paged.reset();
    expect(paged.state).toMatchObject({ items: [], page: 0, isLoading: false });
    const fresh = paged.next();
    // The old reply arrives while the new request is still open. It carries the earlier
    // generation, so it is discarded, though its promise still resolves.
    calls[0]?.settle({ items: items(7, 8, 9) });
    await old;
    expect(ids()).toEqual([]);
    calls[1]?.settle({ items: items(1, 2, 3) });
    await fresh;
    expect(pages()).toEqual([1, 1]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('a failure asked before a reset is dropped too', async () => {
    const { paged, calls } = list();
    const old = paged.next();
    paged.reset();
    // The generation is compared after the catch, so an outdated rejection is dropped just like an
    // outdated reply.
    calls[0]?.settle(new Error('offline'));
    await old;
    expect(paged.state.failed).toBe(false);
  });

  it('reset emits no state: the holder shows its own start', () => {
    const { paged, states } = list();
    void paged.next();
    const count = states.length;
    paged.reset();
    expect(states.length).toBe(count);
  });

  it('reload keeps the items shown until page 1 replaces them, and drops the page on its way', async () => {
    const { paged, calls, pages, ids } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3) });
    await first;
    const second = paged.next();
    // The third request, at index 2; page 2 at index 1 is outdated from here on.
    const reload = paged.reload();
    expect([paged.state.isLoading, ids()]).toEqual([true, [1, 2, 3]]);
    calls[1]?.settle({ items: items(4, 5, 6) });
    await second;
    expect(ids()).toEqual([1, 2, 3]);
    // A reload counts from zero, so this single item is a short page 1 and ends the list.
    calls[2]?.settle({ items: items(9) });
    await reload;
    expect(pages()).toEqual([1, 2, 1]);
    expect(ids()).toEqual([9]);
    expect([paged.state.page, paged.state.isLast]).toEqual([1, true]);
  });

  it('a failed reload keeps the list it would have replaced', async () => {
    const { paged, calls, ids } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3) });
    await first;
    const reload = paged.reload();
    // The failed state is built from the one before the request, so items and page number stay as
    // they were.
    calls[1]?.settle(new Error('offline'));
    await reload;
    expect([ids(), paged.state.page, paged.state.failed]).toEqual([[1, 2, 3], 1, true]);
  });

  it('show replaces the items and keeps the rest', async () => {
    const { paged, calls, ids } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2), total: 9 });
    await first;
    // Two items had already ended the list. Without a page number only the items change, so it
    // stays ended even though three are now shown.
    paged.show(items(0, 1, 2));
    expect([ids(), paged.state.page, paged.state.total, paged.state.isLast]).toEqual([[0, 1, 2], 1, 9, true]);
  });

  it('show with a page goes on from there, neither ended nor failed', async () => {
    const { paged, calls, ids, pages } = list();
    const first = paged.next();
    calls[0]?.settle({ items: items(1) });
    await first;
    // The page number reopens a list that a short page had ended, and the next request is for page
    // 2.
    paged.show(items(5, 6, 7), 1);
    expect([ids(), paged.state.page, paged.state.isLast, paged.state.failed]).toEqual([
      [5, 6, 7],
      1,
      false,
      false,
    ]);
    void paged.next();
    expect(pages()).toEqual([1, 2]);
  });

  // On page 1, `keep` removes 9 and the front becomes 2, 20; the page then adds 1 and 3, as 2 is
  // already there. On page 2, the front gives 21 and 30, and the page adds 4 and 6. Eight items
  // are shown, but the end is reached by 3 + 3 = 6 sent against a total of 6.
  it('puts the items a page brings in front before the whole list, each once, and ends by the page alone', async () => {
    const { paged, calls, ids } = list({ key: (item) => item.id, keep: (item) => item.id !== 9 });
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3), front: items(2, 9, 20), total: 6 });
    await first;
    expect([ids(), paged.state.isLast]).toEqual([[2, 20, 1, 3], false]);
    const second = paged.next();
    calls[1]?.settle({ items: items(4, 21, 6), front: items(21, 20, 30), total: 6 });
    await second;
    expect([ids(), paged.state.isLast]).toEqual([[21, 30, 2, 20, 1, 3, 4, 6], true]);
  });

  // Only a rise from 4 to 5 asks for page 1 again: of 0, 1, 2 just 0 is new and goes in front, and
  // of 3, 4 just 4 goes at the end. In the other rows there is no third request, so settling
  // `calls[2]` does nothing.
  it.each<[string, number | null, number[], number[]]>([
    ['a grown count asks page 1 again and puts what is new in front', 5, [1, 2, 1], [0, 1, 2, 3, 4]],
    ['the same count asks nothing more', 4, [1, 2], [1, 2, 3, 4]],
    ['no count asks nothing more', null, [1, 2], [1, 2, 3, 4]],
  ])('newest first: %s', async (_, total, asked, shown) => {
    const { paged, calls, pages, ids } = list({ key: (item) => item.id, newestFirst: true });
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3), total: total === null ? null : 4 });
    await first;
    // Item 0 was written on top meanwhile: page 2 starts with 3, already shown.
    const second = paged.next();
    calls[1]?.settle({ items: items(3, 4), total });
    // The extra request for page 1 is made only after page 2's reply has been handled, so it must
    // be given time to appear.
    await flush();
    calls[2]?.settle({ items: items(0, 1, 2), total });
    await second;
    expect([pages(), ids(), paged.state.isLast]).toEqual([asked, shown, true]);
  });

  it('newest first: a failed ask for page 1 fails the page, and retry asks both again', async () => {
    const { paged, calls, pages, ids } = list({ key: (item) => item.id, newestFirst: true });
    const first = paged.next();
    calls[0]?.settle({ items: items(1, 2, 3), total: 4 });
    await first;
    const second = paged.next();
    calls[1]?.settle({ items: items(3, 4), total: 5 });
    await flush();
    // Page 2 did arrive, but it is taken in together with page 1 or not at all, so item 4 is not
    // shown. The stored total stays 4, which lets the retry see the growth to 5 again and repeat
    // both requests.
    calls[2]?.settle(new Error('lost'));
    await second;
    expect([ids(), paged.state.failed]).toEqual([[1, 2, 3], true]);
    const again = paged.retry();
    calls[3]?.settle({ items: items(3, 4), total: 5 });
    await flush();
    calls[4]?.settle({ items: items(0, 1, 2), total: 5 });
    await again;
    expect([pages(), ids(), paged.state.failed]).toEqual([[1, 2, 1, 2, 1], [0, 1, 2, 3, 4], false]);
  });

  it('a list made from pages handed to it goes on after them, or stays ended', async () => {
    // The constructor sets the handed pages without emitting a state, so `states` is empty.
    const open = list({ start: { items: items(1, 2, 3), page: 1, isLast: false } });
    expect([open.ids(), open.states]).toEqual([[1, 2, 3], []]);
    const next = open.paged.next();
    open.calls[0]?.settle({ items: items(4) });
    await next;
    expect([open.pages(), open.ids()]).toEqual([[2], [1, 2, 3, 4]]);
    const ended = list({ start: { items: items(1), page: 1, isLast: true } });
    await ended.paged.next();
    expect(ended.pages()).toEqual([]);
    // Goes back to an empty list, not to the handed pages, so the ended flag is gone and page 1 is
    // asked for.
    ended.paged.reset();
    void ended.paged.next();
    expect(ended.pages()).toEqual([1]);
  });

  it('without a page size only the count or the server ends the list', async () => {
    // Replaces the helper's 3 with undefined, which the list reads as 0. No page can hold fewer
    // than 0 items, so the short-page test cannot apply.
    const { paged, calls } = list({ pageSize: undefined });
    const first = paged.next();
    calls[0]?.settle({ items: items(1) });
    await first;
    expect(paged.state.isLast).toBe(false);
    const second = paged.next();
    // One item from each page makes 2, which reaches the total.
    calls[1]?.settle({ items: items(2), total: 2 });
    await second;
    expect(paged.state.isLast).toBe(true);
  });

  it('a state change may ask for the next page at once without a second request', async () => {
    const held = heldFetch();
    const paged: PagedList<Item> = new PagedList<Item>({
      pageSize: 3,
      fetch: held.fetch,
      // Runs inside the emit of the loading state, before the pending promise is stored. The
      // loading flag is already set by then, so the nested call resolves without a second fetch.
      // The constructor emits nothing, so `paged` is assigned before this first reads it.
      onChange: () => void paged.next(),
    });
    void paged.next();
    await flush();
    expect(held.calls.map((call) => call.page)).toEqual([1]);
  });
});
