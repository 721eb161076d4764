/*
 * Sets up the banner placement for purchases: a cubit created from the app preferences supplies
 * the banners, the screen width sets the box size, and show and tap events are passed to
 * analytics.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { BannerCubit } from '@/data/state/banner_cubit';
import { useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The "MyPurchases" banners at the top of a history tab; each tab holds its own. */
export function PurchaseBannerWidget() {
  const preferences = useBloc(AppPreferencesBloc);
  const cubit = useBlocFactory(
    () => new BannerCubit({ appPrefsBloc: preferences, bannerType: 'MyPurchases' }),
  );
  // The 32 taken off the width matches the 16 px margins on both sides, and the height is a
  // quarter of the full width plus the bottom safe area. A 400 px screen gives a box 368 px wide
  // and 100 px high before the inset.
  const width = useScreenWidth();
  const banners = appLocator.get(analyticsServiceKey).banners;
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="MyPurchases"
      boxStyle={{
        width: width - 32,
        height: `calc(${0.25 * width}px + env(safe-area-inset-bottom, 0px))`,
        margin: '16px 16px 0',
      }}
      events={{
        shown: (action, id) => banners.myPurchasesBannerShow(action, id),
        tap: (action, id) => banners.myPurchasesBannerTap(action, id),
      }}
    />
  );
}
