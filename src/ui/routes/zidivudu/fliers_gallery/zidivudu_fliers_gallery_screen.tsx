/*
 * Shows a shop's flyer as a swipeable row of pages. The screen makes a bloc, sends it a load for
 * the shop and picks the body from the state that comes back: a spinner, the pages, or a plain
 * message. Inside the pages view the carousel owns the position and reports each change, from
 * which the counter, the bar and the hidden flags are drawn. The page images report back whether
 * they are zoomed, and that decides if the carousel may take a drag.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { apiClientKey } from '@/data/service_keys';
import type { ZidivuduFliersGalleryScreenArguments } from '@/entity/routes/zidivudu_routes';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { HorizontalAnimatedProgressBar } from '@/ui/kit/indicators/small_indicators';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { FlierPageImage } from '@/ui/routes/zidivudu/fliers_gallery/flier_page_image';
import { flierInitialIndex } from '@/ui/routes/zidivudu/fliers_gallery/flier_page_zoom';
import { flierPagesApi } from '@/ui/routes/zidivudu/fliers_gallery/flier_pages_ahead';
import { ZidivuduFliersBloc } from '@/ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_bloc';
import styles from '@/ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_gallery.module.css';

/** The pages one a screen, swiped and pinched, with the bar and the counter below. */
function ZidivuduFliersPages({
  fliers,
  initialPage,
}: {
  readonly fliers: readonly string[];
  readonly initialPage: number;
}) {
  const count = fliers.length;
  const startIndex = flierInitialIndex(initialPage, count);
  // Counts from one, while the carousel and startIndex count from zero: an initialPage of 4 in a
  // flyer of 12 gives index 4 and the counter 5/12.
  const [currentPage, setCurrentPage] = useState(startIndex + 1);
  // A ref, since the carousel's drag check reads it at the moment of a drag and nothing drawn
  // depends on it. All the pages share this one flag.
  const zoomed = useRef(false);
  const [viewportRef, embla] = useEmblaCarousel({
    startIndex,
    // A zoomed page takes the drag; two fingers are a pinch, not a swipe.
    watchDrag: (_, event) => !zoomed.current && !('touches' in event && event.touches.length > 1),
  });
  const barWidth = useScreenWidth() - 104;

  useEffect(() => {
    if (!embla) return;
    // The effect runs again when the carousel instance changes, and its cleanup takes the listener
    // off the old one.
    const onSelect = () => setCurrentPage(embla.selectedScrollSnap() + 1);
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div className={styles.loaded} data-flier-pages={count} data-current-page={currentPage}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.pages}>
          {fliers.map((address, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the flyer
            <div key={index} className={styles.page} aria-hidden={index !== currentPage - 1}>
              <FlierPageImage
                address={address}
                onZoomedChange={(value) => {
                  zoomed.current = value;
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.gap16} />
      <div className={styles.progressRow}>
        <HorizontalAnimatedProgressBar
          width={barWidth}
          progress={currentPage / count}
          label={`${currentPage}/${count}`}
        />
        <span className={styles.gap8} />
        <span className={styles.counter} data-flier-counter>
          {currentPage}/{count}
        </span>
      </div>
      <div className={styles.gap16} />
    </div>
  );
}

/**
 * A shop's current flyer, page by page. It opens at the given page (kept
 * within the flyer), and shows "Тут ничего нет" when the flyer could not be
 * fetched or has no pages.
 */
export function ZidivuduFliersGalleryScreen({ shop, initialPage }: ZidivuduFliersGalleryScreenArguments) {
  const bloc = useBlocFactory(
    () => new ZidivuduFliersBloc({ api: flierPagesApi(appLocator.get(apiClientKey)) }),
  );
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    // The effect compares `shop` by identity, so a new object for the same shop loads the pages
    // again.
    bloc.add({ type: 'load', shop });
  }, [bloc, shop]);

  let body: React.ReactNode;
  if (state.type === 'loading') body = <LoadingIndicator />;
  else if (state.type === 'loaded' && state.fliers.length > 0) {
    body = <ZidivuduFliersPages fliers={state.fliers} initialPage={initialPage} />;
  } else body = <ErrorViewWidget message={texts.nothingHere} showPicture={false} />;
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={shop.title} />} />}
      body={
        <div className={styles.screen} data-fliers-gallery={state.type}>
          {body}
        </div>
      }
    />
  );
}
