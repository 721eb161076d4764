import { useBloc } from '@/lib/bloc/bloc_react';
import { useScreenHeight, useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { MeOnMapFiltersBloc } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import {
  offerCardHeight,
  offersCarouselHeight,
  pinSheetExpandedHeight,
  pinSheetHeight,
} from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';

/**
 * The heights of the me-on-map screen's bottom parts. The web page lies inside
 * the system bars, so its own view paddings and insets are 0.
 */
export function useMeOnMapHeights(): {
  readonly pinSheet: number;
  readonly pinSheetExpanded: number;
  readonly carousel: number;
  readonly card: number;
  readonly screenHeight: number;
} {
  const filters = useBloc(MeOnMapFiltersBloc);
  const screenHeight = useScreenHeight();
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  const bottomPadding = 0;
  return {
    pinSheet: pinSheetHeight(bottomPadding),
    pinSheetExpanded: pinSheetExpandedHeight({
      featuredCount: filters.categoriesState.featuredPins.length,
      categoriesCount: filters.categoriesState.categories.length,
      screenHeight,
      topInset: 0,
      bottomPadding,
    }),
    carousel: offersCarouselHeight(bottomPadding),
    // A page of the carousel is 0.92 of the screen's width.
    card: offerCardHeight(screenWidth * 0.92, textScale),
    screenHeight,
  };
}
