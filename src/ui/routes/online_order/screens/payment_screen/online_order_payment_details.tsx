/*
 * Draws the read-only summary of an order on the payment screen and holds the price rules behind
 * it. The outer widget reads the order and the purchase data from the repository and passes them
 * down as props, so the blocks below keep no state of their own. Item rows and the total discount
 * take their price from one helper, and the promocodes row gets its price and subtitle from a pure
 * function. Sums are added and compared in minor units and turned back at the end, which keeps
 * decimal fractions from drifting.
 */
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { cartCodesCount, getCartCount, type OnlineOrderCart } from '@/entity/online_order/online_order_cart';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import { type OnlineOrderMenuItem, typedPrice } from '@/entity/online_order/online_order_menu_item';
import { type TimePickerModel, timePickerToText } from '@/entity/online_order/time_picker_model';
import { numberText } from '@/entity/phone_number';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { OnlineOrderPaymentStrings, OnlineOrderStrings } from '@/res/strings/online_order';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { deliveryAddressText } from '@/ui/routes/online_order/menu/menu_address_picker';
import styles from '@/ui/routes/online_order/screens/payment_screen/online_order_payment.module.css';
import { PaymentPriceWithDiscountWidget } from '@/ui/routes/online_order/screens/payment_screen/payment_price_with_discount';
import { fromMinorUnits, priceInMinorUnits, toMinorUnits } from '@/utils/money';
import { calculateDiscountPercent } from '@/utils/utils';

const phoneText = (phone: string) => numberText({ number: phone, label: null });

/**
 * A titled list of plain lines. An empty list still draws the heading, so a caller that wants no
 * block at all has to leave the component out.
 */
function Block({ heading, lines }: { readonly heading: string; readonly lines: readonly string[] }) {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockHeading}>{heading}</h3>
      {lines.map((line, index) => (
        // Lines of one block: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <p key={index} className={styles.line}>
          {line}
        </p>
      ))}
    </section>
  );
}

function OnlineOrderPaymentDetailsAddressWidget({
  address,
  isFriend,
}: {
  readonly address: DeliveryAddress | null;
  readonly isFriend: boolean;
}) {
  // A missing address counts as not being a pickup, so the heading takes its delivery form until
  // an address is there.
  const isPickup = address?.kind === 'pickupAddress';
  return (
    <Block
      heading={OnlineOrderPaymentStrings.address(isPickup, isFriend)}
      lines={[deliveryAddressText(address)]}
    />
  );
}

function OnlineOrderPaymentDetailsTimeWidget({ time }: { readonly time: TimePickerModel | null }) {
  // Without a chosen time the block keeps its heading and one empty line.
  return <Block heading={texts.deliveryTime} lines={[time === null ? '' : timePickerToText(time)]} />;
}

/**
 * Skips empty parts, so a contact with only a phone gives one line and a contact with neither
 * gives an empty list. The name comes first when both are present.
 */
function contactLines(name: string, phone: string): string[] {
  return [...(name === '' ? [] : [name]), ...(phone === '' ? [] : [phoneText(phone)])];
}

/** What each piece of an item costs in this order: its own price for the way of receiving, else the offer's. */
function itemPrice(item: OnlineOrderMenuItem, deliveryType: DeliveryType): number {
  return typedPrice(item, deliveryType);
}

/** What the dishes and options save against their regular prices. */
export function orderDiscountSum(cart: OnlineOrderCart): number {
  // Accumulated in minor units because repeated addition of fractions such as 0.1 is inexact in
  // floating point.
  let minor = 0;
  for (const item of [...cart.dishes, ...cart.options]) {
    // The saving on one piece, priced for the cart's way of receiving. A dish at 10 that costs 7
    // on delivery saves 300 minor units, so two pieces add 600, which comes back as 6.
    const saved = toMinorUnits(item.regularPrice) - toMinorUnits(itemPrice(item, cart.deliveryType));
    minor += saved * getCartCount(cart, item);
  }
  return fromMinorUnits(minor);
}

