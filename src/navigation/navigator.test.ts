/*
 * Checks that the navigator's stack and the browser's session history stay in step, using a fake
 * history whose moves land later through timers. The stack changes at once, so cases read the
 * names directly, then let the history settle and compare its entries with them. Presses of the
 * browser's buttons go the other way: the history moves first and the stack follows. Further cases
 * cover back handlers, local entries, observers, page addresses and entries left by an earlier
 * run.
 */
import { describe, expect, it } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { FakeBrowserHistory } from '@/navigation/fake_browser_history';
import { Navigator, type NavigatorObserver, type RouteEntry } from '@/navigation/navigator';

const home = '#initial_route#_';

function setup(initialState: unknown = null) {
  const history = new FakeBrowserHistory(initialState);
  const navigator = new Navigator({ initialRoute: home, history });
  // Names are kept after their routes are gone, so an entry wrongly left in the history shows up
  // under its route's name in a failed comparison.
  const namesByKey = new Map<string, string>();
  const remember = () => {
    for (const entry of navigator.entries) namesByKey.set(entry.key, entry.name);
  };
  // The subscription hears only later changes, so the first route is recorded by hand.
  remember();
  navigator.subscribe(remember);
  const names = () => navigator.entries.map((entry) => entry.name);
  /** The route names of the history entries from the first up to the one the browser shows. */
  const browserNames = () =>
    history.states.slice(0, history.index + 1).map((state) => {
      // A state without a mark reads as foreign; a mark whose key this navigator never had, such
      // as one from an earlier run, reads as unknown.
      const key = (state as { navigator?: { key?: string } } | null)?.navigator?.key;
      return key === undefined ? '(foreign)' : (namesByKey.get(key) ?? '(unknown)');
    });
  return { history, navigator, names, browserNames };
}

/** Records how each promise completed, so that tests can check it after the fact. */
function outcome(promise: Promise<unknown>) {
  // The caller gets this object at once and it is filled in later. The flag is separate from the
  // value because a route may complete with undefined.
  const seen: { done: boolean; value?: unknown } = { done: false };
  void promise.then((value) => {
    seen.done = true;
    seen.value = value;
  });
  return seen;
}

