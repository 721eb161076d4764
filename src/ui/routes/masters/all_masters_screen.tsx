/*
 * Shows the masters or doctors of a category as a paged grid with a level filter and, for some
 * categories, a sub-category filter. AllMastersForm owns the MastersScreenBloc: filter choices go
 * to it as 'updated' events, and the grid sends it 'load' events for the first page, for scrolling
 * and for retries. The bloc's states flow back to the grid, and the form copies their total count
 * into the app bar. Leaving the screen resets the analytics flag that marks beauty events as
 * coming from this list.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { AllMastersScreenArguments } from '@/entity/routes/masters_routes';
import type { TireCategory } from '@/entity/tire_category';
import { mastersTexts as texts } from '@/generated/intl/sections/masters';
import { useBloc, useBlocFactory, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { BeautyFeedbackButton } from '@/ui/components/beauty_feedback/beauty_feedback_button';
import { MastersGrid } from '@/ui/components/masters/masters_grid';
import { CategoryHeaderActionButton } from '@/ui/components/offer_lists/category_header_action_button';
import { CategoryPickerFilter } from '@/ui/components/work_examples/category_picker_filter';
import { useLeaveOnCityChange } from '@/ui/kit/behaviour/use_leave_on_city_change';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import styles from '@/ui/routes/masters/all_masters_screen/all_masters_screen.module.css';
import {
  masterLevelTitles,
  showSortMastersLevelBottomSheet,
} from '@/ui/routes/masters/all_masters_screen/sort_masters_level_bottom_sheet';
import { MastersScreenBloc } from '@/ui/routes/masters/data/masters_screen_bloc';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The next page is asked for when no more than this is left below the viewport. */
const prefetchExtent = 116;

/** "Найти своего мастера (57)", or "Врачи (57)"; the count once the first page told it, never cut. */
export function AllMastersAppbar({
  isDoctors,
  totalCount,
}: {
  readonly isDoctors: boolean;
  readonly totalCount: number | null;
}) {
  // The count is passed apart from the title, as the part to keep when room is short. Null leaves
  // it out altogether, whereas a count of zero is still shown as " (0)".
  const title = isDoctors ? texts.allDoctorsTitle : texts.allMastersTitle;
  return (
    <DorrinAppBar
      filled
      title={<AppBarTitle title={title} kept={totalCount === null ? undefined : ` (${totalCount})`} />}
      actions={[<BeautyFeedbackButton key="feedback" />]}
    />
  );
}

/** The grid by the state, paging near its end, with the loader or the end-of-list block under it. */
function AllMastersScreenContentBuilder({
  bloc,
  isDoctors,
}: {
  readonly bloc: MastersScreenBloc;
  readonly isDoctors: boolean;
}) {
  // The whole state is selected and compared by identity, so the grid follows each new state
  // object.
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    // Called at mount and again for each state from the stream, so the first page is requested
    // whenever the bloc is in 'initial', not just when the screen opens. The isClosed check keeps
    // an event from being added to a closed bloc.
    const start = () => {
      if (bloc.state.type === 'initial' && !bloc.isClosed) bloc.add({ type: 'load', page: 1 });
    };
    start();
    return bloc.stream.listen(start).cancel;
  }, [bloc]);
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Taken from the bloc at the scroll event instead of from the last render, so the next page
    // number follows the newest loaded page.
    const current = bloc.state;
    if (current.type !== 'loaded' || current.hasError) return;
    // What remains below the viewport is the full height less the scrolled and visible parts. With
    // 2000 in all and 700 visible, scrollTop 1150 leaves 150 and nothing is asked; scrollTop 1200
    // leaves 100 and the next page is.
    if (list.scrollHeight - list.scrollTop - list.clientHeight > prefetchExtent) return;
    bloc.add({ type: 'load', page: current.page + 1 });
  };
  // A failed next page drops the grid for the retry, which asks for that page again.
  if (state.type === 'error' || (state.type === 'loaded' && state.hasError)) {
    // If page 3 is loaded and the next one failed, the retry asks for page 4. A state of type
    // 'error' has no loaded page to count from, so its retry starts at page 1.
    const page = state.type === 'loaded' ? state.page + 1 : 1;
    return (
      <NetworkErrorViewWidget
        message={isDoctors ? texts.doctorsLoadFailed : texts.mastersLoadFailed}
        onReload={() => bloc.add({ type: 'load', page })}
      />
    );
  }
  if (state.type !== 'loaded') return <LoadingIndicator />;
  // Under the grid, loading takes precedence over the end block, which appears once isLast is set
  // and nothing is loading. Between pages neither is shown.
  return (
    <div className={styles.scroll} onScroll={onScroll} data-all-masters="">
      <MastersGrid masters={state.masters} isDoctors={isDoctors} variant="allMasters" />
      {state.isLoading ? (
        <div className={styles.footer}>
          <LoadingIndicator />
        </div>
      ) : (
        state.isLast && (
          <div className={styles.end}>
            <OverscrollCatWidget />
          </div>
        )
      )}
    </div>
  );
}

