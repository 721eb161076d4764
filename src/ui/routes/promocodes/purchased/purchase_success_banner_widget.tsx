/*
 * Shows the banners of the "SuccessPage" placement in a box sized from the screen width. A
 * BannerCubit built from the app preferences is handed to PlacementBannerWidget, which reports
 * shows and taps back through two callbacks into analytics.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { BannerCubit } from '@/data/state/banner_cubit';
import { useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The "SuccessPage" banners under the codes just bought; the holder lives as long as the screen. */
export function PurchaseSuccessBannerWidget() {
  const preferences = useBloc(AppPreferencesBloc);
  // The cubit is built inside a factory, so a plain re-render does not run the constructor itself.
  // Its bannerType and the widget's placement carry the same name; change them together.
  const cubit = useBlocFactory(
    () => new BannerCubit({ appPrefsBloc: preferences, bannerType: 'SuccessPage' }),
  );
  const width = useScreenWidth();
  const banners = appLocator.get(analyticsServiceKey).banners;
  // The 32 px taken off the width are the two 16 px side margins: on a 375 px screen the box is
  // 343 px wide and 93.75 px high, plus the bottom safe area.
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="SuccessPage"
      countdown="holdZero"
      boxStyle={{
        width: width - 32,
        height: `calc(${0.25 * width}px + env(safe-area-inset-bottom, 0px))`,
        margin: '0 16px 16px',
      }}
      events={{
        shown: (action, id) => banners.successPromoPageBannerShow(action, id),
        tap: (action, id) => banners.successPromoPageBannerTap(action, id),
      }}
    />
  );
}
