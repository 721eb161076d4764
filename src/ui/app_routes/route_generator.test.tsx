/*
 * Draws generated routes through NavigatorHost and `renderRoute`, with stub holders for the
 * preferences and the user. The cases follow a route from push to screen where something stands
 * between the two: a server feature that may be off, a screen module that fails to import, and a
 * lazy table whose first load fails. Screens may arrive asynchronously, so a case first waits for
 * the text it expects and only then checks counts or what is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { minsk, preferencesIn, StubHolder } from '@/data/state/holder_stubs.testing';
import { UserCubit } from '@/data/state/user_cubit';
import type { AppPreferences } from '@/entity/app_preferences';
import type { DorrinAppSettings } from '@/entity/app_settings/dorrin_app_settings';
import { routeNamed } from '@/entity/routes/route_contract';
import type { User } from '@/entity/user';
import { lazyBloc, MultiBlocProvider } from '@/lib/bloc/bloc_react';
import { Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/navigator_react';
import { Args, lazyRoutes, route } from '@/navigation/route_definition';
import { renderRoute, routeGenerator } from '@/ui/app_routes/route_generator';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/** A user holder that counts the balance refreshes it is asked for. */
class CountingUser extends StubHolder<User | null> {
  refreshes = 0;
  async updateBalance(): Promise<void> {
    this.refreshes += 1;
  }
}

/**
 * The name must equal the `feature` of the balance row below, or the switch would not concern that
 * route. Only this part of the settings is filled in, hence the double cast.
 */
const settingsWith = (on: boolean) =>
  ({ moduleSettings: [{ name: 'REPLENISHMENT_BALANCE', isActive: on }] }) as unknown as DorrinAppSettings;

/**
 * These rows use `view`, so their components are at hand with no module to import. The second has
 * both a feature and a balance refresh, either of which sends it through the component that reads
 * the two holders.
 */
const table = [
  route(routeNamed('#initial_route#_'), 'page', Args.none).view(() => <p>home</p>),
  route(routeNamed('/user/balance_refill'), 'page', Args.none, {
    feature: 'REPLENISHMENT_BALANCE',
    refreshesBalance: true,
  }).view(() => <p>refill</p>),
];

/**
 * Mounts the home route, then pushes the balance route over it. The preferences must be final
 * before that push, as the feature is read when the page is first built. The holders are returned
 * so that a case can change the settings later and count the refreshes.
 */
function open(preferences: AppPreferences) {
  const user = new CountingUser(null);
  const prefs = new StubHolder<AppPreferences>(preferences);
  const navigator = new Navigator({
    initialRoute: '#initial_route#_',
    history: null,
    generateRoute: routeGenerator(table),
  });
  const { wrap } = kitHarness({ navigator });
  render(
    wrap(
      <MultiBlocProvider
        providers={[
          lazyBloc(AppPreferencesBloc, () => prefs as unknown as AppPreferencesBloc),
          lazyBloc(UserCubit, () => user as unknown as UserCubit),
        ]}
      >
        <NavigatorHost renderRoute={renderRoute} />
      </MultiBlocProvider>,
    ),
  );
  // `void` makes the callback return undefined. Returning the push's promise would make `act`
  // asynchronous, waiting for a result that comes only with a pop.
  act(() => void navigator.push(routeNamed('/user/balance_refill')));
  return { user, prefs };
}

// The not-found screen's code is transformed before any case, so that a case's wait covers the
// app loading and drawing it, not the test runner's first transform of it.
beforeAll(async () => {
  await import('@/ui/routes/misc/route_not_found_screen');
});

describe('a route behind a server feature', () => {
  it('is the not-found screen while the feature is off, and refreshes no balance', async () => {
    const { user } = open(preferencesIn(minsk, { appSettings: settingsWith(false) }));
    // The not-found screen's code loads on first show.
    expect(await screen.findByText('Экран не найден')).toBeInTheDocument();
    expect(screen.queryByText('refill')).not.toBeInTheDocument();
    // Counted after the not-found text has appeared, so the page is known to have been built and
    // zero is not just an early look.
    expect(user.refreshes).toBe(0);
  });

  it('with the feature on shows its screen and refreshes the balance once; later settings do not change it', async () => {
    const { user, prefs } = open(preferencesIn(minsk, { appSettings: settingsWith(true) }));
    expect(await screen.findByText('refill')).toBeInTheDocument();
    // The feature was read by a state initializer, which runs once per mount. Neither the screen
    // nor the effect's dependencies change with the new settings, so the count stays at 1.
    act(() => prefs.set(preferencesIn(minsk, { appSettings: settingsWith(false) })));
    expect(screen.getByText('refill')).toBeInTheDocument();
    expect(user.refreshes).toBe(1);
  });
});

