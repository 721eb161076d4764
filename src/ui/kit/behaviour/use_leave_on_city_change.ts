import { useEffect } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CityFollower } from '@/data/state/city_follower';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';

/**
 * A page bound to the chosen city (its ids are that city's) leaves the stack when the city
 * changes, wherever it stands in it: the pages above it stay, and back goes past it.
 */
export function useLeaveOnCityChange(): void {
  const preferences = useBloc(AppPreferencesBloc);
  const navigator = useNavigator();
  const key = useRouteEntryOrNull()?.entry.key ?? null;
  useEffect(() => {
    if (key === null) return;
    const follower = new CityFollower(preferences, () => {
      navigator.removeRoute(key);
    });
    return () => follower.cancel();
  }, [preferences, navigator, key]);
}
