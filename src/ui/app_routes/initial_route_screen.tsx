import { Suspense, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { useBloc } from '@/lib/bloc/bloc_react';
import { startUpAttempts } from '@/lib/on_demand';
import { retryingLazy, useSettledCode } from '@/lib/retrying_lazy';

// The first view of every start: on a flaky network it is asked for again before any error shows.
const MainScreen = retryingLazy(async () => (await import('@/ui/app_routes/main_screen')).MainScreen, {
  attempts: startUpAttempts,
});
const OnboardingScreen = retryingLazy(
  async () => (await import('@/ui/routes/onboarding/onboarding_screen')).OnboardingScreen,
  { attempts: startUpAttempts },
);

/**
 * The start route: onboarding on the first start (the launch is stamped and
 * no city is stored), otherwise the main screen. Decided once, when the page
 * is built.
 */
export function InitialRouteScreen() {
  const preferences = useBloc(AppPreferencesBloc);
  const [firstStart] = useState(
    () => preferences.state.lastLaunch !== null && preferences.state.city === null,
  );
  // Drawn once its code is in: suspended, its first view waited out React's throttle of a fallback.
  const ready = useSettledCode(firstStart ? OnboardingScreen : MainScreen);
  // Its own boundary still, for a draw after a failed load was let retry.
  return (
    <Suspense fallback={null}>
      {ready && (firstStart ? <OnboardingScreen initialPage={0} /> : <MainScreen />)}
    </Suspense>
  );
}
