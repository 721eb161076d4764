/*
 * Turns the state of the filters and locations blocs into the one view the search panel shows, and
 * loads the offer behind each listed place. The content component reads both blocs and picks the
 * loader, the error, the empty text or the list. Every row of the list fetches its own offer
 * through the repository and keeps its own loading, failure and retry state, so one failed offer
 * leaves its neighbours alone. Tapping a loaded card pops the route with that location as its
 * result.
 */
import { useEffect, useState } from 'react';
import { type MeOnMapRepo, meOnMapRepoKey } from '@/data/state/me_on_map/me_on_map_repo';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { meOnMapSearchTexts as texts } from '@/generated/intl/sections/me_on_map_search';
import { useMaybeS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import {
  MeOnMapFiltersBloc,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { searchResultItemHeight } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import {
  MeOnMapLoadedOfferDistanceChip,
  MeOnMapOfferFigures,
} from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_offer_card';
import styles from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_results.module.css';

/** A failed offer retried shows its loader at least this long. */
const retryLoaderMs = 800;

export function MeOnMapSearchResultsEmptyView({ filters }: { readonly filters: MeOnMapFiltersState }) {
  const pin = filters.activePin;
  // Only a pin of kind `category` adds its name to the text; another kind, or no active pin, gives
  // an empty insert.
  const inCategory = pin?.kind === 'category' ? texts.inCategory(pin.name) : '';
  return (
    <div className={styles.empty} data-me-on-map-results="empty">
      {texts.nothingFound(inCategory)}
    </div>
  );
}

export function MeOnMapSearchResultsErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.fill} data-me-on-map-results="error">
      <NetworkErrorViewWidget message={texts.loadFailed} onReload={onRetry} />
    </div>
  );
}

/**
 * Caches first and reads after: `getOffer` is asked only once `cacheOffers` has resolved. A
 * rejection of either reaches the caller, which must also expect null.
 */
function loadOffer(repo: MeOnMapRepo, offerId: number): Promise<MeOnMapOffer | null> {
  return repo.cacheOffers([offerId]).then(() => repo.getOffer(offerId));
}

/**
 * A rejected load and an offer that came back null both end as `done` with a null offer, so the
 * row has a single failure case to draw.
 */
type ItemLoad = { readonly type: 'loading' } | { readonly type: 'done'; readonly offer: MeOnMapOffer | null };

function MeOnMapSearchResultsLocationCard({
  location,
  offer,
}: {
  readonly location: MeOnMapLocation;
  readonly offer: MeOnMapOffer;
}) {
  const navigator = useNavigator();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the route chip's button, which a button may not
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      // The route chip takes its own taps.
      onClick={(event) => {
        // Clicks inside the card bubble up to here, so one that landed in a nested button or link
        // is left to that element; otherwise a tap on the route chip would also close the screen.
        if (event.target instanceof Element && event.target.closest('button, a')) return;
        navigator.pop(location);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') navigator.pop(location);
      }}
      data-me-on-map-result={location.id}
    >
      <span className={styles.cardTop}>
        <span className={styles.cardImage}>
          <NetworkImage url={offer.imageUrl} fit="cover" />
        </span>
        <span className={styles.gap8} />
        <span className={styles.cardName} data-me-on-map-card-name>
          {offer.name}
        </span>
      </span>
      <span className={styles.cardFigures}>
        <span className={styles.gap8} />
        <MeOnMapOfferFigures offer={offer} location={location} />
        <span className={styles.gap4} />
        <span className={styles.cardDistance}>
          <MeOnMapLoadedOfferDistanceChip title={offer.name} location={location} />
        </span>
        <span className={styles.gap8} />
      </span>
      <span className={styles.cardDivider}>
        <DorrinDivider />
      </span>
    </div>
  );
}