describe('a route whose code does not arrive', () => {
  it('shows the no-connection view in its own frame, with the way back; «Обновить» brings the screen', async () => {
    // React reports errors caught while rendering through console.error; the failure is expected
    // here, so its output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let imports = 0;
    // The first import rejects the way a browser does when a chunk cannot be fetched; the next one
    // gives the module.
    const offerModule = async () => {
      imports += 1;
      if (imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { view: () => <p>offer</p> };
    };
    const navigator = new Navigator({
      initialRoute: '#initial_route#_',
      history: null,
      generateRoute: routeGenerator([
        ...table,
        route(routeNamed('/offer'), 'page', Args.none).screen(offerModule, (m) => m.view()),
      ]),
    });
    const { wrap } = kitHarness({ navigator });
    render(
      wrap(
        <MultiBlocProvider
          providers={[
            lazyBloc(
              AppPreferencesBloc,
              () => new StubHolder(preferencesIn(minsk)) as unknown as AppPreferencesBloc,
            ),
            lazyBloc(UserCubit, () => new CountingUser(null) as unknown as UserCubit),
          ]}
        >
          <NavigatorHost renderRoute={renderRoute} />
        </MultiBlocProvider>,
      ),
    );
    act(() => void navigator.push(routeNamed('/offer')));
    // A function, so that each check finds the frame as it is in the document at that moment, even
    // if it was drawn again.
    const frame = () => document.querySelector('[data-route="/offer"]') as HTMLElement;
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(frame()).toContainElement(screen.getByText('Нет интернет соединения'));
    expect(frame()).toContainElement(screen.getByRole('button', { name: 'Назад' }));
    // The route below is still there.
    expect(screen.getByText('home')).toBeInTheDocument();

    // The click starts a new import. The async form of `act` lets that promise and the updates
    // after it settle before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' })));
    expect(await screen.findByText('offer')).toBeInTheDocument();
    // One failed import and one from the button: nothing retried on its own in between.
    expect(imports).toBe(2);
  });
});

describe('a route of a lazy table', () => {
  it('pushed before its rows came, shows its screen with the pushed argument once they have, after a failed load too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let loads = 0;
    // The loader fails on its first call only. The listed name lets the push below be accepted
    // although no row has ever been loaded.
    const offers = lazyRoutes(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return [
        route(routeNamed('/offer'), 'page', Args.required('an offer id', Args.isInt)).view((id) => (
          <p>offer {id}</p>
        )),
      ];
    }, [routeNamed('/offer')]);
    const navigator = new Navigator({
      initialRoute: '#initial_route#_',
      history: null,
      generateRoute: routeGenerator(table, [offers]),
    });
    const { wrap } = kitHarness({ navigator });
    render(
      wrap(
        <MultiBlocProvider
          providers={[
            lazyBloc(
              AppPreferencesBloc,
              () => new StubHolder(preferencesIn(minsk)) as unknown as AppPreferencesBloc,
            ),
            lazyBloc(UserCubit, () => new CountingUser(null) as unknown as UserCubit),
          ]}
        >
          <NavigatorHost renderRoute={renderRoute} />
        </MultiBlocProvider>,
      ),
    );
    // The row is unknown, so neither the argument nor the kind can be checked: the entry is made a
    // plain 'page' and keeps 7 for later.
    act(() => void navigator.push(routeNamed('/offer'), 7));
    expect(navigator.current).toMatchObject({ name: '/offer', arguments: 7, kind: 'page' });
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();

    // The retry runs the pending route's loader again: it loads the table, a second call that
    // succeeds, then generates the route anew from the kept settings. Only now is 7 checked as an
    // integer and handed to the view, which draws "offer 7".
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' })));
    expect(await screen.findByText('offer 7')).toBeInTheDocument();
    expect(loads).toBe(2);
    // Once the rows are in, a push is checked at once.
    expect(() => navigator.push(routeNamed('/offer'), 'seven')).toThrow(/an offer id/);
    // The row is found in the loaded table during the push, so there is no pending page and the
    // load count stays at 2.
    act(() => void navigator.push(routeNamed('/offer'), 8));
    expect(await screen.findByText('offer 8')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
