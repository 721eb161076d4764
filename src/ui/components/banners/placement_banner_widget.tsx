import { type CSSProperties, useLayoutEffect } from 'react';
import type { BannerCubit } from '@/data/state/banner_cubit';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { type BannerItem, bannerEventAction } from '@/entity/banners/banner_item';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { BannerCarousel } from '@/ui/components/banners/banner_carousel';
import { runPlacementBanner } from '@/ui/components/banners/placement_banner_tap';
import type { CountdownForm } from '@/ui/kit/behaviour/timed_scroll';
import type { BannerEventAction } from '@/utils/analytics_service/banner_events';

export type PlacementEvents = {
  readonly shown: (action: BannerEventAction | null, bannerId: number) => void;
  readonly tap: (action: BannerEventAction | null, bannerId: number) => void;
};

/**
 * A placement's banners: asks its holder for the first load, and shows the
 * carousel only while loaded banners exist. A reload passes through an empty
 * list, so the carousel starts afresh with the new banners. With
 * `reserveWhileLoading` the box keeps its place, empty, until the banners are
 * in, so nothing below moves when they come.
 */
export function PlacementBannerWidget({
  cubit,
  placement,
  boxStyle,
  events,
  withDots,
  countdown,
  reserveWhileLoading = false,
  eagerFirst = false,
}: {
  readonly cubit: BannerCubit;
  readonly placement: string;
  readonly boxStyle: CSSProperties;
  readonly events: PlacementEvents;
  readonly withDots?: boolean;
  /** Four ticks a banner (`holdZero`) where the placement's banners stay longer. */
  readonly countdown?: CountdownForm;
  readonly reserveWhileLoading?: boolean;
  /** The placement stands on the first view: its first picture is asked for at once. */
  readonly eagerFirst?: boolean;
}) {
  const navigator = useNavigator();
  const categoryMenu = useBloc(CategoryMenuBloc);
  const state = useBlocState(cubit, (current) => current, Object.is);
  // Asked for in the commit that draws the placement, not after its paint and the other blocks'
  // effects: on the home it is the first view's largest picture.
  useLayoutEffect(() => {
    if (cubit.state.type === 'initial') void cubit.load();
  }, [cubit]);
  const loading = state.type === 'initial' || (state.type === 'loaded' && state.isLoading);
  if (state.type !== 'loaded' || state.banners.length === 0) {
    return reserveWhileLoading && loading ? <div style={boxStyle} aria-hidden data-banner-place /> : null;
  }
  const tap = (banner: BannerItem) => {
    runPlacementBanner(banner.actionData, { navigator, categoryMenu: categoryMenu.state });
    events.tap(bannerEventAction(banner.actionData), banner.id);
  };
  return (
    <BannerCarousel
      banners={state.banners}
      boxStyle={boxStyle}
      placement={placement}
      onShown={(banner) => events.shown(bannerEventAction(banner.actionData), banner.id)}
      onTap={tap}
      withDots={withDots}
      countdown={countdown}
      eagerFirst={eagerFirst}
    />
  );
}
