/*
 * Lays out a title and a clear button in one row. It keeps no state and asks for no confirmation:
 * a tap goes straight to `onClear`, so emptying the cart, and any question before it, belongs to
 * the caller.
 */
import { onlineOrderWidgetsTexts as texts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** The bar above a cart's items: "Ваш заказ" and "Очистить". */
export function OrderCartSubtitleWidget({ onClear }: { readonly onClear: () => void }) {
  return (
    <div className={styles.subtitle}>
      <span className={styles.subtitleTitle}>{texts.yourOrder}</span>
      <DorrinFlatButton
        text={S.current.clear}
        onTap={onClear}
        icon={<SvgIconBox path={DorrinAssets.icons.trashCan} size={18} color={KitColors.accent} />}
      />
    </div>
  );
}
