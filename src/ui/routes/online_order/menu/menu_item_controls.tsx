/*
 * Draws the small controls that the menu, its item sheet and its bottom bar are put together from:
 * the quantity counter, price texts, badges, category chips and the bar itself. Most of them only
 * turn props into markup. The counter is the exception: it keeps the shown value, asks its owner
 * about each change, and takes its look from counterParts, which is free of React. Chips report
 * taps by tag title and leave the selection to their parent.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { MenuTag } from '@/entity/online_order/menu_tag';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { argb, KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/online_order/menu/menu_item_controls.module.css';
import { doubleToCurrencyString } from '@/utils/utils';

/** In effect no upper limit. */
export const counterMaxValue = 7_680_000_042;

/** The add event's facts; present only on the counters that report it. */
export type CounterAnalytics = {
  readonly offerId: number;
  readonly offerName: string;
  readonly itemId: string;
  readonly itemName: string;
  /**
   * Any value other than 'delivery', null included, is reported with the pickup event.
   */
  readonly deliveryType: DeliveryType | null;
};

/** What the counter shows at a value: a lone plus, or the minus (or bin), the value and the plus. */
export function counterParts(input: {
  readonly value: number;
  readonly minValue: number;
  readonly maxValue: number;
  readonly compact: boolean;
  readonly deleteIcon: boolean;
}): { readonly minus: 'none' | 'minus' | 'bin'; readonly minusOn: boolean; readonly plusOn: boolean } {
  const { value, minValue, maxValue } = input;
  // A compact counter folds to a lone plus at zero or below; without compact, the minus and the
  // value stay in view at 0.
  const lone = input.compact && value <= 0;
  // The bin shows only where the next tap would take the last piece away. At value 1 with a
  // minimum of 0 it replaces the minus; with a minimum of 1 the minus stays, switched off because
  // 1 - 1 = 0 is below the minimum.
  const bin = input.deleteIcon && value === 1 && minValue === 0;
  // Each side is tested on the value its tap would propose, so the limits are inclusive: with a
  // maximum of 5, plus works at 4 (5 <= 5) and stops at 5 (6 <= 5 fails).
  return {
    minus: lone ? 'none' : bin ? 'bin' : 'minus',
    minusOn: value - 1 >= minValue,
    plusOn: value + 1 <= maxValue,
  };
}

/**
 * Minus, value and plus. The owner decides: a change is proposed to `onUpdate`,
 * which answers nothing (taken) or a refusal, shown as a toast.
 */
export function OrderItemCounter({
  onUpdate,
  initialValue,
  minValue,
  maxValue = counterMaxValue,
  compact = false,
  deleteIcon = false,
  size,
  greyPlus = false,
  analytics,
}: {
  /**
   * Without it the counter is display only: both buttons are disabled. The answer may be immediate
   * or a promise, as update awaits either.
   */
  readonly onUpdate?: (value: number) => Promise<string | null> | string | null;
  readonly initialValue: number;
  readonly minValue: number;
  readonly maxValue?: number;
  readonly compact?: boolean;
  readonly deleteIcon?: boolean;
  readonly size: number;
  readonly greyPlus?: boolean;
  readonly analytics?: CounterAnalytics;
}) {
  const services = useKitServices();
  // State without a setter: the limits of the first render hold for this instance's whole life,
  // and later props do not alter them. An owner whose limits change has to remount the counter
  // with a new key, as the item sheet's button bar does.
  const [limits] = useState({ minValue, maxValue, compact });
  // Only the first value is clamped: an initial 0 with a minimum of 1 starts at 1.
  const [value, setValue] = useState(() => Math.min(maxValue, Math.max(minValue, initialValue)));
  // Lets the effect tell its first run from a real change. Without it, the run at mount would
  // write the raw initialValue over the clamped one, turning that 1 back into 0.
  const previous = useRef(initialValue);
  useEffect(() => {
    // The owner's new value is taken as it is.
    if (initialValue !== previous.current) setValue(initialValue);
    previous.current = initialValue;
  }, [initialValue]);
  // The shown value moves only after the owner has agreed. A refusal leaves it where it was, so
  // there is nothing to roll back.
  const update = async (next: number) => {
    if (onUpdate === undefined) return;
    const refusal = await onUpdate(next);
    if (refusal === null || refusal === undefined) setValue(next);
    else services.showToast(refusal);
  };
  // Uses the stored limits and not the current props, which keeps the buttons in line with the
  // range the counter began with.
  const parts = counterParts({ value, deleteIcon, ...limits });
  const inert = onUpdate === undefined;
  // The event belongs to the tap and does not wait for the owner's answer. Its count is 1 because
  // one tap proposes one piece more; the minus reports nothing.
  const plus = () => {
    void update(value + 1);
    if (analytics !== undefined) {
      const event =
        analytics.deliveryType === 'delivery'
          ? 'onlineOrderDeliveryAddPositionToCartButtonTap'
          : 'onlineOrderPickUpAddPositionToCartButtonTap';
      services.logEvent(event, {
        offerId: analytics.offerId,
        offerName: analytics.offerName,
        itemId: analytics.itemId,
        itemName: analytics.itemName,
        count: 1,
      });
    }
  };
  const lone = parts.minus === 'none';
  return (
    <div
      className={styles.counter}
      data-counter-value={value}
      data-lone={lone}
      style={{ height: size, borderColor: lone ? 'transparent' : undefined }}
    >
      {!lone && (
        <>
          <MenuItemCounterButton
            icon={parts.minus === 'bin' ? <MaterialIcon icon="delete" size={20} /> : '−'}
            label={parts.minus === 'bin' ? texts.remove : texts.less}
            onTap={() => void update(value - 1)}
            enabled={parts.minusOn && !inert}
            roundedLeft
            size={size}
          />
          <output className={styles.value} style={{ width: size * 1.6 }}>
            {value}
          </output>
        </>
      )}
      <MenuItemCounterButton
        icon="+"
        label={texts.more}
        onTap={plus}
        enabled={parts.plusOn && !inert}
        grey={lone && greyPlus}
        roundedLeft={lone}
        roundedRight
        size={size}
      />
    </div>
  );
}

