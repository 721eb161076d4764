/*
 * Registers the app icon's shortcuts with the platform and answers a chosen one by switching the
 * main tab and popping back to the home route. An effect registers the list on the next frame,
 * then follows the user stream and rebuilds the list when somebody signs in or out. The callbacks
 * read their dependencies from a ref, and the children are rendered unchanged.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { quickActionsPlatformKey } from '@/platform/platform_keys';
import type { QuickActionsPlatform, ShortcutItem } from '@/platform/quick_actions/quick_actions_platform';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';

/** The launcher's items: purchases (only while signed in) first, then favourites. */
export function shortcutItems(texts: S, signedIn: boolean): ShortcutItem[] {
  // The type strings must match those tested in handle inside QuickActionsWrapper; an item with
  // another type would switch no tab.
  const items: ShortcutItem[] = [];
  if (signedIn) items.push({ type: 'purchases', localizedTitle: texts.purchaseHistory, icon: 'purchases' });
  items.push({ type: 'favorites', localizedTitle: texts.favorites, icon: 'favorites' });
  return items;
}

/**
 * Serves the launcher shortcuts of the app icon: keeps their list in step
 * with the sign-in and turns a chosen one into a switch of the main tab.
 */
export function QuickActionsWrapper({
  children,
  platform: given,
}: {
  readonly children: ReactNode;
  readonly platform?: QuickActionsPlatform;
}) {
  const texts = useS();
  const user = useBloc(UserCubit);
  const navigation = useBloc(MainNavigationBloc);
  const navigator = useNavigator();
  // Rewritten at every render, so the long-lived callbacks below find the current texts and
  // navigator without the effect having to run again when those change.
  const latest = useRef({ texts, user, navigation, navigator });
  latest.current = { texts, user, navigation, navigator };

  useEffect(() => {
    const platform = given ?? appLocator.get(quickActionsPlatformKey);
    let current = true;
    const handle = (type: string) => {
      const { navigation: bloc, navigator: nav, user: holder } = latest.current;
      // The purchases shortcut is not offered while signed out.
      if (type === 'purchases' && holder.state !== null)
        bloc.add(MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory));
      else if (type === 'favorites') bloc.add(MainNavigationEvent.navigateTo(MainNavBarItem.favorites));
      // Runs for every type, so even a purchases shortcut chosen while signed out brings the main
      // screen to the front, with its tab unchanged.
      popUntilHome(nav);
    };
    const register = () => {
      const { texts: t, user: holder } = latest.current;
      void platform.setShortcutItems(shortcutItems(t, holder.state !== null));
      platform.initialize(handle);
    };
    const frame = requestAnimationFrame(register);
    let signedIn = user.state !== null;
    const subscription = user.stream.listen((next) => {
      // Only a crossing between null and a user counts. Replacing one user object with another
      // compares true with true and returns, which spares the platform a rebuild of an identical
      // list.
      if ((next !== null) === signedIn) return;
      signedIn = next !== null;
      // The old list is cleared before the new one is set. The flag is read after that wait, so a
      // wrapper unmounted in the meantime does not register again.
      void platform.clearShortcutItems().then(() => current && register());
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
      subscription.cancel();
    };
  }, [given, user]);

  return children;
}