/** One result: its offer loads as the item is drawn, and the repository keeps it. */
function MeOnMapSearchResultsLocationItemWidget({ location }: { readonly location: MeOnMapLocation }) {
  const reload = useMaybeS()?.reload ?? texts.reload;
  const textScale = useTextScale();
  const [load, setLoad] = useState<ItemLoad>({ type: 'loading' });
  const [reloading, setReloading] = useState(false);
  // Counts retries only to change the effect's dependencies: `offerId` is the same on a retry and
  // would not run the load again.
  const [attempt, setAttempt] = useState(0);
  const offerId = location.offerId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt at the same offer
  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it when the offer changes, a retry
    // starts or the row unmounts, so a late answer of an older load cannot overwrite newer state.
    let current = true;
    setLoad({ type: 'loading' });
    loadOffer(appLocator.get(meOnMapRepoKey), offerId).then(
      (offer) => current && setLoad({ type: 'done', offer }),
      () => current && setLoad({ type: 'done', offer: null }),
    );
    return () => {
      current = false;
    };
  }, [offerId, attempt]);
  useEffect(() => {
    if (!reloading) return;
    const timer = setTimeout(() => setReloading(false), retryLoaderMs);
    return () => clearTimeout(timer);
  }, [reloading]);
  let content: React.ReactNode;
  // After a retry the loader stays until both the timer and the load are finished: a retry that
  // fails after 200 ms still shows it for 800 ms, one that takes 2 s shows it for 2 s. A first
  // load has no minimum.
  if (reloading || load.type === 'loading') {
    content = (
      <span className={styles.loadingCard} data-me-on-map-result-loading>
        <span className={styles.gap8v} />
        <span className={styles.shimmer}>
          <DorrinShimmer borderRadius={circularRadius(8)} />
        </span>
        <span className={styles.spacer} />
        <DorrinDivider />
      </span>
    );
  } else if (load.offer !== null) {
    content = <MeOnMapSearchResultsLocationCard location={location} offer={load.offer} />;
  } else {
    content = (
      <div className={styles.errorCard} data-me-on-map-result-error>
        <ErrorViewWidget
          message={texts.offerLoadFailed}
          showPicture={false}
          button={
            <AuxiliaryButton
              text={reload}
              onPressed={() => {
                setReloading(true);
                setAttempt((count) => count + 1);
              }}
              padding={EdgeInsets.zero}
            />
          }
        />
        <DorrinDivider />
      </div>
    );
  }
  // Loader, card and error share one height computed from the text scale, so the list does not
  // shift when a row changes state.
  return (
    <div className={styles.item} style={{ height: searchResultItemHeight(textScale) }}>
      {content}
    </div>
  );
}

export function MeOnMapSearchResultsLoadedView({
  locations,
  bottomInset,
}: {
  readonly locations: readonly MeOnMapLocation[];
  readonly bottomInset: number;
}) {
  // All rows are mounted at once, so every listed place starts its own load. Keying by the
  // location's id lets a row keep its loaded offer when sorting changes the order.
  return (
    <div className={styles.list} style={{ paddingBottom: bottomInset }} data-me-on-map-results="loaded">
      {locations.map((location) => (
        <MeOnMapSearchResultsLocationItemWidget key={location.id} location={location} />
      ))}
    </div>
  );
}

/**
 * What the results panel and the list sheet show for the current query: its
 * loader while the places of another query are still shown, the empty text,
 * the error with a retry, or the places.
 */
export function MeOnMapSearchResultsContent({
  bottomInset,
  showWithoutQuery,
}: {
  readonly bottomInset: number;
  /** The list sheet shows the layer's places without a query too. */
  readonly showWithoutQuery: boolean;
}) {
  const filtersBloc = useBloc(MeOnMapFiltersBloc);
  const locationsBloc = useBloc(MeOnMapLocationsBloc);
  const filters = useBlocState(filtersBloc);
  const locations = useBlocState(locationsBloc);
  const query = filters.searchQuery;
  if (query === '' && !showWithoutQuery) return null;
  // The retry reads `filtersBloc.state` when it is tapped, so it loads with the filter of that
  // moment and not the one captured at render.
  if (locations.type === 'error')
    return (
      <MeOnMapSearchResultsErrorView
        onRetry={() => locationsBloc.add({ type: 'load', filter: filtersBloc.state })}
      />
    );
  // Places are shown only if they belong to the query now in the filters: with "cafe" loaded and
  // "cafes" in the filters, the old places give way to the loader. This must come before the empty
  // check, or an old empty result would be reported for the new query.
  if (locations.type !== 'loaded' || locations.currentFilter.searchQuery !== query || locations.isLoading)
    return <LoadingIndicator padding={EdgeInsets.all(32)} />;
  if (locations.filteredLocations.length === 0) return <MeOnMapSearchResultsEmptyView filters={filters} />;
  // With no sorted list the filtered order is used. The empty check above guarantees at least one
  // place either way.
  const shown =
    locations.sortedLocations.length > 0 ? locations.sortedLocations : locations.filteredLocations;
  return <MeOnMapSearchResultsLoadedView locations={shown} bottomInset={bottomInset} />;
}
