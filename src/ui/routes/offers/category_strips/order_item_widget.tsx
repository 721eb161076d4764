/*
 * Draws one card of the catalogue grid and opens the item's offer when it is tapped. The card
 * takes its width and height from the shared size functions, fed with the screen width from its
 * parent and the text scale from a hook, and passes the width on to the picture. The tap turns the
 * item into route arguments that put one piece of it in the cart.
 */
import { offerShort } from '@/entity/offer_short';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import {
  type CategoryOrderItem,
  categoryOrderItemDiscountPercent,
} from '@/ui/routes/offers/category_strips/category_order_item';
import styles from '@/ui/routes/offers/category_strips/category_order_items.module.css';
import { orderItemHeight, orderItemImageWidth } from '@/ui/routes/offers/category_strips/order_item_heights';
import { OrderItemPriceWidget } from '@/ui/routes/offers/category_strips/order_item_price_widget';

/** The offer page on its online-order tab with this item in the cart; the page loads the offer itself. */
export function orderItemOfferArguments(item: CategoryOrderItem): OfferScreenArguments {
  // The offer carries no more than the item knows, its id and type. The cart map is keyed by the
  // id as a string, with the quantity as value: item 42 gives one entry, "42" to 1. The tab is
  // named outright, so the automatic opening is turned off.
  return {
    offer: offerShort({ id: item.offerId, offerType: 'online_order' }),
    tab: 'online_order',
    autoOpenOnlineTab: false,
    preselectedItems: new Map([[String(item.id), 1]]),
    isDoctors: false,
  };
}

function OrderItemDiscountBadge({ percent }: { readonly percent: number }) {
  // The percent comes in as a positive number and the minus is added here: 30 reads "-30%".
  return <span className={styles.badge}>{`-${percent}%`}</span>;
}

function OrderItemImageWidget({
  imageUrl,
  discountPercent,
  width,
}: {
  readonly imageUrl: string;
  readonly discountPercent: number | null;
  readonly width: number;
}) {
  // At a width of 171 px the picture is 171 * 0.8 = 136.8 px high, the same share that
  // orderItemHeight reserves for it; change both together or the card's content no longer fits its
  // cell. Only the top corners are rounded, because the title follows below. A null percent leaves
  // the picture without a badge.
  return (
    <RatioCachedNetworkImage
      url={imageUrl}
      width={width}
      ratio={0.8}
      borderRadius={{ topLeft: 12, topRight: 12, bottomRight: 0, bottomLeft: 0 }}
      overlay={discountPercent !== null ? <OrderItemDiscountBadge percent={discountPercent} /> : undefined}
    />
  );
}

/**
 * The alt text is empty because the icon is decoration: the whole card is the button.
 */
function OrderItemBuyIcon({ height }: { readonly height: number }) {
  return (
    <img className={styles.cart} src={assetUrl(DorrinAssets.images.cartIcon)} alt="" style={{ height }} />
  );
}

/** A card of the catalogue grid; a tap opens the item's offer ready to order it. */
export function OrderItemWidget({
  item,
  screenWidth,
}: {
  readonly item: CategoryOrderItem;
  readonly screenWidth: number;
}) {
  const navigator = useNavigator();
  const textScale = useTextScale();
  const width = OrderItemWidget.imageWidth(screenWidth);
  return (
    <ButtonBox
      className={styles.card}
      color={KitColors.white}
      style={{ width, height: OrderItemWidget.height(textScale, screenWidth) }}
      borderRadius={{ topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 }}
      onTap={() => void navigator.push(offerRoute, orderItemOfferArguments(item))}
    >
      <span className={styles.cardColumn} data-order-item={item.id}>
        <OrderItemImageWidget
          imageUrl={item.imageUrl}
          discountPercent={categoryOrderItemDiscountPercent(item)}
          width={width}
        />
        <span className={styles.title}>{item.title}</span>
        <span className={styles.priceRow}>
          <OrderItemPriceWidget item={item} />
          <OrderItemBuyIcon height={OrderItemPriceWidget.height(textScale)} />
        </span>
      </span>
    </ButtonBox>
  );
}

// The grid reads these two from the component to lay out its columns and rows, so the cells and
// the cards in them follow one calculation.
OrderItemWidget.imageWidth = orderItemImageWidth;
OrderItemWidget.height = orderItemHeight;