function OnlineOrderPaymentDetailsOrderItemWidget({
  item,
  count,
  deliveryType,
}: {
  readonly item: OnlineOrderMenuItem;
  readonly count: number;
  readonly deliveryType: DeliveryType;
}) {
  // The price for this order's way of receiving, which can differ from the general offer price
  // used on the next line.
  const price = itemPrice(item, deliveryType);
  // Decides only whether a percentage is shown, by the general offer price; the figure printed is
  // worked out from the price of this order. A null percentage counts as 0 and hides the label.
  const shown = calculateDiscountPercent(item.regularPrice, item.offerPrice) ?? 0;
  return (
    <div className={styles.orderRow} data-order-item>
      <span className={styles.orderName}>
        {item.name}
        {shown > 0 && (
          <span className={styles.grey}>{` -${calculateDiscountPercent(item.regularPrice, price)}%`}</span>
        )}
      </span>
      <PaymentPriceWithDiscountWidget price={price} fullPrice={item.regularPrice} count={count} />
    </div>
  );
}

/** The promocodes line: free by the user's codes, from the balance, or their cost. */
export function promocodesLine(
  data: PromocodePurchaseData,
  codes: number,
  codeCost: number,
  isOnline: boolean,
  isWallet: boolean,
): { readonly subtitle: string | null; readonly price: number } {
  // The larger of the two counts must cover the whole order by itself, as package and subscription
  // codes are not added together: 2 of each do not make 3 codes free. Paying by wallet rules this
  // out whatever the user holds.
  const freeByCodes = !isWallet && Math.max(data.batchCodesCount, data.subscriptionCodesCount) >= codes;
  // The balance applies only to an online payment by a user who holds no codes of either kind;
  // even one held code turns this branch off. An equal balance is enough: 2 codes at 1.95 need 390
  // minor units, so 3.90 passes and 3.89 does not.
  const fromBalance =
    !isWallet &&
    isOnline &&
    data.subscriptionCodesCount === 0 &&
    data.batchCodesCount === 0 &&
    toMinorUnits(data.balance) >= priceInMinorUnits(codes, codeCost);
  // Checked before the balance, and the subscription is named first when both sources cover the
  // order. With 3 subscription codes and 5 in the package, an order of 3 reads as free by
  // subscription.
  if (freeByCodes) {
    return {
      subtitle: data.subscriptionCodesCount >= codes ? texts.freeBySubscription : texts.freeByBatch,
      price: 0,
    };
  }
  if (fromBalance) return { subtitle: texts.fromBalance, price: 0 };
  // The price is for one code, not for the whole line; the row passes the number of codes to the
  // price widget separately.
  return { subtitle: null, price: codeCost };
}

function OnlineOrderPaymentDetailsOrderPromocodesWidget({
  data,
  codes,
  isOnline,
  isWallet,
  orderCodeCost,
  discountSum,
}: {
  /** None while the purchase data loads: the right side stays empty. */
  readonly data: PromocodePurchaseData | null;
  readonly codes: number;
  readonly isOnline: boolean;
  readonly isWallet: boolean;
  readonly orderCodeCost: number | null;
  readonly discountSum: number;
}) {
  // The cost fixed in the order wins over the one in the purchase data. Because of the nullish
  // operator an order cost of 0 is kept and does not fall through to the general cost.
  const codeCost = orderCodeCost ?? data?.codeCost ?? 0;
  // Stays null until the purchase data is there. The count and the discount are still drawn then,
  // since they come from the cart and not from that data.
  const line = data === null ? null : promocodesLine(data, codes, codeCost, isOnline, isWallet);
  return (
    <div className={`${styles.orderRow} ${styles.codesRow}`} data-order-codes>
      <span className={styles.orderName}>
        {`${OnlineOrderPaymentStrings.discountPromocodes(codes)} ${OnlineOrderStrings.inRublesOrZero(discountSum)}`}
        {line?.subtitle && (
          <>
            <br />
            <span className={styles.small}>{line.subtitle}</span>
          </>
        )}
      </span>
      {line !== null && (
        <PaymentPriceWithDiscountWidget price={line.price} fullPrice={codeCost} count={codes} />
      )}
    </div>
  );
}