/** A square button of the counter; a disabled one ignores taps. */
export function MenuItemCounterButton({
  icon,
  label,
  onTap,
  enabled,
  grey = false,
  roundedLeft = false,
  roundedRight = false,
  size,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly grey?: boolean;
  readonly roundedLeft?: boolean;
  readonly roundedRight?: boolean;
  readonly size: number;
}) {
  // Grey wins over enabled, so a grey plus keeps its black sign even when it is switched off.
  const iconColor = grey ? KitColors.black : enabled ? KitColors.white : KitColors.disabledAccent;
  return (
    <ButtonBox
      color={grey ? 0xffeeeeee : KitColors.accent}
      borderRadius={{
        topLeft: roundedLeft ? 4 : 0,
        bottomLeft: roundedLeft ? 4 : 0,
        topRight: roundedRight ? 4 : 0,
        bottomRight: roundedRight ? 4 : 0,
      }}
      onTap={enabled ? onTap : undefined}
      label={label}
      disabledButton
      style={{ width: size, height: size }}
    >
      <span className={styles.sign} style={{ color: argb(iconColor) }} aria-hidden>
        {icon}
      </span>
    </ButtonBox>
  );
}

/** The price, and the old one struck through when it is higher; shrunk to one line. */
export function MenuItemPriceWithDiscount({
  prefix = '',
  price,
  oldPrice,
}: {
  readonly prefix?: string;
  readonly price: number;
  readonly oldPrice?: number | null;
}) {
  // An old price equal to or below the price is not shown: 800 against 1000 strikes out 1000, 800
  // against 800 shows 800 alone. The null and undefined tests also narrow oldPrice to a number for
  // the markup.
  const showOld = oldPrice !== null && oldPrice !== undefined && price < oldPrice;
  return (
    <span className={styles.price} data-price>
      <span className={styles.priceNow}>
        {prefix}
        {OnlineOrderStrings.inRublesOrFree(price)}
      </span>
      {showOld && <s className={styles.priceOld}>{OnlineOrderStrings.inRublesOrFree(oldPrice)}</s>}
    </span>
  );
}

export function menuItemDiscountBadgeHeight(textScale: number): number {
  // Only the 14 grows with the text; the 12 is fixed. At scale 1 the result is 26, at 1.3 it is 12
  // + round(18.2) = 30.
  return 12 + Math.round(14 * textScale);
}

export function MenuItemDiscountBadge({ percent }: { readonly percent: number }) {
  // The same 14 and 12 as in menuItemDiscountBadgeHeight, which gives the height to code outside a
  // component; change them together.
  const height = useScaledHeight(14, 12);
  return (
    <span className={styles.badge} style={{ height }} data-discount-badge>
      {percent} %
    </span>
  );
}

