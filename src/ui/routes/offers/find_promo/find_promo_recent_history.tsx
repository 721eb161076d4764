/*
 * Shows the offers a user viewed lately as a sideways strip, in two layers. RecentsBloc holds the
 * list of viewed ids and how many of them are ready to show, while each tile reads its own offer
 * from the recents repository by id. An effect starts the first batch whenever the holder is
 * initial, and the strip's end asks for the next batch. A tile draws a shimmer until its offer is
 * there, then opens the offer page on a tap.
 */
import { useEffect, useState } from 'react';
import { recentsRepoKey } from '@/data/network/recents/recents_repo';
import { RecentsBloc } from '@/data/state/recents/recents_bloc';
import type { OfferShort } from '@/entity/offer_short';
import { findPromoTexts as texts } from '@/generated/intl/sections/find_promo';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { FindPromoOfferInfo } from '@/ui/routes/offers/find_promo/find_promo_offer_info';
import {
  FindPromoStrip,
  findPromoStripSize,
  openFindPromoOffer,
} from '@/ui/routes/offers/find_promo/find_promo_strip';
import styles from '@/ui/routes/offers/find_promo/find_promo_strip.module.css';

/** The offers the signed-in user viewed lately, ten more at a time as the strip reaches its end. */
export function FindPromoRecentHistory() {
  const bloc = useBloc(RecentsBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const { width, height } = findPromoStripSize(useScreenWidth(), useTextScale());
  useEffect(() => {
    const loadWhenInitial = () => {
      // The offset is the number of ids already covered, so a fresh holder begins at 0.
      if (!bloc.isClosed && bloc.state.type === 'initial') bloc.add({ type: 'load', offsetLength: 0 });
    };
    loadWhenInitial();
    // The holder starts over by itself when the signed-in user changes.
    return bloc.stream.listen(loadWhenInitial).cancel;
  }, [bloc]);
  if (state.type !== 'loaded') {
    return (
      <div className={styles.center} style={{ height }} data-find-promo-recents={state.type}>
        {state.type === 'error' ? (
          <ConnectionErrorViewWidget onReload={() => bloc.add({ type: 'reset' })} showPicture={false} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  // The history can list more ids than have been loaded. With 25 ids and cachedOfferCount 10 the
  // strip has 10 tiles, and it grows as the count does.
  const ids = state.offerHistory.slice(0, state.cachedOfferCount);
  return (
    <div data-find-promo-recents="loaded" data-recents-shown={ids.length}>
      <FindPromoStrip
        label={texts.recentsTitle}
        count={ids.length}
        width={width}
        height={height}
        renderItem={(index) => (
          <FindPromoRecentItem offerId={ids[index] ?? 0} width={width} height={height} />
        )}
        onScroll={(nearEnd) => {
          const current = bloc.state;
          // All of these must hold before asking: a failed batch is not retried by scrolling, a
          // running one is not doubled, and nothing is asked once the count reaches the length of
          // the history.
          if (
            nearEnd &&
            current.type === 'loaded' &&
            current.error === null &&
            !current.isLoading &&
            current.cachedOfferCount < current.offerHistory.length
          ) {
            // The count already loaded is the next offset: after ten offers the batch starts at
            // index 10.
            bloc.add({ type: 'load', offsetLength: current.cachedOfferCount });
          }
        }}
      />
    </div>
  );
}

/**
 * The offer is kept with the id it was read for, so a result can be matched against the id the
 * tile shows now.
 */
type OfferRead = { readonly id: number; readonly offer: OfferShort | null };

/** One viewed offer, read from the recents cache (fetched when missing); the shimmer until it comes. */
export function FindPromoRecentItem({
  offerId,
  width,
  height,
}: {
  readonly offerId: number;
  readonly width: number;
  readonly height: number;
}) {
  const navigator = useNavigator();
  // The cache is read during the first render, so an offer already there is drawn at once with no
  // shimmer.
  const [read, setRead] = useState<OfferRead>(() => ({
    id: offerId,
    offer: appLocator.get(recentsRepoKey).cached(offerId),
  }));
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it when the id changes or the tile
    // leaves the strip, so a late answer for the old id cannot overwrite the newer one.
    let live = true;
    appLocator
      .get(recentsRepoKey)
      .getOffer(offerId)
      .then(
        (offer) => live && setRead({ id: offerId, offer }),
        // An offer that cannot be read keeps its shimmer.
        () => live && setRead({ id: offerId, offer: null }),
      );
    return () => {
      live = false;
    };
  }, [offerId]);
  // After offerId changes, the state still holds the former offer until the new read lands.
  // Comparing ids shows the shimmer for that time instead of the wrong offer.
  const offer = read.id === offerId ? read.offer : null;
  if (offer === null) {
    return (
      <div className={styles.shimmer} style={{ width, height }} data-find-promo-tile-loading>
        <DorrinShimmer baseColor={0xffefefef} highlightColor={0xfff9f9f9} />
      </div>
    );
  }
  return (
    <FindPromoOfferInfo
      imageUrl={offer.image}
      title={offer.companyName}
      width={width}
      onTap={() =>
        openFindPromoOffer(navigator, {
          id: offer.id,
          offerType: offer.offerType,
          name: offer.name,
          image: offer.image,
        })
      }
    />
  );
}
