/*
 * Shows the search page's banner block by building a BannerCubit for the 'SearchPage' type from
 * the shared preferences bloc and handing it to PlacementBannerWidget. The box is sized from the
 * screen width, and show and tap events are passed on to the banner analytics.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { BannerCubit } from '@/data/state/banner_cubit';
import { useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The search page's banners after the first two results; its holder lives as long as this block. */
export function SearchResultBannerWidget() {
  const preferences = useBloc(AppPreferencesBloc);
  const cubit = useBlocFactory(
    () => new BannerCubit({ appPrefsBloc: preferences, bannerType: 'SearchPage' }),
  );
  // On a 360 px wide screen the box is 328 by 90 px: the 32 px taken off are the two 16 px side
  // margins.
  const width = useScreenWidth();
  const banners = appLocator.get(analyticsServiceKey).banners;
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="SearchPage"
      countdown="holdZero"
      boxStyle={{ width: width - 32, height: 0.25 * width, margin: '12px 16px' }}
      events={{
        shown: (action, id) => banners.searchPageResultBannerShow(action, id),
        tap: (action, id) => banners.searchPageResultBannerTap(action, id),
      }}
    />
  );
}
