import { useState } from 'react';
import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import {
  FoodCourtConversionChip,
  FoodCourtRatingChip,
  FoodcourtSalesChip,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_chip';
import { dishPriceTexts } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';

// The pieces the dish card, the dish sheet and the offer card are made of.

/** A picture whose load failed shows nothing, not a placeholder. */
export function FoodcourtLogo({ url }: { readonly url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '' || state === 'failed') return null;
  return (
    <img
      className={styles.logo}
      src={url}
      alt=""
      width={140}
      height={70}
      data-loaded={state === 'loaded'}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** The violet badge at the picture's bottom right; its text shrinks to fit. */
export function FoodcourtDiscountBadge({ text }: { readonly text: string }) {
  const { ref, fitted } = useFittedFontSize(text, 14, true);
  return (
    <span className={styles.discountBadge} data-discount-badge>
      <span ref={ref} className={styles.discountText} style={{ fontSize: fitted }}>
        {text}
      </span>
    </span>
  );
}

/** The dish's photo with the supplier's logo and its discount; rounded on the card, square in the sheet. */
export function FoodcourtDishImageWidget({
  dish,
  onTap,
  inset,
}: {
  readonly dish: FoodcourtDish;
  readonly onTap?: () => void;
  readonly inset: number;
}) {
  const width = useScreenWidth() - inset;
  const picture = (
    <RatioCachedNetworkImage
      url={dish.imageUrl}
      width={width}
      ratio={0.6}
      borderRadius={inset === 0 ? undefined : circularRadius(12)}
      alt={dish.name}
      overlay={
        <>
          <FoodcourtLogo url={dish.supplierLogo} />
          {dish.discount > 0 && <FoodcourtDiscountBadge text={`-${Math.round(dish.discount)} %`} />}
        </>
      }
    />
  );
  if (onTap === undefined) return <div className={styles.imageBlock}>{picture}</div>;
  return (
    <button type="button" className={styles.imageBlock} onClick={onTap} aria-label={dish.name}>
      {picture}
    </button>
  );
}

/** The fast-delivery or teaser chip at the title's right: 30 % of the screen, 100 px at most. */
export function FoodcourtTimeChip({ text }: { readonly text: string }) {
  const width = Math.min(100, useScreenWidth() * 0.3);
  return (
    <span className={styles.timeChip} style={{ width }}>
      <span className={styles.timeChipContent}>
        <SvgIconBox path={DorrinAssets.icons.foodcortClocks} size={14} color={0xff000000} />
        <span>{text}</span>
      </span>
    </span>
  );
}

/** A bold title of up to three lines that shrinks to fit, with an optional chip at its right. */
export function FoodcourtTitleRow({ title, chip }: { readonly title: string; readonly chip: string }) {
  const { ref, fitted } = useFittedFontSize(title, 18, false, true);
  return (
    <div className={styles.titleRow}>
      <span ref={ref} className={styles.title} style={{ fontSize: fitted }}>
        {title}
      </span>
      {chip !== '' && <FoodcourtTimeChip text={chip} />}
    </div>
  );
}

export function FoodcourtDishTitleWidget({ dish }: { readonly dish: FoodcourtDish }) {
  return <FoodcourtTitleRow title={dish.name} chip={dish.deliveryFastTime} />;
}

/** The three statistic chips, each only for a value above 0. */
export function FoodcourtDishChipList({ dish }: { readonly dish: FoodcourtDish }) {
  return (
    <>
      {dish.purchasesCount > 0 && <FoodcourtSalesChip purchasesCount={dish.purchasesCount} />}
      {dish.rating > 0 && <FoodCourtRatingChip rating={dish.rating} />}
      {dish.conversion > 0 && <FoodCourtConversionChip conversion={dish.conversion} />}
    </>
  );
}

/** The old price struck out, then the price. */
export function FoodcourtDishPrices({ dish }: { readonly dish: FoodcourtDish }) {
  const { old, price } = dishPriceTexts(dish);
  return (
    <span className={styles.prices} data-dish-prices>
      {old !== null && <s className={styles.oldPrice}>{old}</s>}
      {price !== null && <span className={styles.price}>{price}</span>}
    </span>
  );
}
