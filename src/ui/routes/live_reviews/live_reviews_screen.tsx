/*
 * Shows a feed of reviews under a bar of category tabs. LiveReviewsScreen creates one bloc and
 * passes it to both halves, which do not call each other: the tabs add setCategory, while the body
 * adds init, load, update and reload and redraws from each state. Further pages are asked for in
 * two ways, by scrolling near the end and by an effect for lists too short to scroll.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { DorrinTabBar, TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { allCategories } from '@/ui/routes/live_reviews/data/live_reviews_api';
import {
  LiveReviewsListBloc,
  type LiveReviewsListState,
} from '@/ui/routes/live_reviews/data/live_reviews_list_bloc';
import { LiveReviewsList } from '@/ui/routes/live_reviews/live_reviews_screen/live_reviews_list';
import styles from '@/ui/routes/live_reviews/live_reviews_screen/live_reviews_screen.module.css';

type PickerEntry = { readonly id: number; readonly name: string };

/** «Все» and the top categories as the menu stood when the screen opened; later changes are not followed. */
function useCategoryEntries(all: string): readonly PickerEntry[] {
  const menu = useBloc(CategoryMenuBloc);
  // The initializer runs once per mount, which keeps the number and order of entries fixed; the
  // tab controller is created for that number, and its index is used to look up an entry. Until
  // the menu is loaded only the entry for all categories is offered.
  const [entries] = useState<readonly PickerEntry[]>(() => {
    const state = menu.state;
    const tops = state.type === 'loaded' ? state.menu.map(({ id, name }) => ({ id, name })) : [];
    return [{ id: allCategories, name: all }, ...tops];
  });
  return entries;
}

function LiveReviewsCategoryPicker({ bloc }: { readonly bloc: LiveReviewsListBloc }) {
  const s = useS();
  const entries = useCategoryEntries(s.all);
  // Held in state so that the same controller survives every redraw; the effect below disposes of
  // it on unmount.
  const [controller] = useState(() => new TabController(entries.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const index = useTabIndex(controller);
  // Starts equal to the index, so the first render adds no event and the opening load is left to
  // the body's init.
  const [shown, setShown] = useState(index);
  if (shown !== index) {
    setShown(index);
    bloc.add({ type: 'setCategory', categoryId: entries[index]?.id ?? allCategories });
  }
  return (
    <div className={styles.picker}>
      <hr className={styles.pickerDivider} />
      <DorrinTabBar
        controller={controller}
        tabs={entries.map((entry) => entry.name)}
        label={texts.liveCategoriesLabel}
      />
    </div>
  );
}

function LiveReviewsAppbar({ bloc }: { readonly bloc: LiveReviewsListBloc }) {
  return (
    <header className={styles.appBar}>
      <DorrinAppBar
        filled
        title={
          <h1 className={styles.title}>
            <span className={styles.titleLarge}>{texts.liveTitle}</span>
            <span className={styles.titleSmall}>
              {texts.liveSubtitle}
              <b>{texts.liveSubtitleBold}</b>
            </span>
          </h1>
        }
        actions={[
          <img
            key="live"
            className={styles.picture}
            src={assetUrl(DorrinAssets.images.liveReviews)}
            alt=""
            width={88}
            height={40}
          />,
        ]}
      />
      <LiveReviewsCategoryPicker bloc={bloc} />
    </header>
  );
}

/** Resolves on the holder's next state that is not an update still running. */
function settled(bloc: LiveReviewsListBloc): Promise<void> {
  // Hears only states emitted after the call, so it has to be called before the event is added.
  // The state that marks the start of an update is passed over; the one that ends it, with new
  // reviews or after a failure, resolves the promise.
  return new Promise((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      if (state.type === 'loaded' && state.isUpdating) return;
      subscription.cancel();
      resolve();
    });
  });
}

