/*
 * Draws one state of a category's offer list as a single scrolling column with pull-to-refresh.
 * Two small rules, one choosing the kind of head and one the kind of tail, are plain functions of
 * their arguments, so the tail follows from the state and nothing is remembered between renders.
 * The component holds no list data: the state comes in as a prop, and paging is not asked for
 * here, only a reload. Card sizes are worked out from the screen width and the text scale, then
 * handed to one of three grids.
 */
import type { ReactNode } from 'react';
import type { OfferListState } from '@/data/state/offer_list/offer_list_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { ViewType } from '@/entity/view_type';
import { ListOfferCard } from '@/ui/components/offer_cards/list_offer_card';
import { detailedOfferCardBottomOverflowHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { RowOfferCard } from '@/ui/components/offer_cards/row_offer_card';
import { DetailedOfferGridView } from '@/ui/components/offer_grids/detailed_offer_grid_view';
import { ListOfferGridView } from '@/ui/components/offer_grids/list_offer_grid_view';
import { RowOfferGridView } from '@/ui/components/offer_grids/row_offer_grid_view';
import styles from '@/ui/components/offer_lists/offer_list.module.css';
import { OfferListEmptyView } from '@/ui/components/offer_lists/offer_list_empty_view';
import { OfferListErrorView } from '@/ui/components/offer_lists/offer_list_error_view';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { CategoryOrderItems } from '@/ui/routes/offers/category_strips/category_order_items';
import { gridCardWidth } from '@/utils/utils';

/** Categories whose list starts with no head block of their own. */
export const categoriesWithoutHead: ReadonlySet<number> = new Set([14, 97, 23, 24, 1403, 1411, 46, 3039, 12]);

/** Which head a category's list starts with: the beauty module's, the ordinary one or none. */
export function categoryHeadKind(category: DorrinCategory): 'beauty' | 'standard' | 'none' {
  // Both the id and the name must match, the name in any letter case. Category 8 under another
  // name falls through to the set below, which lacks 8, and so gets the ordinary head.
  if (category.id === 8 && category.name.toLowerCase().includes('салоны красоты')) return 'beauty';
  return categoriesWithoutHead.has(category.id) ? 'none' : 'standard';
}

/** What ends the list below its offers. */
export function offerListTail(state: OfferListState): 'loading' | 'empty' | 'error' | 'none' {
  // The loader stays for as long as more may come, even under offers already drawn: 20 offers with
  // isLast false give 'loading'. Only a finished last page can be 'empty', so 0 offers with isLast
  // true say so, while 0 offers with isLast false still load.
  switch (state.type) {
    case 'initial':
      return 'loading';
    case 'error':
      return 'error';
    case 'loaded':
      if (state.isLoading || !state.isLast) return 'loading';
      return state.offers.length === 0 ? 'empty' : 'none';
  }
}

/**
 * One state of a category's vertical list: the head blocks, the navigation
 * button, the offers in the chosen layout and the tail, in one pull-to-refresh
 * scroll view.
 */
export function VerticalDetailedOfferListScrollView({
  category,
  state,
  reload,
  navigationButton,
  scrollController,
  head,
  viewType,
  onPartnerBookingTap,
}: {
  readonly category: DorrinCategory;
  readonly state: OfferListState;
  /**
   * The pull gesture is given this promise, while the error view's retry drops it.
   */
  readonly reload: () => Promise<unknown>;
  readonly navigationButton?: ReactNode;
  readonly scrollController: ScrollController;
  /** The category's own blocks above the offers (its bodies), if any. */
  readonly head?: ReactNode;
  readonly viewType: ViewType;
  readonly onPartnerBookingTap: (offerId: number) => void;
}) {
  const scrollElement = useScrollElement(scrollController);
  const screenWidth = useScreenWidth();
  // The scale enters the row and list card heights, so their aspect ratios change with the text
  // size.
  const textScale = useTextScale();
  const w = gridCardWidth(screenWidth);
  // Only a loaded state carries offers, so the initial and error states draw no grid and no
  // spacer, just the head, the button and the tail.
  const offers = state.type === 'loaded' ? state.offers : [];
  const tail = offerListTail(state);
  let grid: ReactNode = null;
  if (offers.length > 0) {
    if (viewType === 'row') {
      // Width over height: with w at 320 and a card height of 80, the ratio is 160 / 80 = 2. Both
      // props must use the same halved width, or the cells no longer match the card's height.
      grid = (
        <RowOfferGridView
          offers={offers}
          cardWidth={w / 2}
          aspectRatio={w / 2 / RowOfferCard.height(textScale)}
          width={screenWidth}
          scrollElement={scrollElement}
          onBooking={onPartnerBookingTap}
          payChipNeedsUser={false}
        />
      );
    } else if (viewType === 'list') {
      grid = (
        <ListOfferGridView
          offers={offers}
          cardWidth={w}
          aspectRatio={w / ListOfferCard.height(textScale)}
          width={screenWidth}
          scrollElement={scrollElement}
          onBooking={onPartnerBookingTap}
          payChipNeedsUser={false}
        />
      );
    } else {
      // Every view type other than 'row' and 'list' lands here. This grid takes the screen width
      // itself and no aspect ratio.
      grid = (
        <DetailedOfferGridView
          offers={offers}
          screenWidth={screenWidth}
          scrollElement={scrollElement}
          showSuperButton
          onBooking={onPartnerBookingTap}
        />
      );
    }
  }
  return (
    <ReloadWrapper onRefresh={reload} controller={scrollController} builder={ReloadWrapper.scrollbarBuilder}>
      <div className={styles.content} data-offer-list>
        {head}
        {navigationButton}
        {state.type === 'loaded' && state.showItemsCatalog && <CategoryOrderItems category={category} />}
        {grid}
        {offers.length > 0 && <div style={{ height: detailedOfferCardBottomOverflowHeight, flex: 'none' }} />}
        {/* A new box for each state and page: the offers come in above it, and the loader does not move down, it goes. */}
        <div key={`${tail}:${offers.length}`} className={styles.tail} data-list-tail={tail}>
          {tail === 'loading' && <LoadingIndicator />}
          {tail === 'empty' && <OfferListEmptyView />}
          {tail === 'error' && <OfferListErrorView retry={() => void reload()} />}
        </div>
      </div>
    </ReloadWrapper>
  );
}