describe('push and pop', () => {
  it('completes the pushed route with the value it is popped with', async () => {
    const { navigator, history, names, browserNames } = setup();
    const result = navigator.push(routeNamed('/offer'), { id: 1 });
    expect(names()).toEqual([home, '/offer']);
    expect(navigator.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    // The stack has already shrunk, but the browser's move back is still queued.
    await history.settle();
    expect(browserNames()).toEqual([home]);
  });

  it('never pops the first route', () => {
    const { navigator, names } = setup();
    expect(navigator.canPop()).toBe(false);
    // A refused pop drops its value and reports false, so the caller can tell that nothing closed.
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(names()).toEqual([home]);
  });

  it('keeps arguments by reference and writes none of them into the history', async () => {
    const { navigator, history } = setup();
    const live = { repository: new Map([['secret', 'value']]) };
    void navigator.push(routeNamed('/offer'), live);
    await history.settle();
    // Identity matters here: a copy would cut the route off from the live object its opener holds.
    expect(navigator.current.arguments).toBe(live);
    expect(JSON.stringify(history.states)).not.toContain('secret');
  });

  it.each([
    { how: 'dismissed', close: (n: Navigator) => n.pop(), expected: undefined },
    { how: 'closed with a value', close: (n: Navigator) => n.pop('card'), expected: 'card' },
  ])('completes a sheet $how with $expected', async ({ close, expected }) => {
    const { navigator, history, names, browserNames } = setup();
    void navigator.push(routeNamed('/offer'));
    const sheet = navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    expect(navigator.current.kind).toBe('modal');
    close(navigator);
    await expect(sheet).resolves.toBe(expected);
    await history.settle();
    expect(names()).toEqual([home, '/offer']);
    // A modal takes a history entry of its own just as a page does, so closing it has to take that
    // entry away too.
    expect(browserNames()).toEqual(names());
  });

  it('follows quick changes made before the browser has answered', async () => {
    const { navigator, history, names, browserNames } = setup();
    void navigator.push(routeNamed('/a'));
    void navigator.push(routeNamed('/b'));
    navigator.pop();
    navigator.pop();
    // All five changes happen in one turn, before any queued move can land: the stack goes from
    // three routes to one to two while the browser still has the moves back ahead of it.
    void navigator.push(routeNamed('/c'));
    await history.settle();
    expect(names()).toEqual([home, '/c']);
    expect(browserNames()).toEqual(names());
    // One press must reach the first route, which shows that no entry of /a or /b is left in
    // between.
    history.back();
    await history.settle();
    expect(names()).toEqual([home]);
  });
});

describe('the browser buttons', () => {
  it('pops the top route on back, completing it with no value', async () => {
    const { navigator, history, names, browserNames } = setup();
    const offer = navigator.push(routeNamed('/offer'));
    const sheet = navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    await history.settle();
    history.back();
    await history.settle();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual([home, '/offer']);
    history.back();
    await history.settle();
    await expect(offer).resolves.toBeUndefined();
    expect(names()).toEqual([home]);
    expect(browserNames()).toEqual([home]);
  });

  it('pops every route a long back press skips over', async () => {
    const { navigator, history, names } = setup();
    const results = ['/a', '/b', '/c'].map((name) => outcome(navigator.push(routeNamed(name))));
    await history.settle();
    // Three routes put the browser at index 3, so this lands on index 1, the entry of /a; /b and
    // /c lie above it and both have to go.
    history.go(-2);
    await history.settle();
    expect(names()).toEqual([home, '/a']);
    expect(results.map((r) => r.done)).toEqual([false, true, true]);
  });

  it('does not bring back a popped route on forward', async () => {
    const { navigator, history, names, browserNames } = setup();
    void navigator.push(routeNamed('/offer'));
    await history.settle();
    history.back();
    await history.settle();
    history.forward();
    await history.settle();
    expect(names()).toEqual([home]);
    // Going back left the entry of /offer ahead, and forward lands on it. As its route is gone,
    // the browser has to be brought back to the first route's entry.
    expect(browserNames()).toEqual([home]);
    void navigator.push(routeNamed('/other'));
    await history.settle();
    // The push drops whatever lay ahead, so the dead entry disappears here.
    expect(browserNames()).toEqual([home, '/other']);
  });

  it('keeps a route whose back handler refuses, with its history entry', async () => {
    const { navigator, history, names, browserNames } = setup();
    const loader = outcome(navigator.push(routeNamed('loader'), undefined, { kind: 'modal' }));
    let asked = 0;
    // The handler belongs to one route's key and is asked before that route closes; false keeps
    // the route open.
    navigator.setBackHandler(navigator.current.key, () => {
      asked += 1;
      return false;
    });
    await history.settle();
    history.back();
    await history.settle();
    expect(names()).toEqual([home, 'loader']);
    // By the time the handler is asked the browser has already left the entry, so a refusal must
    // also put the browser back on it.
    expect(browserNames()).toEqual(names());
    expect(navigator.maybePop()).toBe(false);
    history.back();
    await history.settle();
    // Two back presses and the maybePop between them make three. The second press counts only
    // because the first refusal restored the entry.
    expect(asked).toBe(3);
    expect(loader.done).toBe(false);
  });

  it('lets a back handler close its route with a result', async () => {
    const { navigator, history, names, browserNames } = setup();
    const gallery = navigator.push(routeNamed('/gallery'));
    const remove = navigator.setBackHandler(navigator.current.key, () => {
      // The handler closes the route itself to give it a value, then returns false so that no
      // second pop follows.
      navigator.pop(2);
      return false;
    });
    await history.settle();
    history.back();
    await history.settle();
    await expect(gallery).resolves.toBe(2);
    expect(names()).toEqual([home]);
    expect(browserNames()).toEqual([home]);
    // The route is already gone by now, and removing its handler must still be harmless.
    remove();
  });

  it('lets maybePop close the route when its back handler allows it', async () => {
    const { navigator } = setup();
    const sheet = navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    navigator.setBackHandler(navigator.current.key, () => true);
    // When the handler agrees, the value given to maybePop goes on to the route's promise.
    expect(navigator.maybePop('chosen')).toBe(true);
    await expect(sheet).resolves.toBe('chosen');
  });
});

describe('a move back the browser never answers', () => {
  it('is seen on the entry the browser is on: later routes get their entries and close one by back', async () => {
    const { navigator, history, names, browserNames } = setup();
    void navigator.push(routeNamed('/offer'));
    void navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    await history.settle();
    // The rounds share one history, so an entry or a pending move left by one round would upset
    // the next. Each starts and ends with the same three routes.
    for (const round of [1, 2, 3]) {
      void navigator.push(routeNamed('loader'), undefined, { kind: 'modal' });
      await history.settle();
      // The fake reads this flag when go is called, not when the move lands, so it has to be set
      // before the pop.
      history.silentMoves = true;
      navigator.pop();
      await history.settle();
      // Switched back before the press below, which has to be answered by a popstate.
      history.silentMoves = false;
      void navigator.push(routeNamed('/bepaid'));
      // settle() returns once no move is queued, which can be before the navigator has noticed the
      // unanswered one; polling gives it that time.
      await expect.poll(browserNames, { interval: 10 }).toEqual([home, '/offer', 'sheet', '/bepaid']);
      history.back();
      await history.settle();
      expect(names(), `round ${round}`).toEqual([home, '/offer', 'sheet']);
      expect(browserNames()).toEqual(names());
    }
  });
});

describe('local entries', () => {
  it('back takes the local entry away before it closes the route', async () => {
    const { navigator, history, names } = setup();
    let removed = 0;
    navigator.addLocalEntry(navigator.current.key, () => {
      removed += 1;
    });
    await history.settle();
    // The local entry adds a history entry but no route, so the index is 1 while the stack still
    // holds one name.
    expect(history.index).toBe(1);
    history.back();
    await history.settle();
    expect(removed).toBe(1);
    // Back was used up by the local entry; without it the press would have been aimed at the route
    // itself.
    expect(names()).toEqual([home]);
    expect(history.index).toBe(0);
  });

  it('taken away by its owner, it leaves no entry; a route pushed then goes back to its page', async () => {
    const { navigator, history, names, browserNames } = setup();
    let removed = 0;
    const remove = navigator.addLocalEntry(navigator.current.key, () => {
      removed += 1;
    });
    await history.settle();
    remove();
    // The removal asks for a move back and the push wants a new entry in the same turn. The new
    // route must end up directly above the first one, with no spare entry below it.
    void navigator.push(routeNamed('/city_picker'));
    await history.settle();
    expect(browserNames()).toEqual([home, '/city_picker']);
    history.back();
    await history.settle();
    expect(names()).toEqual([home]);
    expect(history.index).toBe(0);
    // The callback tells the owner that the navigator took the entry away; an owner who removes it
    // himself is not called.
    expect(removed).toBe(0);
  });

  it('maybePop takes it away first', () => {
    const { navigator, names } = setup();
    void navigator.push(routeNamed('/offer'));
    let removed = 0;
    navigator.addLocalEntry(navigator.current.key, () => {
      removed += 1;
    });
    // True means that something was taken away, not that a route closed: the first call removes
    // the local entry and the second pops /offer.
    expect(navigator.maybePop()).toBe(true);
    expect([removed, names()]).toEqual([1, [home, '/offer']]);
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual([home]);
  });
});

describe('removing several routes', () => {
  it('pops until the predicate holds, completing each popped route with no value', async () => {
    const { navigator, history, names, browserNames } = setup();
    const results = ['/offer', '/company'].map((name) => outcome(navigator.push(routeNamed(name))));
    results.push(outcome(navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' })));
    await history.settle();
    navigator.popUntil((entry) => entry.name.startsWith(home));
    await history.settle();
    expect(names()).toEqual([home]);
    // toEqual treats an undefined value like a missing one, so the flag proves completion, and a
    // defined value would still fail.
    expect(results).toEqual([
      { done: true, value: undefined },
      { done: true, value: undefined },
      { done: true, value: undefined },
    ]);
    expect(browserNames()).toEqual([home]);
  });

  it('stops at the first route when the predicate never holds', () => {
    const { navigator, names } = setup();
    void navigator.push(routeNamed('/a'));
    // Even a predicate that holds for nothing leaves the first route, as popping never empties the
    // stack.
    navigator.popUntil(() => false);
    expect(names()).toEqual([home]);
  });

  it('pops nothing when the top route already matches', () => {
    const { navigator, names } = setup();
    // The name begins with the first route's name, so the prefix test below already holds for the
    // top; a test for equality would pop it.
    void navigator.push(routeNamed(`${home}/home`));
    let changes = 0;
    navigator.subscribe(() => {
      changes += 1;
    });
    navigator.popUntil((entry) => entry.name.startsWith(home));
    expect(names()).toEqual([home, `${home}/home`]);
    // Subscribers are not told of a call that changed nothing.
    expect(changes).toBe(0);
  });

  // Unlike popUntil, this may remove the first route as well, since the new route takes its place:
  // a predicate that holds for nothing leaves /done alone.
  it.each([
    { keep: 'the first route', predicate: (e: RouteEntry) => e.name === home, expected: [home, '/done'] },
    { keep: 'nothing', predicate: () => false, expected: ['/done'] },
    { keep: 'everything', predicate: () => true, expected: [home, '/a', '/b', '/done'] },
  ])('pushes and removes until a route matches, keeping $keep', async ({ predicate, expected }) => {
    const { navigator, history, names, browserNames } = setup();
    const a = outcome(navigator.push(routeNamed('/a')));
    const b = outcome(navigator.push(routeNamed('/b')));
    await history.settle();
    const done = outcome(navigator.pushAndRemoveUntil(routeNamed('/done'), { ok: true }, predicate));
    await history.settle();
    expect(names()).toEqual(expected);
    expect(browserNames()).toEqual(expected);
    // In each case /a and /b stay or go together, so looking for /a answers for both.
    const removed = !expected.includes('/a');
    expect([a.done, b.done]).toEqual([removed, removed]);
    expect(a.value).toBeUndefined();
    history.back();
    await history.settle();
    // With /done alone the browser is at index 0 and back leads nowhere, so the route stays open.
    // With more routes the press pops it, for example from first route and /done to the first
    // route.
    expect(done.done).toBe(expected.length > 1);
    expect(names()).toEqual(expected.length > 1 ? expected.slice(0, -1) : expected);
  });

  it.each([
    { given: 'no result', result: undefined },
    { given: 'a result', result: 'replaced' },
  ])('replaces the top route, which completes with $given', async ({ result }) => {
    const { navigator, history, names, browserNames } = setup();
    const refill = navigator.push(routeNamed('/refill'));
    await history.settle();
    // The second argument goes to the new route; the third completes the old one.
    void navigator.pushReplacement(routeNamed('/refill_result'), { sum: 10 }, result);
    await expect(refill).resolves.toBe(result);
    await history.settle();
    expect(names()).toEqual([home, '/refill_result']);
    expect(browserNames()).toEqual(names());
    history.back();
    await history.settle();
    expect(names()).toEqual([home]);
  });

  it('replaces the first route in place', async () => {
    const { navigator, history, names, browserNames } = setup();
    void navigator.pushReplacement(routeNamed(`${home}/home`));
    await history.settle();
    expect(names()).toEqual([`${home}/home`]);
    expect(browserNames()).toEqual(names());
    // The entry is overwritten, not added to, so back cannot return to the replaced first route.
    expect(history.states).toHaveLength(1);
  });

  it('removes a route from the middle and keeps the history in step', async () => {
    const { navigator, history, names, browserNames } = setup();
    const sheet = navigator.push(routeNamed('sheet'), undefined, { kind: 'modal' });
    // Read while the sheet is still on top; after the next push, current is another route.
    const sheetKey = navigator.current.key;
    void navigator.push(routeNamed('/village'));
    await history.settle();
    expect(navigator.removeRoute(sheetKey)).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    await history.settle();
    // A session history cannot drop an entry from its middle, so the entries from the gap upwards
    // have to be made to match the shorter stack.
    expect(browserNames()).toEqual([home, '/village']);
    history.back();
    await history.settle();
    expect(names()).toEqual([home]);
  });
});

describe('observers', () => {
  it('hear pushes, pops, removals and replacements', async () => {
    const { navigator, history } = setup();
    const heard: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (entry, previous) => heard.push(`push ${entry.name} over ${previous?.name}`),
      didPop: (entry, previous) => heard.push(`pop ${entry.name} to ${previous?.name}`),
      didRemove: (entry) => heard.push(`remove ${entry.name}`),
      didReplace: (entry, old) => heard.push(`replace ${old.name} with ${entry.name}`),
    };
    navigator.addObserver(observer);
    void navigator.push(routeNamed('/a'));
    void navigator.pushReplacement(routeNamed('/b'));
    // The predicate spares only the first route, so /b is heard as removed, not popped, and the
    // push then names the first route as the one below.
    void navigator.pushAndRemoveUntil(routeNamed('/c'), undefined, (e) => e.name === home);
    await history.settle();
    history.back();
    await history.settle();
    expect(heard).toEqual([
      `push /a over ${home}`,
      'replace /a with /b',
      'remove /b',
      `push /c over ${home}`,
      `pop /c to ${home}`,
    ]);
  });
});

describe('history left from an earlier run', () => {
  // The mark has the navigator's own shape, so only its session tells it apart from a mark of this
  // run.
  const stale = (index: number) => ({ navigator: { session: 'earlier', key: 'r9', index } });

  it('starts at the first route on the entry it finds', () => {
    const { history, browserNames } = setup(stale(3));
    expect(history.states).toHaveLength(1);
    // The old mark, index 3 included, was replaced by this run's first route; left in place, its
    // key would read as unknown.
    expect(browserNames()).toEqual([home]);
  });

  it('going back into those entries keeps the first route and writes nothing', async () => {
    const history = new FakeBrowserHistory(stale(0));
    // Two earlier entries, with the navigator starting on the second: its first route sits at
    // index 1 and /offer at index 2.
    history.pushState(stale(1));
    const navigator = new Navigator({ initialRoute: home, history });
    const offer = navigator.push(routeNamed('/offer'));
    await history.settle();
    // Goes from index 2 to 0, below the first route's own entry, so /offer closes but the first
    // route has nothing to give way to.
    history.go(-2);
    await history.settle();
    await expect(offer).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.name)).toEqual([home]);
    // The browser is left where the user went, not pushed forward again.
    expect(history.index).toBe(0);
    void navigator.push(routeNamed('/company'));
    await history.settle();
    history.back();
    await history.settle();
    expect(navigator.entries.map((e) => e.name)).toEqual([home]);
  });
});

