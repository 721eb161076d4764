/*
 * Pushes routes through a real Navigator whose routes come from the generator, then looks at the
 * stack: an entry's name, kind and arguments, and the page the generator made for it. Nothing is
 * drawn, so a lazy table's rows come only when a case loads them by hand. Each case builds its own
 * navigator, which starts with the initial route as its one entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { Navigator } from '@/navigation/navigator';
import { Args, lazyRoutes, type RouteDefinition, route } from '@/navigation/route_definition';
import { type RoutePage, routeGenerator } from '@/ui/app_routes/route_generator';

/**
 * Plays the part of a dynamic import: it resolves to a module whose `view` the rows pick with `(m)
 * => m.view()`.
 */
const screen = () => Promise.resolve({ view: () => null });

/**
 * Covers the three argument checks (none, required, optional) and the page, transparent and
 * unnamed kinds. Extra rows go last, so one that repeated a name above would lose to it: the first
 * equal name wins.
 */
function table(extra: readonly RouteDefinition[] = []): RouteDefinition[] {
  return [
    route(routeNamed('#initial_route#_'), 'page', Args.none).screen(screen, (m) => m.view()),
    route(routeNamed('/offer'), 'page', Args.required('an offer id', Args.isInt)).screen(screen, (m) =>
      m.view(),
    ),
    route(routeNamed('/search'), 'page', Args.optional('a query', Args.isText)).screen(screen, (m) =>
      m.view(),
    ),
    route(routeNamed('/qr'), 'transparent', Args.none).screen(screen, (m) => m.view()),
    route(routeNamed('/address'), 'unnamed', Args.none).screen(screen, (m) => m.view()),
    ...extra,
  ];
}

function navigatorOver(definitions: readonly RouteDefinition[]) {
  return new Navigator({
    initialRoute: '#initial_route#_',
    history: null,
    generateRoute: routeGenerator(definitions),
  });
}

/**
 * The cast holds because every entry here was made by the generator, which puts a RoutePage in
 * each result.
 */
const pageOf = (navigator: Navigator) => navigator.current.page as RoutePage;

describe('the route generator', () => {
  // Each name misses the row '/offer' or has no row at all: case, a trailing slash and the leading
  // slash all count in the exact lookup.
  it.each(['/Offer', '/offer/', 'offer', '/nowhere', ''])(
    'opens the not-found page for "%s", keeping the name',
    (name) => {
      const navigator = navigatorOver(table());
      void navigator.push(routeNamed(name), 'ignored');
      expect(navigator.current.name).toBe(name);
      expect(navigator.current.kind).toBe('page');
      expect(pageOf(navigator).definition).toBeNull();
    },
  );

  it('checks the argument at push time: a wrong one throws and leaves the stack as it was', () => {
    const navigator = navigatorOver(table());
    // The check throws out of `push` itself and does not reject its promise, so the call is
    // wrapped in a function.
    expect(() => navigator.push(routeNamed('/offer'), 'seven')).toThrow(TypeError);
    // The words given to Args.required come back in the error's message.
    expect(() => navigator.push(routeNamed('/offer'))).toThrow(/an offer id/);
    expect(() => navigator.pushReplacement(routeNamed('/offer'), 1.5)).toThrow(TypeError);
    // With a predicate that is never true nothing below would be kept, so the stack compared next
    // also shows that the check runs before any entry is removed.
    expect(() => navigator.pushAndRemoveUntil(routeNamed('/offer'), null, () => false)).toThrow(TypeError);
    expect(navigator.entries.map((e) => e.name)).toEqual(['#initial_route#_']);
    void navigator.push(routeNamed('/offer'), 7);
    expect(pageOf(navigator).args).toBe(7);
  });

  it('keeps the pushed argument by reference, and lets an optional one be absent', () => {
    const navigator = navigatorOver(
      table([
        route(
          routeNamed('/live'),
          'page',
          Args.required('a holder', Args.hasKeys<{ close(): void }>('close')),
        ).screen(screen, (m) => m.view()),
      ]),
    );
    const holder = { close() {} };
    void navigator.push(routeNamed('/live'), holder);
    // `toBe` compares identity, so a copy of the holder would fail here.
    expect(pageOf(navigator).args).toBe(holder);
    void navigator.push(routeNamed('/search'));
    expect(pageOf(navigator).args).toBeUndefined();
    expect(() => navigator.push(routeNamed('/search'), 3)).toThrow(/a query or nothing/);
  });

  it('makes transparent routes draw over the page below, and unnamed ones carry no name', () => {
    const navigator = navigatorOver(table());
    void navigator.push(routeNamed('/qr'));
    // The navigator knows only 'page' and 'modal' here: the generator turns 'transparent' into
    // 'modal'.
    expect(navigator.current.kind).toBe('modal');
    void navigator.push(routeNamed('/address'), { street: 'x' });
    // For an unnamed row the generator returns null settings, so the entry has neither the pushed
    // name nor the pushed argument.
    expect(navigator.current).toMatchObject({ name: '', arguments: undefined, kind: 'page' });
    navigator.popUntil((entry) => entry.name.startsWith('#initial_route#_'));
    expect(navigator.entries).toHaveLength(1);
  });

  it('runs a route’s push action at every push, before the route is made', () => {
    const onPush = vi.fn();
    const navigator = navigatorOver(
      table([route(routeNamed('/me_on_map'), 'page', Args.none, { onPush }).screen(screen, (m) => m.view())]),
    );
    void navigator.push(routeNamed('/me_on_map'));
    void navigator.push(routeNamed('/me_on_map'));
    expect(onPush).toHaveBeenCalledTimes(2);
  });

  it('hands a screen’s result to the caller’s promise', async () => {
    const navigator = navigatorOver(table());
    // The promise is kept this time, because it settles only when the entry is popped: `pop(42)`
    // gives it 42.
    const result = navigator.push(routeNamed('/offer'), 1);
    navigator.pop(42);
    await expect(result).resolves.toBe(42);
  });

  it('knows the names of a lazy table before its rows come: a name of none is still not found', async () => {
    const rows = [route(routeNamed('/profile'), 'page', Args.none).screen(screen, (m) => m.view())];
    // The names stand beside the loader, so the generator can tell whose route '/profile' is
    // without calling it.
    const user = lazyRoutes(async () => rows, [routeNamed('/profile')]);
    const navigator = new Navigator({
      initialRoute: '#initial_route#_',
      history: null,
      generateRoute: routeGenerator(table(), [user]),
    });
    void navigator.push(routeNamed('/profile'), 'anything');
    expect(navigator.current).toMatchObject({ name: '/profile', kind: 'page' });
    // A null definition alone would mean not found; `Pending` is what tells a route still waiting
    // for its row from that. Its argument is kept unchecked until the row comes.
    expect(pageOf(navigator)).toMatchObject({ definition: null, args: 'anything' });
    expect(pageOf(navigator).Pending).toBeDefined();
    void navigator.push(routeNamed('/profiles'));
    expect(pageOf(navigator)).toEqual({ definition: null, args: undefined });

    // The generator reads the table's rows anew at each push, so the same navigator finds the row
    // once the load is done.
    await user.load();
    void navigator.push(routeNamed('/profile'));
    expect(pageOf(navigator)).toEqual({ definition: rows[0], args: undefined });
  });
});
