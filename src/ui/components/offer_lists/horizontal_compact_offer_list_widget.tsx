import { useEffect, useRef, useState } from 'react';
import {
  nextOfferListPage,
  type OfferListBloc,
  type OfferListState,
} from '@/data/state/offer_list/offer_list_bloc';
import type { BannerItem } from '@/entity/banners/banner_item';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { CategoryBannerWidget } from '@/ui/components/category_banners/category_banner_widget';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { compactOfferCardHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { useCardsDrawnInTurns } from '@/ui/components/offer_lists/card_turns';
import styles from '@/ui/components/offer_lists/offer_list.module.css';
import { OfferListEmptyView } from '@/ui/components/offer_lists/offer_list_empty_view';
import { OfferListErrorView } from '@/ui/components/offer_lists/offer_list_error_view';
import { useSharedOfferListBloc } from '@/ui/components/offer_lists/use_offer_list_bloc';
import { useCameNear } from '@/ui/kit/behaviour/on_screen';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { distanceToEnd, SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { horizontalCardWidth } from '@/utils/utils';

/** The next page is asked for when no more than this is left to the right of the visible part. */
export const carouselPrefetchExtent = 400;

export type CarouselItem =
  | { readonly kind: 'offer'; readonly index: number }
  | { readonly kind: 'banners'; readonly banners: readonly BannerItem[] };

/** The carousel's items: the offers, with the banners after the second one (after the first when it is alone). */
export function carouselItems(state: OfferListState): CarouselItem[] {
  if (state.type !== 'loaded' || state.offers.length === 0) return [];
  const n = state.offers.length;
  const items: CarouselItem[] = state.offers.map((_, index) => ({ kind: 'offer', index }));
  if (state.banners.length > 0) items.splice(n === 1 ? 1 : 2, 0, { kind: 'banners', banners: state.banners });
  return items;
}

/** What fills the rest of the carousel after its items. */
function carouselTail(state: OfferListState): 'loading' | 'empty' | 'error' | 'none' {
  switch (state.type) {
    case 'initial':
      return 'loading';
    case 'error':
      return 'error';
    case 'loaded':
      if (state.isLoading) return 'loading';
      return state.offers.length === 0 ? 'empty' : 'none';
  }
}

/** The row's start before its first card. */
const rowLead = 8;

/**
 * How many of the row's cards begin before `reach`, counted as if side by side from the row's lead:
 * the banners among them only push later cards further right, so this never falls short.
 */
export function cardsBefore(reach: number, cardWidth: number, count: number): number {
  if (cardWidth <= 0) return count;
  return Math.max(0, Math.min(count, Math.ceil((reach - rowLead) / cardWidth)));
}

function ask(bloc: OfferListBloc): void {
  // A list that was closed (a city change or home reload) is left as it last was.
  if (!bloc.isClosed) bloc.add({ type: 'load', page: nextOfferListPage(bloc.state) });
}

/**
 * A home section's carousel of one category's compact cards on the category's
 * shared list: further pages as the user swipes on, the category's banners
 * among the cards. The list is asked for, and its cards drawn, once the row
 * comes within a screen's height of the screen; until then it is an empty box
 * of its final height. Every card has its place in the row from the start, so
 * the row scrolls as far as before, but only the cards within the part seen
 * and a screen's width after it are drawn, more as the row is swiped on.
 */
export function HorizontalCompactOfferListWidget({
  category,
  isDoctors,
}: {
  readonly category: DorrinCategory;
  readonly isDoctors: boolean;
}) {
  const shared = useSharedOfferListBloc();
  const blocRef = useRef<OfferListBloc | null>(null);
  blocRef.current ??= shared(category.id);
  const bloc = blocRef.current;
  const state = useBlocState(bloc, (current) => current, Object.is);
  const screenWidth = useScreenWidth();
  const width = horizontalCardWidth(screenWidth);
  const height = compactOfferCardHeight(useTextScale(), width);
  const { ref: nearRef, near } = useCameNear();
  // How far right cards are drawn: the first view and a screen after it, then past each scroll's end.
  const [reach, setReach] = useState(2 * screenWidth);

  useEffect(() => {
    if (!near) return;
    if (bloc.state.type === 'initial') ask(bloc);
    return bloc.stream.listen((next) => {
      if (next.type === 'initial') ask(bloc);
    }).cancel;
  }, [bloc, near]);

  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (distanceToEnd(element) <= carouselPrefetchExtent) ask(bloc);
    const seenTo = element.scrollLeft + element.clientWidth + screenWidth;
    setReach((current) => Math.max(current, seenTo));
  };
  const tail = near ? carouselTail(state) : 'none';
  const offers = near && state.type === 'loaded' ? state.offers : [];
  const drawn = useCardsDrawnInTurns(cardsBefore(reach, width, offers.length));
  return (
    <SidewaysScroller
      ref={nearRef}
      className={styles.carousel}
      style={{ height }}
      onScroll={onScroll}
      data-offer-carousel={category.id}
    >
      {offers.length > 0 && <div style={{ width: rowLead, flex: 'none' }} />}
      {(near ? carouselItems(state) : []).map((item) => {
        if (item.kind === 'banners') {
          return (
            <div key="banners" className={styles.carouselItem} style={{ display: 'flex' }}>
              <CategoryBannerWidget banners={item.banners} />
            </div>
          );
        }
        const offer = offers[item.index];
        if (!offer) return null;
        return (
          <div key={offer.id} className={styles.carouselItem} style={{ width }}>
            {item.index < drawn && (
              <CompactOfferCard
                offer={offer}
                width={width}
                routeFlag={isDoctors}
                singleImage={false}
                onPartnerBookingTap={() =>
                  appLocator
                    .get(analyticsServiceKey)
                    .loggedActions.onlinePartnerOrderButtonTap('mainOffer', offer.id)
                }
              />
            )}
          </div>
        );
      })}
      {offers.length > 0 && <div style={{ width: 8, flex: 'none' }} />}
      {tail !== 'none' && (
        <div className={styles.carouselTail}>
          {tail === 'loading' && <LoadingIndicator />}
          {tail === 'empty' && <OfferListEmptyView />}
          {tail === 'error' && (
            <OfferListErrorView retry={() => !bloc.isClosed && bloc.add({ type: 'reset' })} />
          )}
        </div>
      )}
    </SidewaysScroller>
  );
}
