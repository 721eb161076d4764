/*
 * Gathers the handlers the drawer's rows share, so that a row can log, navigate or change the city
 * without reaching for the blocs itself. The hook looks up the navigator, blocs, video manager and
 * analytics service at render and returns closures over them. Handlers that need a route's answer
 * await the push, the others drop its promise. Results leave as bloc events: a tab change for the
 * navigation, a new city for the preferences and then a toast for the home events.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { HomeEvent, HomeEventsBloc } from '@/data/state/home_events_bloc';
import {
  type MainNavBarItem,
  MainNavigationBloc,
  MainNavigationEvent,
} from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { cityPickerRoute } from '@/entity/routes/location_routes';
import type { RouteContract } from '@/entity/routes/route_contract';
import { authRoute } from '@/entity/routes/user_routes';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { PushRest } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { useVideoControllerManager } from '@/ui/kit/video/video_controller_manager';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import type { BurgerMenuItem } from '@/utils/analytics_service/app_events';

/** What the drawer's rows do: sign in first, switch tabs, change the city. */
export function useDrawerActions() {
  const texts = useS();
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const homeEvents = useBloc(HomeEventsBloc);
  const navigation = useBloc(MainNavigationBloc);
  const videos = useVideoControllerManager();
  const analytics = appLocator.get(analyticsServiceKey);

  const log = (item: BurgerMenuItem) => analytics.burgerMenu.itemPressed(item);
  // Reads the cubit at the moment of the call, not at render. signInFirst depends on this when it
  // asks a second time after the sign-in route has closed.
  const signedIn = () => user.state !== null;
  return {
    log,
    signedIn,
    stopVideo: () => videos.stopActiveVideo(),
    /** Opens the sign-in when nobody is signed in, and waits for it; then tells whether someone is. */
    async signInFirst(): Promise<boolean> {
      if (!signedIn()) await navigator.push(authRoute);
      return signedIn();
    },
    openAuth: () => void navigator.push(authRoute),
    open: <A, R>(route: RouteContract<A, R>, ...rest: PushRest<A>) => void navigator.push(route, ...rest),
    switchTab: (item: MainNavBarItem) => navigation.add(MainNavigationEvent.navigateTo(item)),
    /** The city row: the picker, then the new city saved and announced; closing it changes nothing. */
    async switchCity(): Promise<void> {
      log('City');
      const city = await navigator.push(cityPickerRoute, false);
      if (!city) return;
      // The toast is only queued as a home event here; a consumer such as useHomeEventToasts puts
      // it on screen.
      preferences.add({ type: 'saveCity', city });
      homeEvents.add(HomeEvent.showToast(texts.cityPicked(city.name)));
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added there shows up in this type by itself.
 */
export type DrawerActions = ReturnType<typeof useDrawerActions>;
