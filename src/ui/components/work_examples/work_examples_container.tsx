/*
 * Shows an offer's work photos as a scrolling strip with its filters, or nothing at all.
 * `WorkExamplesContainer` provides a gallery bloc and a filters bloc, and the inner form ties them
 * together with `useFiltersToGallery`. The gallery loads nothing when it is made: its first page
 * waits for a `filtersChanged` or `reloaded` event. After that, scrolling asks for further pages,
 * and the gallery's state picks what the strip shows.
 */
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { lazyBloc, MultiBlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { StripErrorView } from '@/ui/components/offer_lists/strip_error_view';
import { MasterWorkExamplesList } from '@/ui/components/work_examples/master_work_examples_list';
import { useFiltersToGallery } from '@/ui/components/work_examples/use_filters_to_gallery';
import { WorkExamplesBloc } from '@/ui/components/work_examples/work_examples_bloc';
import { WorkExamplesFilters } from '@/ui/components/work_examples/work_examples_filters';
import { WorkExamplesFiltersBloc } from '@/ui/components/work_examples/work_examples_filters_bloc';
import styles from '@/ui/components/work_examples/work_examples_views.module.css';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { distanceToEnd } from '@/ui/kit/layout/sideways_scroller';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** The next page is asked for when no more than this is left after the visible part of the strip. */
const prefetchExtent = 116;

/** A later filter found nothing. */
function WorkExamplesEmptyView() {
  // The empty `alt` keeps the picture from being read out; the text below it carries the message.
  return (
    <div className={styles.center}>
      <img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.generic)} alt="" />
      <p className={styles.greyText}>{texts.notFound}</p>
    </div>
  );
}

/**
 * All hooks run before the early return, since React needs the same hooks in the same order on
 * each render, also while the block is hidden.
 */
function WorkExamplesContainerForm({ offerId }: { readonly offerId: number }) {
  const filtersBloc = useBloc(WorkExamplesFiltersBloc);
  const bloc = useBloc(WorkExamplesBloc);
  useFiltersToGallery(filtersBloc, bloc);
  const filters = useBlocState(filtersBloc, (current) => current, Object.is);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Hidden while the settings are not there, and for good once the first page proved empty.
  if (filters.type !== 'loaded' || (state.type === 'loaded' && !state.isShown)) return null;
  const onScroll = (list: HTMLElement) => {
    // Reads the bloc itself, not the `state` of the last render, so a scroll that comes before the
    // redraw still goes by the newest state.
    const current = bloc.state;
    if (current.type !== 'loaded' || (current.isLoadingMore && current.isLast)) return;
    // With 116 left the next page is asked for, with 117 not yet.
    if (distanceToEnd(list) <= prefetchExtent) bloc.add({ type: 'moreLoaded' });
  };
  let content: React.ReactNode;
  if (state.type === 'loaded' && state.examples.length > 0) {
    content = (
      <MasterWorkExamplesList
        masterId={offerId}
        examples={state.examples}
        isDoctors={false}
        isOffer
        onScroll={onScroll}
      />
    );
  } else if (state.type === 'loaded') {
    // Reached only when an earlier first page had photos; a gallery that was empty from the start
    // has already returned null.
    content = <WorkExamplesEmptyView />;
  } else if (state.type === 'error') {
    // Only a failed first page ends here, as a failed next page stays `loaded`. `reloaded` asks
    // again with the filters already chosen.
    content = <StripErrorView onReload={() => bloc.add({ type: 'reloaded' })} />;
  } else {
    content = (
      <div className={styles.center}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <section
      className={styles.offerBlock}
      aria-label={texts.mastersWorkPhotos}
      data-block="offer-work-examples"
    >
      <div className={styles.offerHead}>
        <h3 className={styles.offerTitle}>{texts.mastersWorkPhotos}</h3>
        <WorkExamplesFilters categories={[]} filters={filters} />
      </div>
      <div className={styles.strip}>{content}</div>
    </section>
  );
}

/** The offer's photos of work under its details, with their sort; nothing when it has none. */
export function WorkExamplesContainer({ offerId }: { readonly offerId: number }) {
  // Type `offer` makes the gallery send the id as `offerId`, not as a category. Repo and location
  // are left out, so the gallery takes both from `appLocator`.
  return (
    <MultiBlocProvider
      providers={[
        lazyBloc(WorkExamplesBloc, () => new WorkExamplesBloc({ id: offerId, type: 'offer' })),
        lazyBloc(WorkExamplesFiltersBloc, () => new WorkExamplesFiltersBloc()),
      ]}
    >
      <WorkExamplesContainerForm offerId={offerId} />
    </MultiBlocProvider>
  );
}
