/*
 * Renders an inline counter straight from its props, with no state and no check of the numbers.
 */
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { DorrinTooltipBox } from '@/ui/kit/popup/dorrin_tooltip';
import styles from '@/ui/routes/offers/reviews/review_view_list_item.module.css';

/** "Взято кодов 1/7": the author's codes of this offer and in all; the tooltip says which is which. */
export function ReviewCodeCount({
  paidCodesCount,
  offerCodesCount,
  showTooltip,
}: {
  /**
   * The number after the slash: the 7 in "1/7".
   */
  readonly paidCodesCount: number;
  /**
   * The number before the slash: the 1 in "1/7".
   */
  readonly offerCodesCount: number;
  /**
   * When false, the tooltip is left out of the markup, not merely hidden.
   */
  readonly showTooltip: boolean;
}) {
  return (
    <span className={styles.codeCount} data-code-count>
      <span className={styles.codeLabel}>{reviewsTexts.codesTaken} </span>
      <span className={styles.codeValue}>
        {offerCodesCount}/{paidCodesCount}
      </span>
      {showTooltip && (
        <span className={styles.codeTooltip} role="tooltip">
          <DorrinTooltipBox text={reviewsTexts.codesTooltip} reversed />
        </span>
      )}
    </span>
  );
}
