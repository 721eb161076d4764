/*
 * Draws the line of facts under a certificate's name, for the grid cards and for the certificate's
 * sheet alike. Count and rating are buttons that switch their own tooltip, while the price is
 * plain text, so a tap on it still belongs to the card around the row.
 */
import type { ReactNode } from 'react';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinTooltipBox } from '@/ui/kit/popup/dorrin_tooltip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import { giftCataloguePriceTexts } from '@/ui/routes/gift_catalogue/data/gift_catalogue_price';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import { giftItemInfoRowHeight } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { useTooltipSwitch } from '@/ui/routes/gift_catalogue/gift_catalogue_item/use_tooltip_switch';
import { computeHeight } from '@/utils/utils';

/** A tappable piece of the row with its tooltip standing just above it. */
function InfoRowTooltip({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // Each piece has its own switch and timer, so both tooltips can be open at once.
  const [visible, toggle] = useTooltipSwitch();
  // Lifts the tooltip by the scaled height of a 14 px piece, so it grows with the text and does
  // not cover it.
  const bottom = computeHeight(useTextScale(), 14);
  // It has to be a real button: the card ignores clicks that come from inside one, and on a `span`
  // the same tap would also open the sheet. The tooltip is a child, so a tap on it closes it.
  return (
    <button type="button" className={styles.infoPiece} onClick={toggle} aria-expanded={visible}>
      {children}
      {visible && (
        <span className={styles.infoTooltip} style={{ bottom }} role="tooltip">
          <DorrinTooltipBox text={<span className={styles.infoTooltipText}>{label}</span>} />
        </span>
      )}
    </button>
  );
}

/** The price to pay, after the regular one struck through when that is higher. */
function PriceWidget({ item }: { readonly item: GiftCatalogueItem }) {
  // Either text can be null and is then left out.
  const { old, current } = giftCataloguePriceTexts(item);
  return (
    <span className={styles.price}>
      {old !== null && <span className={styles.oldPrice}>{old}</span>}
      {current !== null && <span className={styles.currentPrice}>{current}</span>}
    </span>
  );
}

/** Purchases in the last 30 days, the rating to one decimal, and the price at the right end. */
export function GiftCatalogueItemInfoRow({ item }: { readonly item: GiftCatalogueItem }) {
  const height = giftItemInfoRowHeight(useTextScale());
  // A count or rating of 0 hides its piece, but the fixed height and the filler stay, so rows line
  // up. A rating of 4 reads "4.0".
  return (
    <div className={styles.infoRow} style={{ height }}>
      {item.purchaseCount > 0 && (
        <InfoRowTooltip label={texts.purchasesIn30Days}>
          <SvgIconBox path={DorrinAssets.icons.people} size={14} />
          <span className={styles.infoText}>{item.purchaseCount}</span>
        </InfoRowTooltip>
      )}
      {item.rating > 0 && (
        <InfoRowTooltip label={texts.rating}>
          <SvgIconBox path={DorrinAssets.icons.star} size={14} color={KitColors.ratingStar} />
          <span className={styles.infoText}>{item.rating.toFixed(1)}</span>
        </InfoRowTooltip>
      )}
      <span className={styles.infoFill} />
      <PriceWidget item={item} />
    </div>
  );
}