/** The level button and, for the beauty salons with sub-categories, the sub-category chip over the grid. */
function AllMastersForm({ categoryId, isDoctors, subcategories }: AllMastersScreenArguments) {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  // Top masters go in front only in the main city.
  const bloc = useBlocFactory(
    () => new MastersScreenBloc({ categoryId, withTopMasters: preferences.state.city?.id === 1 }),
  );
  // Holds the sub-category last picked, starting with the whole category. A ref suffices because
  // nothing rendered depends on it, and the level sheet's callback, which runs after the sheet
  // closes, still reads the newest value.
  const selectedCategory = useRef(categoryId);
  const [selectedMasterLevel, setSelectedMasterLevel] = useState(0);
  const titles = masterLevelTitles(isDoctors);
  // The fourth title is the button's caption until a level is applied. Applying level 0 afterwards
  // shows titles[0] instead, so "all" chosen by hand reads differently from no choice.
  const [sortTitle, setSortTitle] = useState(titles[3]);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  useBlocListener(bloc, (state) => {
    // States of other types leave the count alone, so the app bar keeps the last known number
    // during an error or a reload.
    if (state.type === 'loaded') setTotalCount(state.totalCount);
  });
  // Leaving the list, later beauty events no longer count as coming from it.
  useEffect(
    () => () => {
      appLocator.get(analyticsServiceKey).beauty.isMasters = false;
    },
    [],
  );
  const onLevel = () =>
    void showSortMastersLevelBottomSheet(navigator, {
      selectedMasterLevel,
      isDoctors,
      titles: titles.slice(0, 3),
      // The sheet receives just the first three titles, so the level it answers is also an index
      // into titles: level 2 gives the top masters or top doctors. The fourth title covers a
      // number outside the tuple.
      onSelected: (level) => {
        const title = titles[level] ?? titles[3];
        appLocator.get(analyticsServiceKey).beauty.masterLevelPressed(level, title);
        setSelectedMasterLevel(level);
        setSortTitle(title);
        // Every 'updated' event carries both filters. The level change sends the remembered
        // sub-category, and onCategory sends the applied level, so changing one does not reset the
        // other.
        bloc.add({ type: 'updated', categoryId: selectedCategory.current, masterLevel: level });
      },
    });
  const onCategory = (category: TireCategory) => {
    appLocator.get(analyticsServiceKey).beauty.categoryPressed(String(category.id), category.title);
    // Remembered for the next level change, which would otherwise go back to the category the
    // screen was opened with.
    selectedCategory.current = category.id;
    bloc.add({ type: 'updated', categoryId: category.id, masterLevel: selectedMasterLevel });
  };
  // The sub-category chip appears for category 8 alone, and only when there are sub-categories.
  // Its first entry has that same id, so picking it sends 'updated' with the whole category and
  // lifts the narrowing.
  return (
    <DorrinScaffold
      appBar={<AllMastersAppbar isDoctors={isDoctors} totalCount={totalCount} />}
      body={
        <div className={styles.body}>
          <SidewaysScroller className={styles.filters}>
            <CategoryHeaderActionButton
              title={sortTitle}
              icon={DorrinAssets.images.filterMasters}
              onTap={onLevel}
            />
            {categoryId === 8 && subcategories.length > 0 && (
              <CategoryPickerFilter
                categories={[{ id: 8, title: texts.allMastersCategory }, ...subcategories]}
                onChanged={onCategory}
              />
            )}
          </SidewaysScroller>
          <div className={styles.content}>
            <AllMastersScreenContentBuilder bloc={bloc} isDoctors={isDoctors} />
          </div>
        </div>
      }
    />
  );
}

/** All masters of a category, two by two, narrowed by level and sub-category. */
export function AllMastersScreen({ arguments: args }: { readonly arguments: AllMastersScreenArguments }) {
  // Its category is the city's: another city has other ids.
  useLeaveOnCityChange();
  return <AllMastersForm {...args} />;
}
