/*
 * Provides the grey statistic chips shown on a dish card and in the dish sheet. The sales, rating
 * and conversion chips each choose a caption, a number format and an icon, then pass them through
 * a shared tooltip wrapper to one basic chip. None of them checks its value: the list that places
 * them leaves out values of 0 or less.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { DorrinTooltip } from '@/ui/kit/popup/dorrin_tooltip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import { defaultDecimal, dishConversionText } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';

const chipColor = 0xfff2f2f2;

/** The small grey statistic chip of the food court's cards. */
export function FoodcourtChip({
  text,
  icon,
  onTap,
  label,
}: {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /**
   * Also written to the data-foodcourt-chip attribute, which React omits when no label is given.
   */
  readonly label?: string;
}) {
  return (
    <DorrinInfoChip color={chipColor} height={32} onTap={onTap} label={label}>
      <span className={styles.chip} data-foodcourt-chip={label}>
        {icon}
        <span className={styles.chipText}>{text}</span>
      </span>
    </DorrinInfoChip>
  );
}

/** A dish chip: a tap on it shows its caption, the next one hides it. */
function DishChip({
  caption,
  text,
  icon,
}: {
  readonly caption: string;
  readonly text: string;
  readonly icon: ReactNode;
}) {
  // The caption is used twice, as the chip's label and as the tooltip's text. No onTap goes to the
  // chip, since the tooltip around it handles the tap.
  return (
    <DorrinTooltip
      child={<FoodcourtChip text={text} icon={icon} label={caption} />}
      tooltip={<span className={styles.tooltipText}>{caption}</span>}
    />
  );
}

export function FoodcourtSalesChip({ purchasesCount }: { readonly purchasesCount: number }) {
  // The useS hook is called inside the JSX, yet on every render, so the hook order holds. Putting
  // it behind a condition would break that.
  return (
    <DishChip
      caption={useS().foodcourtSales}
      text={String(purchasesCount)}
      icon={<SvgIconBox path={DorrinAssets.icons.people} size={14} />}
    />
  );
}

export function FoodCourtRatingChip({ rating }: { readonly rating: number }) {
  return (
    <DishChip
      caption={useS().foodcourtRating}
      text={defaultDecimal(rating)}
      icon={<SvgIconBox path={DorrinAssets.icons.star} size={14} color={KitColors.ratingStar} />}
    />
  );
}

export function FoodCourtConversionChip({ conversion }: { readonly conversion: number }) {
  return (
    <DishChip
      caption={useS().foodcourtConversion}
      text={dishConversionText(conversion)}
      icon={<SvgIconBox path={DorrinAssets.icons.foodcortConversion} size={14} />}
    />
  );
}
