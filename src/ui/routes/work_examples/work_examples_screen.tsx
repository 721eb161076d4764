/*
 * Draws the gallery screen of one category: a filter header above a grid of photos that grows as
 * the user scrolls. The screen component provides two blocs, one for the filters and one for the
 * gallery, and the form below reads both. Nothing of the gallery is drawn until the filters have
 * loaded; after that the gallery picks its own view from its state. Scrolling, pull to refresh and
 * the retry buttons all work by adding events to a bloc, never by fetching here.
 */
import { type ReactNode, useEffect } from 'react';
import type { WorkExamplesScreenArguments } from '@/entity/routes/work_examples_routes';
import type { TireCategory } from '@/entity/tire_category';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { workExamplesTexts as texts } from '@/generated/intl/sections/work_examples';
import { lazyBloc, MultiBlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { BeautyFeedbackButton } from '@/ui/components/beauty_feedback/beauty_feedback_button';
import { useFiltersToGallery } from '@/ui/components/work_examples/use_filters_to_gallery';
import { showWorkExampleModalSheet } from '@/ui/components/work_examples/work_example_modal_sheet';
import {
  kilometresText,
  WorkExamplePriceBadge,
  workExamplePriceText,
  workExampleTileName,
} from '@/ui/components/work_examples/work_example_price_badge';
import { WorkExamplesBloc } from '@/ui/components/work_examples/work_examples_bloc';
import { WorkExamplesFilters } from '@/ui/components/work_examples/work_examples_filters';
import { WorkExamplesFiltersBloc } from '@/ui/components/work_examples/work_examples_filters_bloc';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { useLeaveOnCityChange } from '@/ui/kit/behaviour/use_leave_on_city_change';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { Gap } from '@/ui/kit/primitives/boxes';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { DorrinSliverPersistentHeader } from '@/ui/kit/scaffold/dorrin_sliver_headers';
import {
  ConnectionErrorViewWidget,
  ErrorViewWidget,
  NetworkErrorViewWidget,
} from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/work_examples/work_examples_screen/work_examples_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { computeHeight } from '@/utils/utils';

/** The next page is asked for when no more than this is left below the viewport. */
const prefetchExtent = 120;

/** The nearest of the example's places, when any has a distance. */
export function nearestDistance(example: WorkExample): number | null {
  // Places without a distance are dropped rather than passed on, since `Math.min` reads null as 0
  // and would make them the nearest. Distances of 1200, null and 300 give 300.
  const distances = example.addresses.flatMap((address) =>
    address.distance === null ? [] : [address.distance],
  );
  // `Math.min` without arguments returns Infinity, so an empty list has to be answered with null
  // first.
  return distances.length === 0 ? null : Math.min(...distances);
}

function WorkExampleDistance({ metres }: { readonly metres: number }) {
  return (
    <span className={styles.distance}>
      <MaterialIcon icon="nearMe" size={12} color="#8e8e93" />
      {kilometresText(metres)}
    </span>
  );
}

/** One photo of the grid with its price and nearest place; a tap opens the sheet with its offer. */
function WorkExampleWidget({ example, height }: { readonly example: WorkExample; readonly height: number }) {
  // A price that is null or 0 gets neither a badge nor a mention in the accessible name, and an
  // unknown distance is left out in the same way. Keep the two conditions in step, so that the
  // spoken name matches what the tile shows.
  const navigator = useNavigator();
  const bloc = useBloc(WorkExamplesBloc);
  const metres = nearestDistance(example);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ height }}
      data-work-example={example.id}
      aria-label={workExampleTileName(example.description, [
        example.price !== null && example.price > 0 ? workExamplePriceText(example.price) : null,
        metres !== null ? kilometresText(metres) : null,
      ])}
      onClick={() =>
        void showWorkExampleModalSheet(navigator, {
          id: example.offerId,
          example,
          isDoctors: false,
          isOffer: true,
          showButtonBar: bloc.type === 'category',
          showMaster: true,
        })
      }
    >
      <NetworkImage url={example.imageUrl} />
      {example.price !== null && example.price > 0 && (
        <span className={styles.price}>
          <WorkExamplePriceBadge price={example.price} />
        </span>
      )}
      {metres !== null && (
        <span className={styles.distanceBox}>
          <WorkExampleDistance metres={metres} />
        </span>
      )}
    </button>
  );
}

/**
 * Lays out the grid and, below it, at most one of two rows: the indicator while a page loads, or
 * the retry row after a failure. Loading takes precedence, so the retry row goes away as soon as
 * the new attempt is under way.
 */
function WorkExamplesBody({
  examples,
  isLoadingMore,
  onRetryMore,
}: {
  readonly examples: readonly WorkExample[];
  readonly isLoadingMore: boolean;
  /** Set while the last next page failed: the row under the grid asks for it again. */
  readonly onRetryMore: (() => void) | null;
}) {
  // Computed once here and handed to every tile, so all have the same height. A 390 pixel wide
  // screen gives (390 - 48) / 2 = 171 as the tile width, which is passed on together with the text
  // scale.
  const height = computeHeight(useTextScale(), (useScreenWidth() - 48) / 2);
  return (
    <>
      <div className={styles.grid} data-work-examples-grid="">
        {examples.map((example) => (
          <WorkExampleWidget key={example.id} example={example} height={height} />
        ))}
      </div>
      {isLoadingMore && (
        <div className={styles.more}>
          <LoadingIndicator />
        </div>
      )}
      {!isLoadingMore && onRetryMore !== null && (
        <div data-work-examples-more-error="">
          <ConnectionErrorViewWidget showPicture={false} onReload={onRetryMore} />
        </div>
      )}
      <Gap.BottomInsets />
    </>
  );
}