function OnlineOrderPaymentDetailsOrderWidget({
  data,
  order,
  isFriend,
  isOnline,
  isWallet,
}: {
  readonly data: PromocodePurchaseData | null;
  readonly order: OnlineOrderInstance;
  readonly isFriend: boolean;
  readonly isOnline: boolean;
  readonly isWallet: boolean;
}) {
  // The cart may be null; the heading is drawn even so, and the rows are left out. Dishes come
  // before options, and the row key carries the kind because a dish and an option may share an id.
  // The delivery row needs both a delivery cart and a known cost, so a cost of 0 still gets its
  // row.
  const cart = order.items;
  return (
    <section className={styles.block} data-order-block>
      <h3 className={styles.blockHeading}>{isFriend ? texts.order : texts.yourOrder}</h3>
      {cart !== null &&
        [...cart.dishes, ...cart.options].map((item) => (
          <OnlineOrderPaymentDetailsOrderItemWidget
            key={`${item.isOption ? 'option' : 'dish'} ${item.id}`}
            item={item}
            count={getCartCount(cart, item)}
            deliveryType={cart.deliveryType}
          />
        ))}
      {cart !== null && (
        <OnlineOrderPaymentDetailsOrderPromocodesWidget
          data={data}
          codes={cartCodesCount(cart)}
          isOnline={isOnline}
          isWallet={isWallet}
          orderCodeCost={order.codeCost}
          discountSum={orderDiscountSum(cart)}
        />
      )}
      {cart?.deliveryType === 'delivery' && order.deliveryCost !== null && (
        <div className={`${styles.orderRow} ${styles.deliveryRow}`}>
          <span>{texts.delivery}</span>
          <PaymentPriceWithDiscountWidget price={order.deliveryCost} />
        </div>
      )}
    </section>
  );
}

/** The order as it goes: where, when, whose contacts, the comment, and what is in it. */
export function OnlineOrderPaymentDetailsWidget({
  repository,
  isOnline,
  isWallet,
}: {
  readonly repository: OnlineOrderRepository;
  readonly isOnline: boolean;
  readonly isWallet: boolean;
}) {
  // May be null. Address and time then fall back to their empty forms and the contacts block has
  // no lines, while the comment and the order block are dropped.
  const order = repository.orderInstance;
  // Drawn under the purchase data's loader, so the data is there with every payment state.
  const data = repository.promocodePurchaseData;
  // Changes more than one label: a friend's order gets an extra block with the recipient's
  // contacts, and the order's own name and phone are then headed as the buyer's.
  const isFriend = order?.recipientType === 'friend';
  return (
    <div className={styles.details} data-order-details>
      <OnlineOrderPaymentDetailsAddressWidget address={order?.address ?? null} isFriend={isFriend} />
      <OnlineOrderPaymentDetailsTimeWidget time={order?.timePicker ?? null} />
      {isFriend && order !== null && (
        <Block
          heading={texts.recipientContacts}
          lines={contactLines(order.recipientContacts.name, order.recipientContacts.phone)}
        />
      )}
      <Block
        heading={isFriend ? texts.buyerContacts : texts.yourContacts}
        lines={order === null ? [] : contactLines(order.name, order.phone)}
      />
      {order !== null && order.comment !== '' && <Block heading={texts.comment} lines={[order.comment]} />}
      {order !== null && (
        <OnlineOrderPaymentDetailsOrderWidget
          data={data}
          order={order}
          isFriend={isFriend}
          isOnline={isOnline}
          isWallet={isWallet}
        />
      )}
    </div>
  );
}
