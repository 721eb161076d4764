/*
 * Places the "BurgerMenu" banners in the drawer, sized from the drawer's measured width, and
 * reports their showing and tapping to analytics.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { BannerCubit } from '@/data/state/banner_cubit';
import { useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The drawer's first row: its "BurgerMenu" banners, `width` being the drawer's own. */
export function BurgerMenuBannerWidget({ width }: { readonly width: number }) {
  const preferences = useBloc(AppPreferencesBloc);
  // The cubit gets the preferences bloc itself, not a snapshot of its state.
  const cubit = useBlocFactory(
    () => new BannerCubit({ appPrefsBloc: preferences, bannerType: 'BurgerMenu' }),
  );
  const banners = appLocator.get(analyticsServiceKey).banners;
  // The 32 taken off the width makes room for the two 16px side margins, while the height is a
  // quarter of the full width. A 320px drawer gives a box 288px wide and 80px high, plus the
  // bottom safe area.
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="BurgerMenu"
      boxStyle={{
        width: width - 32,
        height: `calc(${0.25 * width}px + env(safe-area-inset-bottom, 0px))`,
        margin: '0 16px',
      }}
      events={{
        shown: (action, id) => banners.burgerMenuBannerShow(action, id),
        tap: (action, id) => banners.burgerMenuBannerTap(action, id),
      }}
    />
  );
}