describe('the page’s address', () => {
  // The address of a stack: its top route's name, the first route's "/".
  const addressOf = (stack: readonly RouteEntry[]) => {
    // An empty stack falls back to the first route's name and so gets its address.
    const top = stack.at(-1)?.name ?? home;
    return top === home ? '/' : `/at${top}`;
  };

  it('is written with every entry, and replaced along with its route', async () => {
    const history = new FakeBrowserHistory(null, '/offer/7/');
    const navigator = new Navigator({ initialRoute: home, history, addressOf });
    // Checked without settling: the constructor itself replaces the address the page was opened
    // at.
    expect(history.paths).toEqual(['/']);
    void navigator.push(routeNamed('/a'));
    void navigator.push(routeNamed('/b'));
    await history.settle();
    expect(history.paths).toEqual(['/', '/at/a', '/at/b']);
    void navigator.pushReplacement(routeNamed('/c'));
    await history.settle();
    // Only the top entry's address changes; the one below keeps what it was given when pushed.
    expect(history.paths).toEqual(['/', '/at/a', '/at/c']);
    history.back();
    await history.settle();
    expect(history.path).toBe('/at/a');
  });

  it('of an entry from an earlier run that the user goes back into becomes the first route’s', async () => {
    const earlier = { navigator: { session: 'earlier', key: 'r9', index: 0 } };
    const history = new FakeBrowserHistory(earlier, '/at/offer');
    // Stands for the entry the new run starts on, with the earlier run's entry one step behind it.
    history.pushState(null, '/');
    const navigator = new Navigator({ initialRoute: home, history, addressOf });
    history.back();
    await history.settle();
    expect(navigator.entries.map((e) => e.name)).toEqual([home]);
    expect(history.index).toBe(0);
    // The address is corrected because the page shows the first route there, not the offer the
    // entry was written for.
    expect(history.paths).toEqual(['/', '/']);
    // Only the address was rewritten; the entry keeps the earlier run's mark.
    expect(history.state).toEqual(earlier);
  });
});

describe('without a browser history', () => {
  it('keeps the stack on its own', async () => {
    // null means no history at all, whereas leaving it out uses the window's own. The pop then
    // completes the route with no browser to follow.
    const navigator = new Navigator({ initialRoute: home, history: null });
    const offer = navigator.push(routeNamed('/offer'));
    navigator.pop('back');
    await expect(offer).resolves.toBe('back');
    expect(navigator.entries.map((e) => e.name)).toEqual([home]);
  });
});