export function MenuItemFastDeliveryChip({ text }: { readonly text: string }) {
  return (
    <span className={styles.fastChip}>
      <MaterialIcon icon="schedule" size={16} />
      <span className={styles.fastText}>{text}</span>
    </span>
  );
}

export function MenuItemPriceForKgWidget({ price }: { readonly price: number }) {
  return (
    <span className={styles.perKg} data-price-per-kg>
      <img src={assetUrl(DorrinAssets.icons.weightIcon)} alt="" height={14} width={14} />
      <span>{texts.pricePerKg(doubleToCurrencyString(price))}</span>
    </span>
  );
}

export function MenuItemCoverImagePlaceholder() {
  return (
    <span className={styles.placeholder}>
      <SvgIconBox path={DorrinAssets.images.logoIconSvg} size={64} color={0xffdddddd} />
    </span>
  );
}

/** A category chip: its title and, from 1 on, its count. */
export function MenuFilterChip({
  tag,
  selected,
  onTap,
}: {
  readonly tag: MenuTag;
  readonly selected: boolean;
  /**
   * The title is the tag's identity here: it is the callback's argument, the React key and the
   * entry in the selected set. Two tags with one title would be selected together.
   */
  readonly onTap: (title: string) => void;
}) {
  return (
    <ButtonBox
      borderRadius={circularRadius(16)}
      color={selected ? KitColors.sortPickerEnabled : KitColors.white}
      className={`${styles.chip} ${selected ? '' : styles.chipShadow}`}
      onTap={() => onTap(tag.title)}
      pressed={selected}
    >
      <span className={styles.chipText}>{tag.count >= 1 ? `${tag.title} ${tag.count}` : tag.title}</span>
    </ButtonBox>
  );
}

/** The chips of a menu's categories, with the sort button on the left when asked for. */
export function MenuFiltersHeader({
  tags,
  selected,
  onTap,
  sortButton,
}: {
  readonly tags: readonly MenuTag[];
  readonly selected: ReadonlySet<string>;
  readonly onTap: (title: string) => void;
  /** The sort button to show at the left end, or none. */
  readonly sortButton?: ReactNode;
}) {
  // A single category offers no choice, so chips need at least two tags; a sort button alone still
  // gets its row. With one present, the chips start 52 + 12 = 64 from the left and not 12, to
  // clear it. Absence means undefined: a null sortButton would still get the cover and the fade.
  if (tags.length < 2 && sortButton === undefined) return null;
  return (
    <div className={styles.filters} data-menu-filters>
      {tags.length >= 2 && (
        <div
          className={styles.chips}
          role="toolbar"
          aria-label={texts.menuCategories}
          style={{ paddingLeft: sortButton === undefined ? 12 : 52 + 12 }}
        >
          {tags.map((tag) => (
            <MenuFilterChip key={tag.title} tag={tag} selected={selected.has(tag.title)} onTap={onTap} />
          ))}
        </div>
      )}
      {sortButton !== undefined && (
        <>
          <span className={styles.sortCover} />
          <span className={styles.sortFade} />
          <span className={styles.sortButton}>{sortButton}</span>
        </>
      )}
    </div>
  );
}

/** The bottom bar of a menu, a cart and a checkout: the cart's price and the way on. */
export function MenuBottomSheet({
  fullPrice,
  price,
  onTap,
  buttonText = texts.cart,
}: {
  /**
   * Passed on as the old price, so it appears struck through only when it is above price.
   */
  readonly fullPrice: number;
  readonly price: number;
  readonly onTap: () => void;
  readonly buttonText?: string;
}) {
  return (
    <div className={styles.bottomBar} data-menu-bottom-bar>
      <div className={styles.bottomRow}>
        <span className={styles.bottomPrice}>
          <MenuItemPriceWithDiscount price={price} oldPrice={fullPrice} />
        </span>
        <span className={styles.bottomButton}>
          <ProceedButton text={buttonText} onPressed={onTap} />
        </span>
      </div>
    </div>
  );
}

/** Holds a menu's bottom bar over its list at the screen's bottom while the tab shows. */
export function MenuBottomBarHolder({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.barHolder}>
      <div className={styles.bar}>{children}</div>
    </div>
  );
}
