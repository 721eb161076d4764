import { preload } from 'react-dom';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { PlacementBannerWidget } from '@/ui/components/banners/placement_banner_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { HorizontalBannerListCubit } from '@/ui/routes/home/data/horizontal_banner_list_cubit';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The banner of the day: a strip a quarter of the screen high under the header. */
export function HorizontalBannerWidget() {
  const cubit = useBloc(HorizontalBannerListCubit);
  const width = useScreenWidth();
  const banners = appLocator.get(analyticsServiceKey).banners;
  const first = useBlocState(cubit, (state) =>
    state.type === 'loaded' && !state.isLoading ? (state.banners[0]?.filePath ?? '') : '',
  );
  // The first banner's picture is the largest thing on the first screen: it is fetched as soon as
  // its address is known, not once the carousel has been laid out.
  if (first !== '') preload(first, { as: 'image', fetchPriority: 'high' });
  return (
    <PlacementBannerWidget
      cubit={cubit}
      placement="BannerOfTheDay"
      reserveWhileLoading
      eagerFirst
      boxStyle={{
        width: width - 32,
        height: `calc(${0.25 * width}px + env(safe-area-inset-bottom, 0px))`,
        margin: '0 16px',
      }}
      events={{
        shown: (action, id) => banners.bannerOfTheDayShow(action, id),
        tap: (action, id) => banners.bannerOfTheDayTap(action, id),
      }}
    />
  );
}
