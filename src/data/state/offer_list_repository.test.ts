/*
 * Checks the offer-list cache with fake holders that write their closes to a log. The cache is one
 * map shared by the whole module, so a holder left by one test would be found by the next;
 * `current` keeps the latest repository for `afterEach` to clear it through. Clears set off by a
 * reload or a change of city run in the background, so those tests flush microtasks before they
 * look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  brest,
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
  StubHolder,
} from '@/data/state/holder_stubs.testing';
import { OfferListRepository } from '@/data/state/offer_list_repository';
import type { User } from '@/entity/user';

/** An offer-list holder whose close the test can hold open. */
class FakeOfferList {
  closed = false;
  /**
   * Null until a held `close` is running; calling it lets that close finish.
   */
  release: (() => void) | null = null;

  constructor(
    readonly categoryId: number,
    private readonly log: string[],
    private readonly closing: 'at once' | 'held' | 'fails' = 'at once',
  ) {}

  async close(): Promise<void> {
    this.log.push(`close ${this.categoryId}`);
    // Thrown before `closed` is set, so a failing holder stays marked as open.
    if (this.closing === 'fails') throw new Error('cannot close');
    if (this.closing === 'held') await new Promise<void>((resolve) => (this.release = resolve));
    this.closed = true;
    this.log.push(`closed ${this.categoryId}`);
  }
}

let current: OfferListRepository<FakeOfferList> | null = null;

function made(closing: (categoryId: number) => 'at once' | 'held' | 'fails' = () => 'at once') {
  const preferences = preferencesStub(minsk);
  const reloads = new StubHolder(0);
  const log: string[] = [];
  const repository = new OfferListRepository<FakeOfferList>({
    appPrefsBloc: preferences,
    reloadNotifier: reloads,
    userCubit: new StubHolder<User | null>(null),
    create: (_, categoryId) => new FakeOfferList(categoryId, log, closing(categoryId)),
  });
  current = repository;
  return { repository, preferences, reloads, log };
}

describe('offer-list cache', () => {
  // A holder still cached here must not have a held close, or this wait would not end.
  afterEach(async () => {
    await current?.clear();
  });

  it('gives the same holder for a category until a home reload, then a new one', async () => {
    const { repository, reloads } = made();
    const first = repository.get(2);
    expect(repository.get(2)).toBe(first);
    expect(repository.get(3)).not.toBe(first);
    reloads.set(1);
    await flushMicrotasks();
    expect(first.closed).toBe(true);
    expect(repository.get(2)).not.toBe(first);
  });

  it('is shared by every repository of the run', () => {
    const one = made().repository;
    const other = made().repository;
    // `other` is asked first and makes the holder; `one` then finds it without calling its own
    // factory.
    expect(other.get(5)).toBe(one.get(5));
  });

  // The second row passes a copy of the city, so cities must be compared by content, not by
  // identity.
  it.each([
    ['a flag: kept', preferencesIn(minsk, { setFlags: new Map([['x', true]]) }), false],
    ['the same city read again: kept', preferencesIn({ ...minsk }), false],
    ['another city: cleared', preferencesIn(brest), true],
    ['no city: cleared', preferencesIn(null), true],
  ])('a preferences change of %s', async (_, next, clears) => {
    const { repository, preferences } = made();
    const first = repository.get(2);
    preferences.set(next);
    await flushMicrotasks();
    expect(repository.get(2) === first).toBe(!clears);
  });

  it('empties itself before closing, so a lookup meanwhile gets a fresh holder', async () => {
    // Only the first holder of category 2 is held; the fresh one closes at once, which lets
    // `afterEach` finish.
    let made2 = 0;
    const { repository, log } = made((id) => (id === 2 && made2++ === 0 ? 'held' : 'at once'));
    const held = repository.get(2);
    repository.get(3);
    const clearing = repository.clear();
    await flushMicrotasks();
    const fresh = repository.get(2);
    expect(fresh).not.toBe(held);
    // Category 3 has not begun to close, because the closes run in turn and the first is still
    // held.
    expect(log).toEqual(['close 2']);
    held.release?.();
    await clearing;
    expect(log).toEqual(['close 2', 'closed 2', 'close 3', 'closed 3']);
    // The clear works on the holders it copied at its start, so one made meanwhile stays cached.
    expect(repository.get(2)).toBe(fresh);
  });

  it('one holder that fails to close does not keep the others open', async () => {
    const { repository } = made((id) => (id === 2 ? 'fails' : 'at once'));
    // Looked up first, so its failing close also comes first; in the other order 3 would be closed
    // before anything failed.
    repository.get(2);
    const other = repository.get(3);
    await repository.clear();
    expect(other.closed).toBe(true);
  });
});
