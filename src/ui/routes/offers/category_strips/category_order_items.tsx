/*
 * Draws the catalogue of discounted order items for one category, with a CategoryOrderItemsBloc
 * created through BlocProvider as the shared state. The body asks for the first page while the
 * state is initial, then hands a loaded state to the view, which sets the filter bar above either
 * the two-column grid or the empty text. The show-more button sends a load without price bounds,
 * while the filter bar finds the same bloc by itself and sends loads with them.
 */
import { useEffect } from 'react';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { CategoryOrderItem } from '@/ui/routes/offers/category_strips/category_order_item';
import styles from '@/ui/routes/offers/category_strips/category_order_items.module.css';
import { OrderItemWidget } from '@/ui/routes/offers/category_strips/order_item_widget';
import { OrderItemsFilterBar } from '@/ui/routes/offers/category_strips/order_items_filter_bar';
import {
  CategoryOrderItemsBloc,
  type CategoryOrderItemsStateLoaded,
} from '@/ui/routes/offers/data/category_order_items_bloc';

/**
 * Row height comes from the same function the card sizes itself with, so cell and card agree. The
 * key joins the offer id and the item id, so equal item ids under different offers stay distinct.
 */
function OrderItemsGridWidget({ items }: { readonly items: readonly CategoryOrderItem[] }) {
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  // On a 390 px screen each column is (390 - 48) / 2 = 171 px.
  const width = OrderItemWidget.imageWidth(screenWidth);
  return (
    <div
      className={styles.grid}
      style={{
        gridTemplateColumns: `${width}px ${width}px`,
        gridAutoRows: OrderItemWidget.height(textScale, screenWidth),
      }}
    >
      {items.map((item) => (
        <OrderItemWidget key={`${item.offerId}-${item.id}`} item={item} screenWidth={screenWidth} />
      ))}
    </div>
  );
}

function OrderItemsEmptyWidget() {
  return (
    <p className={styles.empty}>
      {texts.nothingFoundTitle}
      <br />
      {texts.nothingFoundText}
    </p>
  );
}

function OrderItemsLoadMoreButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonBox
      className={styles.loadMore}
      color={KitColors.accent}
      borderRadius={circularRadius(12)}
      onTap={onTap}
    >
      <span className={styles.loadMoreText}>{texts.showMore}</span>
    </ButtonBox>
  );
}

function CategoryOrderItemsLoadedView({
  name,
  state,
  onLoadMore,
}: {
  readonly name: string;
  readonly state: CategoryOrderItemsStateLoaded;
  readonly onLoadMore: () => void;
}) {
  // The filter bar stays when the list is empty, so the price range can still be changed. The
  // button and the loader exclude each other: nothing more can be asked for from the button while
  // a load runs or once the last page is in.
  const { orderItems, fromPrice, toPrice, isLoading, isLast } = state;
  return (
    <section className={styles.catalogue} aria-label={texts.discountedTitle(name)} data-order-items>
      <OrderItemsFilterBar name={name} fromPrice={fromPrice} toPrice={toPrice} />
      {orderItems.length > 0 ? <OrderItemsGridWidget items={orderItems} /> : <OrderItemsEmptyWidget />}
      {!isLoading && !isLast && <OrderItemsLoadMoreButton onTap={onLoadMore} />}
      {isLoading && <LoadingIndicator padding={EdgeInsets.symmetric({ vertical: 12 })} />}
    </section>
  );
}

/** Shows nothing until the first page has come, and nothing again if it failed. */
function CategoryOrderItemsBodyBuilder() {
  const bloc = useBloc(CategoryOrderItemsBloc);
  const state = useBlocState(bloc);
  // The first load is sent from an effect, after the draw is committed. The effect runs again on
  // each new state, but the type check makes it do nothing once the bloc has left its initial
  // state, and the isClosed check keeps the event from a closed bloc.
  useEffect(() => {
    if (state.type === 'initial' && !bloc.isClosed) bloc.add({ type: 'load' });
  }, [bloc, state]);
  if (state.type !== 'loaded') return null;
  return (
    <CategoryOrderItemsLoadedView
      name={bloc.category.name}
      state={state}
      onLoadMore={() => bloc.add({ type: 'load' })}
    />
  );
}

/** The order-items catalogue under a category's offers. */
export function CategoryOrderItems({ category }: { readonly category: DorrinCategory }) {
  return (
    <BlocProvider create={() => new CategoryOrderItemsBloc({ category })}>
      <CategoryOrderItemsBodyBuilder />
    </BlocProvider>
  );
}
