/*
 * Renders the whole application view over stubbed state and checks which language it shows, what a
 * change of preferences leaves mounted and how navigation affects a playing video. A probe on the
 * initial route hands the navigator and the video manager to module variables and records its
 * mounts and titles. These are cleared before each case together with the service locator. A case
 * then sets new preferences on the stub that rendering returned and reads the page again. The
 * second group also controls whether the Uzbek catalogue can be fetched.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { brest, minsk, preferencesIn, StubHolder, tashkent } from '@/data/state/holder_stubs.testing';
import { UserCubit } from '@/data/state/user_cubit';
import type { AppPreferences } from '@/entity/app_preferences';
import { routeNamed } from '@/entity/routes/route_contract';
import type { User } from '@/entity/user';
import { forgetFetchedCataloguesForTest } from '@/generated/intl/messages_all';
import { uzCatalogueNetwork } from '@/generated/intl/uz_catalogue_network.testing';
import { useS } from '@/generated/l10n_context';
import { lazyBloc, MultiBlocProvider } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { Args, route } from '@/navigation/route_definition';
import { routeGenerator } from '@/ui/app_routes/route_generator';
import { DorrinApp } from '@/ui/dorrin_app';
import {
  useVideoControllerManager,
  type VideoControllerManager,
} from '@/ui/kit/video/video_controller_manager';
import { AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

// `vi.mock` is hoisted above the imports, so the factory loads its helper dynamically and does not
// rely on the import at the top.
vi.mock('@/generated/intl/messages_uz', async (original) =>
  (await import('@/generated/intl/uz_catalogue_network.testing')).uzCatalogueOverNetwork(original),
);

// The Uzbek catalogue is a large module: transformed here, before any case, so that a case's wait
// covers the app fetching and showing the texts, not the test runner's first transform of them.
beforeAll(async () => {
  // `importActual` goes past the mock above and loads the real module.
  await vi.importActual('@/generated/intl/messages_uz');
});

let mounts = 0;
/** Every title the probe has shown, in order. */
let titles: string[] = [];
/**
 * The probe assigns this and `videos` while it renders, so both are null until it has been shown.
 */
let navigator: Navigator | null = null;
let videos: VideoControllerManager | null = null;

function Probe() {
  const texts = useS();
  navigator = useNavigator();
  videos = useVideoControllerManager();
  // With no dependencies this runs once for each mount, so rerenders do not raise the count.
  useEffect(() => {
    mounts += 1;
  }, []);
  // Effects run after React commits, so the list holds titles that really reached the page,
  // including one that was soon replaced.
  useEffect(() => {
    titles.push(texts.homeTitle);
  }, [texts]);
  return <p data-testid="title">{texts.homeTitle}</p>;
}

/**
 * The first name must match the `initialRoute` given to the app; `/next` only gives the navigation
 * somewhere to go.
 */
const routes = routeGenerator([
  route(routeNamed('#initial_route#_'), 'page', Args.none).view(() => <Probe />),
  route(routeNamed('/next'), 'page', Args.none).view(() => <p>next</p>),
]);

/**
 * Renders the app with no user signed in and returns the preferences holder, through which a case
 * changes the city or the locale afterwards.
 */
function renderApp(preferences: AppPreferences) {
  const prefs = new StubHolder<AppPreferences>(preferences);
  const user = new StubHolder<User | null>(null);
  render(
    <MultiBlocProvider
      providers={[
        lazyBloc(AppPreferencesBloc, () => prefs as unknown as AppPreferencesBloc),
        lazyBloc(UserCubit, () => user as unknown as UserCubit),
      ]}
    >
      <DorrinApp initialRoute="#initial_route#_" onGenerateRoute={routes} navigatorHistory={null} />
    </MultiBlocProvider>,
  );
  return prefs;
}

beforeEach(() => {
  appLocator.reset();
  // With no connectors and a mirror that just answers true, analytics events go nowhere.
  appLocator.registerLazySingleton(
    analyticsServiceKey,
    () => new AnalyticsService({ connectors: [], mirror: { logEvent: async () => true } }),
  );
  // Nothing here reaches the service.
  appLocator.registerLazySingleton(
    apiClientKey,
    () => new ApiClient({ serviceOrigin: 'http://127.0.0.1:9', flyerPartnerOrigin: 'http://127.0.0.1:9' }),
  );
  mounts = 0;
  titles = [];
  navigator = null;
  videos = null;
});

