/*
 * Binds the banners between the home categories to the shared placement widget: the cubit supplies
 * them, the screen width sets the box, and shows and taps are reported under this placement's own
 * analytics events.
 */
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { BetweenCategoriesBannerCubit } from '@/ui/routes/home/data/between_categories_banner_cubit';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The large square banner between the home categories, with its dot row. */
export function CategoryBetweenWidget() {
  const cubit = useBloc(BetweenCategoriesBannerCubit);
  const width = useScreenWidth();
  const banners = appLocator.get(analyticsServiceKey).banners;
  // The side margins of 16 px take 32 px off the width: on a screen 390 px wide the box is 358 px
  // wide and 390 px high, plus the bottom safe area.
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="BetweenCategories"
      withDots
      boxStyle={{
        width: width - 32,
        height: `calc(${width}px + env(safe-area-inset-bottom, 0px))`,
        margin: '16px 16px 0',
      }}
      events={{
        shown: (action, id) => banners.betweenCategoriesBannerShow(action, id),
        tap: (action, id) => banners.betweenCategoriesBannerTap(action, id),
      }}
    />
  );
}