function LiveReviewsScreenContentBuilder({ bloc }: { readonly bloc: LiveReviewsListBloc }) {
  const state = useBlocState(bloc, (value) => value);
  // Shared with ReloadWrapper below, from which the scrolling element comes; the effects do
  // nothing while there is no element yet.
  const [controller] = useState(() => new ScrollController());
  const scroller = useScrollElement(controller);
  useEffect(() => {
    // The bloc starts out idle, so the screen has to ask for the first page itself.
    if (state.type === 'initial') bloc.add({ type: 'init', categoryId: allCategories });
  }, [bloc, state.type]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // Read from the bloc at the time of the scroll, not from the render, so the listener need
      // not be attached anew for each state. Several scroll events may ask for the same page; the
      // bloc fetches it once.
      const current = bloc.state;
      if (current.type === 'loaded' && nearListEnd(scroller))
        bloc.add({ type: 'load', page: current.page + 1 });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [bloc, scroller]);
  // A page that leaves the feed too short to scroll (a category with few reviews or none) would
  // never ask for the next one: it is asked for at once, so that the feed reaches its end block.
  useEffect(() => {
    if (!scroller || state.type !== 'loaded') return;
    // Keeps the effect from asking during a request, after a failure or past the end. For a
    // category with 3 reviews, page 1 leaves the list short, so page 2 is asked for; it comes back
    // empty, isEndReached turns true and the requests stop.
    if (state.isLoading || state.isUpdating || state.hasError || state.isEndReached) return;
    if (nearListEnd(scroller)) bloc.add({ type: 'load', page: state.page + 1 });
  }, [bloc, scroller, state]);
  const refresh = () => {
    // Subscribed before the event is added, so that no state it causes can be missed.
    const done = settled(bloc);
    const current = bloc.state;
    // After a failure the refresh repeats what failed; an update would look for newer reviews and
    // leave the missing page missing.
    const retry = current.type === 'error' || (current.type === 'loaded' && current.hasError);
    bloc.add(retry ? { type: 'reload' } : { type: 'update' });
    return done;
  };
  return (
    <ReloadWrapper onRefresh={refresh} controller={controller}>
      <div className={styles.content} data-live-reviews={state.type}>
        {mainPart(state, () => bloc.add({ type: 'reload' }))}
        {footerPart(state)}
      </div>
    </ReloadWrapper>
  );
}

function mainPart(state: LiveReviewsListState, reload: () => void): ReactNode {
  // A failed next page also replaces the visible list with the error view. The bloc still holds
  // the reviews, so they return once a reload succeeds.
  if ((state.type === 'loaded' && state.hasError) || state.type === 'error') {
    return (
      <div className={styles.fill} data-live-error>
        <ConnectionErrorViewWidget onReload={reload} />
      </div>
    );
  }
  if (state.type === 'loaded') return <LiveReviewsList reviews={state.reviews} />;
  // Covers both the initial and the loading state, so the indicator stands from the first render
  // until a page arrives.
  return (
    <div className={styles.fill}>
      <LoadingIndicator />
    </div>
  );
}

function footerPart(state: LiveReviewsListState): ReactNode {
  // Without a list, or with an error, the main part already fills the screen with its own
  // indicator or message.
  if (state.type !== 'loaded' || state.hasError) return null;
  if (state.isLoading) return <LoadingIndicator />;
  if (state.isEndReached) {
    return (
      <div className={styles.end} data-list-end>
        <OverscrollCatWidget />
      </div>
    );
  }
  // More pages exist but none is being fetched, so nothing stands under the list until the next
  // load.
  return null;
}

/** The newest reviews of every offer, by top category, paged and refreshed on top. */
export function LiveReviewsScreen() {
  // Both halves must get this same bloc: a tab change is added in the app bar, and its result is
  // shown in the body.
  const bloc = useBlocFactory(() => new LiveReviewsListBloc());
  return (
    <DorrinScaffold
      appBar={<LiveReviewsAppbar bloc={bloc} />}
      body={<LiveReviewsScreenContentBuilder bloc={bloc} />}
    />
  );
}