describe('the root application view', () => {
  it('city 184 with "uz" shows Uzbek texts; another city Russian, and back again', async () => {
    const prefs = renderApp(preferencesIn(tashkent, { savedLocaleCode: 'uz' }));
    // The lookup waits because the texts may have to be fetched first. After the detour through
    // Minsk the catalogue is already in, so the last check reads the page directly.
    expect(await screen.findByTestId('title')).toHaveTextContent('Bosh sahifa');
    act(() => prefs.set(preferencesIn(minsk, { savedLocaleCode: 'uz' })));
    expect(screen.getByTestId('title')).toHaveTextContent('Главная');
    act(() => prefs.set(preferencesIn(tashkent, { savedLocaleCode: 'uz' })));
    expect(screen.getByTestId('title')).toHaveTextContent('Bosh sahifa');
  });

  it('a change between two other cities keeps the application as it is: nothing is remounted', () => {
    const prefs = renderApp(preferencesIn(minsk));
    act(() => prefs.set(preferencesIn(brest)));
    // A saved "uz" has no effect in Minsk, so this change too must leave the Russian texts and the
    // mounted probe as they are.
    act(() => prefs.set(preferencesIn(minsk, { savedLocaleCode: 'uz' })));
    expect(mounts).toBe(1);
    expect(screen.getByTestId('title')).toHaveTextContent('Главная');
  });

  it('every push and pop stops a playing video; replacing a route does not', () => {
    renderApp(preferencesIn(minsk));
    // Reads `videos` at the time of the call, so it uses the manager from the probe's latest
    // render.
    const play = () => videos?.setActiveVideo('https://video.example/1', 'player-1');
    play();
    // `void` keeps the navigator's result out of the callback's return value: a returned promise
    // would make `act` asynchronous, and the next line would have to await it.
    act(() => void navigator?.push(routeNamed('/next')));
    expect(videos?.activeVideo).toBe('');
    play();
    act(() => void navigator?.pop());
    expect(videos?.activeVideo).toBe('');
    play();
    // The pop has brought the initial route back, so this swaps that route for `/next`; the player
    // key must survive it.
    act(() => void navigator?.pushReplacement(routeNamed('/next')));
    expect(videos?.activePlayerKey).toBe('player-1');
  });
});

describe('the Uzbek texts, fetched when first needed', () => {
  beforeEach(() => {
    // Otherwise a catalogue fetched by an earlier case would be ready at once, and the waiting
    // could not be observed. The network flag is restored because one case turns it off.
    forgetFetchedCataloguesForTest();
    uzCatalogueNetwork.offline = false;
  });

  it('a start in 184 with "uz" waits for them and never shows Russian texts first', async () => {
    renderApp(preferencesIn(tashkent, { savedLocaleCode: 'uz' }));
    // Read right after rendering, while the fetch is still under way: the spinner stands in place
    // of the route.
    expect(screen.queryByTestId('title')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByTestId('title')).toHaveTextContent('Bosh sahifa');
    // A brief flash of Russian would have left "Главная" at the head of this list, even if it was
    // gone by the time of the check above.
    expect(titles).toEqual(['Bosh sahifa']);
    expect(document.documentElement.lang).toBe('uz');
  });

  it('a switch to 184 fetches them, the Russian texts staying until they are in', async () => {
    const prefs = renderApp(preferencesIn(minsk, { savedLocaleCode: 'uz' }));
    act(() => prefs.set(preferencesIn(tashkent, { savedLocaleCode: 'uz' })));
    // No waiting here on purpose: this is the moment between the switch and the arrival of the
    // texts. The document's language has to match the texts on screen, not the one asked for.
    expect(screen.getByTestId('title')).toHaveTextContent('Главная');
    expect(document.documentElement.lang).toBe('ru');
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Bosh sahifa'));
    expect(document.documentElement.lang).toBe('uz');
    // Exactly two entries: one change of texts, with no other title in between.
    expect(titles).toEqual(['Главная', 'Bosh sahifa']);
  });

  it('offline, a start in 184 shows Russian texts; the next switch to Uzbek fetches them again', async () => {
    // Set before rendering, so that the very first fetch fails.
    uzCatalogueNetwork.offline = true;
    const prefs = renderApp(preferencesIn(tashkent, { savedLocaleCode: 'uz' }));
    expect(await screen.findByTestId('title')).toHaveTextContent('Главная');
    expect(document.documentElement.lang).toBe('ru');
    uzCatalogueNetwork.offline = false;
    // Leaving for Minsk and coming back makes a second switch to Uzbek. The earlier failure must
    // not be remembered as an answer, so this time the catalogue arrives.
    act(() => prefs.set(preferencesIn(minsk, { savedLocaleCode: 'uz' })));
    act(() => prefs.set(preferencesIn(tashkent, { savedLocaleCode: 'uz' })));
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Bosh sahifa'));
  });
});
