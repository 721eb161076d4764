/*
 * Draws one certificate as a card with picture, name, badges, price and a counter bound to the
 * cart. The discount percent is worked out from the item's two prices and handed to the details
 * part, which leaves out whatever has nothing to show. The card keeps no count of its own: it
 * reads the count from the `cart` prop, and a change builds a new cart that is offered to the
 * repository.
 */
import {
  type CertificateCart,
  certificateCartCount,
  certificateCartWithItemCount,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import styles from '@/ui/routes/online_order/menu/certificate_menu.module.css';
import {
  MenuItemDiscountBadge,
  MenuItemPriceWithDiscount,
  OrderItemCounter,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { PurchaseCountPill } from '@/ui/routes/online_order/menu/order_menu_item_list';
import { calculateDiscountPercent } from '@/utils/utils';

/** The badge's percent: only with a regular price that is not 0, and only from 1 to 99. */
export function certificateDiscountPercent(item: CertificateMenuItem): number | null {
  // The percent is a share of the regular price, so a missing or zero one leaves nothing to
  // compare with.
  if (item.regularPrice === null || item.regularPrice === 0) return null;
  const percent = calculateDiscountPercent(item.regularPrice, item.offerPrice);
  // An offer price of 90 against 100 gives 10 and a badge. 99.6 against 100 is less than one
  // percent off, and 90 against 80 is dearer than the regular price, so both give null and no
  // badge.
  return percent !== null && percent >= 1 && percent <= 99 ? percent : null;
}

function CertificateItemDetails({
  item,
  discountPercent,
  hiddenDescription,
}: {
  readonly item: CertificateMenuItem;
  /**
   * Positive here, for example 10; the sign is turned when it goes to the badge, which gets -10.
   * Null leaves the badge out.
   */
  readonly discountPercent: number | null;
  readonly hiddenDescription?: string;
}) {
  // Only an exact match is hidden. When `hiddenDescription` is not given, it is undefined and
  // equals no text, so the description stays. An empty result drops the whole description element
  // below.
  const description = item.description === hiddenDescription ? '' : item.description;
  return (
    <span className={styles.details}>
      <span className={styles.infoRow}>
        {item.purchaseCount > 0 && <PurchaseCountPill count={item.purchaseCount} />}
        {discountPercent !== null && (
          <span className={styles.infoBadge}>
            <MenuItemDiscountBadge percent={-discountPercent} />
          </span>
        )}
      </span>
      <span className={styles.name}>{item.name}</span>
      {description !== '' && <span className={styles.description}>{description}</span>}
    </span>
  );
}

/**
 * A certificate with its counter, on the menu and in the cart. The counter's
 * changes go through the repository, which may refuse a raise; `onTap`
 * (the menu's item sheet) takes the rest of the card.
 */
export function CertificateItemCard({
  item,
  cart,
  repository,
  onTap,
  hiddenDescription,
}: {
  readonly item: CertificateMenuItem;
  readonly cart: CertificateCart;
  readonly repository: CertificateOrderRepository;
  /**
   * Without it the picture and details are drawn in a plain row that does not react to taps.
   */
  readonly onTap?: () => void;
  /** A description left out (the cart hides "0 г."). */
  readonly hiddenDescription?: string;
}) {
  const percent = certificateDiscountPercent(item);
  // Built once for both the tappable and the plain layout. The price and counter stay outside it,
  // so pressing the counter does not also run `onTap`.
  const top = (
    <>
      <span className={styles.image}>
        <NetworkImage url={item.imageURL} alt="" />
      </span>
      <CertificateItemDetails item={item} discountPercent={percent} hiddenDescription={hiddenDescription} />
    </>
  );
  return (
    <article className={styles.card} data-certificate={item.id} aria-label={item.name}>
      {onTap ? (
        <ButtonBox className={styles.tapArea} onTap={onTap}>
          {top}
        </ButtonBox>
      ) : (
        <div className={styles.row}>{top}</div>
      )}
      <div className={styles.bottomRow}>
        <span className={styles.price}>
          <MenuItemPriceWithDiscount price={item.offerPrice} oldPrice={item.regularPrice} />
        </span>
        <span className={styles.counter}>
          <OrderItemCounter
            size={38}
            compact
            deleteIcon
            minValue={0}
            initialValue={certificateCartCount(cart, item)}
            onUpdate={(count) => repository.updateCart(certificateCartWithItemCount(cart, item, count))}
          />
        </span>
      </div>
    </article>
  );
}
