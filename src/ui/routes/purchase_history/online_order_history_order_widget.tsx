/*
 * Draws one online order as a card whose rows can be folded. Dishes and options are joined into
 * one list, and a hook holding the fold state and its timer says how many of them are on screen. A
 * tap on the rows block folds or unfolds it, while a tap elsewhere on the card opens the offer,
 * because cardTap ignores taps that land inside an enabled button. The total row stands outside
 * that block, so folding never hides it.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  LegacyOrderHistoryItem,
  LegacyOrderHistoryOrder,
} from '@/entity/purchase_history/legacy_order_history_order';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { useNavigator } from '@/navigation/navigator_react';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { orderTotals, shownOldPrice } from '@/ui/routes/purchase_history/history_item_texts';
import styles from '@/ui/routes/purchase_history/online_order_history.module.css';
import { cardTap, openHistoryOffer } from '@/ui/routes/purchase_history/open_history_offer';
import historyStyles from '@/ui/routes/purchase_history/purchase_history_views.module.css';
import { MDT } from '@/utils/mdt';

/** Rows shown before the order is unfolded. */
export const foldedRows = 3;
/** Between two rows growing in or shrinking away. */
const tickMs = 20;

/**
 * The struck-out price and the count are each left out when null, but the current price is drawn
 * in every case. The null check on count means a count of 0 would still show as "0x".
 */
function CheckoutPriceWithDiscount({
  price,
  oldPrice,
  count,
}: {
  readonly price: number;
  readonly oldPrice: number | null;
  readonly count: number | null;
}) {
  const old = shownOldPrice(price, oldPrice);
  return (
    <span className={styles.price}>
      {old !== null && <s className={styles.oldPrice}>{old}</s>}
      {count !== null && <span className={styles.amount}>{count}x</span>}
      <span className={styles.amount}>{OnlineOrderStrings.inRublesOrZero(price)}</span>
    </span>
  );
}

/**
 * One layout serves both the item rows and the closing total: total swaps the name's style, and
 * growing adds the class for a row that has just appeared.
 */
function OnlineOrderHistoryItemTextWidget({
  name,
  price,
  oldPrice,
  count,
  total = false,
  growing = false,
}: {
  readonly name: string;
  readonly price: number;
  readonly oldPrice: number | null;
  readonly count: number | null;
  readonly total?: boolean;
  readonly growing?: boolean;
}) {
  return (
    <div className={`${styles.row} ${growing ? styles.rowIn : ''}`} data-order-row>
      <span className={total ? styles.totalName : styles.name}>{name}</span>
      <CheckoutPriceWithDiscount price={price} oldPrice={oldPrice} count={count} />
    </div>
  );
}

/**
 * A dimmed line for an amount that belongs to the whole order, so it has no count and no old
 * price. The amount may be negative, as with spent cashback.
 */
function PromocodesPriceWidget({ label, amount }: { readonly label: string; readonly amount: number }) {
  return (
    <div className={`${styles.row} ${styles.dim}`}>
      <span className={styles.name}>{label}</span>
      <span className={styles.amount}>{OnlineOrderStrings.inRublesOrZero(amount)}</span>
    </div>
  );
}

/**
 * For a dish, offerPrice is what is charged and price is the old one: price 500 with offerPrice
 * 400 passes 400 as current and 500 as old. An option has only its price, so its old price is
 * null.
 */
function itemRow(item: LegacyOrderHistoryItem, key: string, growing: boolean) {
  return (
    <OnlineOrderHistoryItemTextWidget
      key={key}
      name={item.name}
      price={item.isOption ? item.price : item.offerPrice}
      oldPrice={item.isOption ? null : item.price}
      count={item.itemsCount}
      growing={growing}
    />
  );
}

/**
 * How many rows show: the first three, and on a tap the rest one by one 20 ms apart,
 * folding back from the last. A tap while rows move turns them the other way from
 * where they are, so no row shows twice and none beyond the order's own.
 */
