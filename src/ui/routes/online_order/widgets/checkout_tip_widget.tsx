/*
 * Draws a check icon beside the given text and nothing more: it holds no state, and the text's
 * line limit is left to the shared stylesheet.
 */
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** A grey note of a checkout, at most 4 lines. */
export function CheckoutTipWidget({ text }: { readonly text: string }) {
  return (
    <div className={styles.tip}>
      <SvgIconBox path={DorrinAssets.icons.check} size={24} color={KitColors.accent} />
      <span className={styles.tipText}>{text}</span>
    </div>
  );
}
