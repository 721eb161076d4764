import { useEffect, useRef } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { type AllMastersScreenArguments, allMastersRoute } from '@/entity/routes/masters_routes';
import type { TireCategory } from '@/entity/tire_category';
import { mastersViewsTexts as texts } from '@/generated/intl/sections/masters_views';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import styles from '@/ui/components/masters/category_masters.module.css';
import { CategoryMastersBloc } from '@/ui/components/masters/category_masters_bloc';
import { CategoryMastersErrorView } from '@/ui/components/masters/category_masters_error_view';
import {
  CategoryMastersLoadedView,
  useCategoryMastersHeight,
} from '@/ui/components/masters/category_masters_loaded_view';
import { masterCardWidth } from '@/ui/components/masters/master_card';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { backgroundTap } from '@/ui/kit/behaviour/background_tap';
import { ShowAllButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { distanceToEnd, SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The next page is asked for when no more than this is left after the visible part of the strip. */
export const mastersPrefetchExtent = 98;

type CategoryMastersProps = {
  readonly categoryId: number;
  readonly mastersCount: number;
  /** Shown in the accent colour before the heading. */
  readonly title?: string;
  readonly isDoctors: boolean;
  readonly filterCategories: readonly TireCategory[];
};

/** The masters strip of a category page; doctors switch its texts. */
export function CategoryMasters(props: CategoryMastersProps) {
  const preferences = useBloc(AppPreferencesBloc);
  const { categoryId } = props;
  return (
    <BlocProvider
      type={CategoryMastersBloc}
      // Top masters go in front only in the main city, as chosen when the block is made.
      lazy={() => new CategoryMastersBloc({ categoryId, withTopMasters: preferences.state.city?.id === 1 })}
    >
      <CategoryMastersBodyBuilder {...props} />
    </BlocProvider>
  );
}

/** Shimmering card outlines in place of the strip until masters come. */
export function CategoryMastersLoadingView() {
  const width = masterCardWidth(useScreenWidth());
  return (
    <SidewaysScroller className={styles.row} aria-busy="true" data-masters-loading="">
      {[0, 1, 2].map((index) => (
        <div key={index} className={styles.outline} style={{ width }}>
          <div style={{ width, height: 0.4 * width }}>
            <DorrinShimmer borderRadius={circularRadius(8)} />
          </div>
          <div className={styles.outlinePhoto} style={{ width, height: width }}>
            <DorrinShimmer borderRadius={circularRadius(width / 2)} />
          </div>
        </div>
      ))}
    </SidewaysScroller>
  );
}

/** The heading with the count, the strip by the state, "Посмотреть все"; the whole block opens them all. */
export function CategoryMastersBodyBuilder({
  categoryId,
  mastersCount,
  title,
  isDoctors,
  filterCategories,
}: CategoryMastersProps) {
  const navigator = useNavigator();
  const bloc = useBloc(CategoryMastersBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const height = useCategoryMastersHeight();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The first page, and again after a reload.
    const start = () => {
      if (bloc.state.type === 'initial' && !bloc.isClosed) bloc.add({ type: 'load', page: 1 });
    };
    start();
    const subscription = bloc.stream.listen(start);
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [bloc]);

  const onScroll = (event: React.UIEvent<HTMLElement>) => {
    const list = event.target;
    if (!(list instanceof HTMLElement) || !mounted.current) return;
    if (distanceToEnd(list) > mastersPrefetchExtent) return;
    const current = bloc.state;
    if (current.type === 'loaded') bloc.add({ type: 'load', page: current.page + 1 });
  };

  const onShowAll = () => {
    const beauty = appLocator.get(analyticsServiceKey).beauty;
    beauty.isMasters = true;
    beauty.mastersPressed();
    const args: AllMastersScreenArguments = {
      categoryId,
      isDoctors,
      mastersCount,
      subcategories: filterCategories,
    };
    void navigator.push(allMastersRoute, args);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the show-all button inside serves the keyboard
    <section
      className={styles.block}
      onClick={backgroundTap(onShowAll)}
      aria-label={isDoctors ? texts.doctors : texts.masters}
      data-block="masters"
    >
      <RawSectionHeader
        title={isDoctors ? texts.doctors : texts.findYourMaster}
        prefix={title}
        count={state.type === 'loaded' ? state.totalCount : undefined}
        leading={<span className={styles.gap} />}
        trailing={<span className={styles.gap} />}
      />
      <div className={styles.strip} style={{ height }} onScrollCapture={onScroll}>
        {/* A failed next page gives the strip over to the error view, whose reload starts over. */}
        {state.type === 'error' || (state.type === 'loaded' && state.hasError) ? (
          <CategoryMastersErrorView isDoctors={isDoctors} />
        ) : state.type === 'loaded' && state.masters.length > 0 ? (
          <CategoryMastersLoadedView
            masters={state.masters}
            isLoading={state.isLoading}
            isLast={state.isLast}
            isDoctors={isDoctors}
          />
        ) : (
          <CategoryMastersLoadingView />
        )}
      </div>
      <div className={styles.sides}>
        <ShowAllButton onTap={onShowAll} />
      </div>
    </section>
  );
}