function useUnfolding(total: number) {
  // A short order starts complete: 2 rows give 2, while 5 rows give 3.
  const [shown, setShown] = useState(Math.min(total, foldedRows));
  const [unfolded, setUnfolded] = useState(false);
  // Holds the one pending step. It is a ref because changing it must not redraw the card.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a step still pending when the card is removed would run after it is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Moves one row towards the target and books the next move itself. With 5 rows, unfolding goes
  // 3, 4, 5 and then stops; folding goes 5, 4, 3.
  const step = (target: number) => {
    // The updater form reads the current count, since a delayed step would otherwise see the count
    // from the render that started it.
    setShown((current) => {
      if (current === target) return current;
      const next = current + (target > current ? 1 : -1);
      // Nothing is booked once the target is reached, which ends the run.
      if (next !== target) timer.current = setTimeout(() => step(target), tickMs);
      return next;
    });
  };
  const toggle = () => {
    // With three rows or fewer there is nothing to unfold, so a tap leaves the state alone.
    if (total <= foldedRows) return;
    // The pending step still aims at the old target; left running, it would pull the count against
    // the new direction.
    if (timer.current) clearTimeout(timer.current);
    // The direction comes from the last intent, not from the count: a tap at row 4 of 5 while
    // unfolding heads back to 3.
    const target = unfolded ? foldedRows : total;
    setUnfolded(!unfolded);
    timer.current = setTimeout(() => step(target), tickMs);
  };
  return { shown, unfolded, toggle };
}

/** An online order: its date and title, the picture, the rows, the extra lines and the total. */
export function OnlineOrderHistoryOrderWidget({ order }: { readonly order: LegacyOrderHistoryOrder }) {
  const navigator = useNavigator();
  // Dishes come first, so options are the first to be hidden when the order is folded.
  const rows = [...order.dishes, ...order.options];
  const { shown, unfolded, toggle } = useUnfolding(rows.length);
  // The offer screen is opened from the few fields the order holds; openHistoryOffer fills in the
  // rest.
  const openOffer = () =>
    openHistoryOffer(navigator, {
      id: order.offerID,
      offerType: 'online_order_only',
      name: order.title,
      image: order.imageUrl,
    });
  const totals = orderTotals(order);
  // Null and zero both hide the cashback line; a positive sum is shown negated, so 150 spent reads
  // as -150.
  const cashback = order.usedPartnerCashbackSum;
  // In the markup below, row keys include the index so that a repeated dish still gets a unique
  // key. Only rows past the third get the growing style, as the first three are there from the
  // start. The delivery line needs a positive price, whereas the promocode line is drawn even when
  // its amount is zero. The arrow and aria-expanded appear only when there is something to unfold.
  return (
    <section className={styles.order} data-online-order={order.id}>
      <div className={historyStyles.orderDate}>
        {order.orderDate === null ? '' : MDT.fmt_dMMMMyyyy(order.orderDate)}
      </div>
      <h3 className={historyStyles.orderTitle}>{order.title}</h3>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the items block is a button of its own; the picture only widens the tap */}
      <article className={styles.card} onClick={cardTap(openOffer)}>
        <div className={styles.picture}>
          <NetworkImage url={order.imageUrl} />
        </div>
        <button
          type="button"
          className={styles.items}
          onClick={toggle}
          aria-expanded={rows.length > foldedRows ? unfolded : undefined}
          data-order-items
        >
          {rows
            .slice(0, shown)
            .map((item, index) => itemRow(item, `${item.isOption}-${item.id}-${index}`, index >= foldedRows))}
          {order.deliveryPrice > 0 && (
            <PromocodesPriceWidget label={purchaseHistoryTexts.deliveryPrice} amount={order.deliveryPrice} />
          )}
          <PromocodesPriceWidget
            label={`${purchaseHistoryTexts.discountPromocode}${order.discount}`}
            amount={order.codeCost}
          />
          {cashback !== null && cashback > 0 && (
            <PromocodesPriceWidget label={purchaseHistoryTexts.bonusesSpent} amount={-cashback} />
          )}
          <div className={styles.closing}>
            <span className={styles.dash} />
            {rows.length > foldedRows && (
              <>
                <span className={`${styles.arrow} ${unfolded ? styles.arrowUp : ''}`}>
                  <MaterialIcon icon="expandMore" size={24} color="var(--kit-grey-text)" />
                </span>
                <span className={styles.dash} />
              </>
            )}
          </div>
        </button>
        <OnlineOrderHistoryItemTextWidget
          name={purchaseHistoryTexts.total}
          price={totals.price}
          oldPrice={totals.oldPrice}
          count={null}
          total
        />
      </article>
    </section>
  );
}