/**
 * Chooses the gallery's view from its state. The order of the checks matters, because a loaded
 * state can have no examples or carry an error, and each check relies on the ones before it having
 * failed.
 */
function WorkExamplesGallery() {
  const bloc = useBloc(WorkExamplesBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Checked first, so photos already on screen stay there when a later page fails; the error then
  // shows only as the row under the grid.
  if (state.type === 'loaded' && state.examples.length > 0) {
    return (
      <WorkExamplesBody
        examples={state.examples}
        isLoadingMore={state.isLoadingMore}
        onRetryMore={state.hasError ? () => bloc.add({ type: 'moreLoaded' }) : null}
      />
    );
  }
  // Loaded, empty and without an error: the request succeeded but found nothing, so a message is
  // shown without a retry.
  if (state.type === 'loaded' && !state.hasError) {
    return (
      <div className={styles.fill}>
        <ErrorViewWidget message={texts.notFound} />
      </div>
    );
  }
  // A loaded state gets here only when it is empty and has an error. There is no grid to put a
  // retry row under, so the whole gallery is reloaded instead.
  if (state.type === 'error' || state.type === 'loaded') {
    return (
      <div className={styles.fill}>
        <NetworkErrorViewWidget message={texts.loadFailed} onReload={() => bloc.add({ type: 'reloaded' })} />
      </div>
    );
  }
  // What remains is a gallery that has not loaded yet, before or during its first request.
  return (
    <div className={styles.fill}>
      <LoadingIndicator />
    </div>
  );
}

/**
 * Subscribes to the filters' state but not to the gallery's, so a newly loaded page redraws the
 * gallery component and not the header with its filters.
 */
function WorkExamplesForm({ categories }: { readonly categories: readonly TireCategory[] }) {
  const filtersBloc = useBloc(WorkExamplesFiltersBloc);
  const bloc = useBloc(WorkExamplesBloc);
  useFiltersToGallery(filtersBloc, bloc);
  const filters = useBlocState(filtersBloc, (current) => current, Object.is);
  // Runs for every scroll event, so it only reads numbers and adds an event when the end is near.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // Read from the bloc at the moment of scrolling. A value captured during render would be stale
    // here, as gallery changes do not re-render this component.
    const current = bloc.state;
    // After a failed page the error row's retry asks again, not every scroll.
    if (current.type !== 'loaded' || current.hasError || (current.isLoadingMore && current.isLast)) return;
    // The difference is what is still hidden below the viewport. With a scroll height of 2000 and
    // a client height of 700, a scroll position of 1180 leaves exactly 120 and asks for more,
    // while 1179 leaves 121 and does not.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= prefetchExtent)
      bloc.add({ type: 'moreLoaded' });
  };
  let body: ReactNode;
  if (filters.type === 'loaded') {
    body = (
      <ReloadWrapper
        onRefresh={async () => {
          // Only adds the event and does not wait for the load; the outcome reaches the user
          // through the gallery's state.
          bloc.add({ type: 'reloaded' });
          // The indicator closes after a second, whatever the reply.
          await TickerService.waitSecond;
        }}
        builder={(children, controller) => (
          <div ref={controller?.ref} className={styles.scroll} onScroll={onScroll} data-work-examples="">
            {children}
          </div>
        )}
      >
        <DorrinSliverPersistentHeader extent={32}>
          <div className={styles.header}>
            <WorkExamplesFilters categories={categories} filters={filters} />
          </div>
        </DorrinSliverPersistentHeader>
        <div className={styles.gap4} />
        <WorkExamplesGallery />
      </ReloadWrapper>
    );
  } else if (filters.type === 'error') {
    // Failed filters replace the whole body, header and gallery included, so the retry goes to the
    // filters' bloc and not to the gallery's.
    body = (
      <NetworkErrorViewWidget
        message={texts.loadFailed}
        onReload={() => filtersBloc.add({ type: 'filtersInitialized' })}
      />
    );
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          filled
          title={<AppBarTitle title={texts.title} />}
          actions={[<BeautyFeedbackButton key="feedback" />]}
        />
      }
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/** The gallery of a category's photos of work, under its sub-category, sort and price filters. */
export function WorkExamplesScreen({ arguments: args }: { readonly arguments: WorkExamplesScreenArguments }) {
  // The blocs are provided here and used one level down, because `useBloc` in the form has to run
  // beneath the provider.
  const { categoryId, categories } = args;
  // Its category is the city's: another city has other ids.
  useLeaveOnCityChange();
  // The category block set the section on the way in; leaving the gallery ends it.
  useEffect(
    () => () => {
      // Placed in the effect's cleanup with an empty dependency list, so it runs when the screen
      // unmounts and not on re-renders.
      appLocator.get(analyticsServiceKey).beauty.isWorkExamples = false;
    },
    [],
  );
  return (
    <MultiBlocProvider
      providers={[
        lazyBloc(WorkExamplesBloc, () => new WorkExamplesBloc({ id: categoryId, type: 'category' })),
        lazyBloc(WorkExamplesFiltersBloc, () => new WorkExamplesFiltersBloc()),
      ]}
    >
      <WorkExamplesForm categories={categories} />
    </MultiBlocProvider>
  );
}
