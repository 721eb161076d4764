/*
 * Shows delivery and pickup as two tiles and reports taps on the available ones. The choice itself
 * lives with the caller: a tap calls onChanged, and the tiles change only when a new value comes
 * back in. Availability decides whether a tile gets a tap handler, and the handler decides whether
 * it acts as a button. Each line of text is fitted to its tile on its own, while the row's height
 * follows the text scale.
 */
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import type { OrderDeliveryType } from '@/res/strings/online_order';
import styles from '@/ui/kit/buttons/delivery_type_picker.module.css';
import { useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { argb, KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { computeHeight } from '@/utils/utils';

export type DeliveryType = OrderDeliveryType;

/**
 * The flags are independent: `selected` is looked at first for the colours, and `onTap`, not
 * `available`, decides whether the tile reacts.
 */
type ItemProps = {
  readonly selected: boolean;
  readonly available: boolean;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
};

/** One line of a tile, its size stepped down until the whole of it fits the tile's width. */
function FittedLine({
  text,
  size,
  className,
}: {
  readonly text: string;
  readonly size: number;
  readonly className: string | undefined;
}) {
  // The hook works on the element behind the ref, so the ref must stay on the span that holds the
  // text. `size` is the largest size, from which the fit steps down.
  const { ref } = useFittedFontSize(text, size, true, true);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}

/**
 * White on accent when selected, dark grey on lilac when merely available. The pressed state is
 * passed only along with a handler, because an inert tile is no toggle.
 */
function DeliveryTypePickerItem({ selected, available, title, subtitle, onTap }: ItemProps) {
  const checkSize = useScaledHeight(16);
  // An unavailable type shows as an empty tile: its texts and mark are transparent.
  const textColor = selected ? KitColors.white : available ? 0xff333333 : KitColors.transparentPage;
  // White with zero alpha: the mark is invisible but keeps its room, so the texts do not shift
  // when the selection moves.
  const checkColor = selected ? KitColors.white : 0x00ffffff;
  return (
    <ButtonBox
      borderRadius={circularRadius(12)}
      color={selected ? KitColors.accent : 0xffe8e4fb}
      onTap={onTap}
      className={styles.item}
      pressed={onTap ? selected : undefined}
    >
      <span className={styles.itemContent}>
        <SvgIconBox path={DorrinAssets.icons.check} size={checkSize} color={checkColor} />
        <span className={styles.gap12} />
        <span className={styles.texts} style={{ color: argb(textColor) }}>
          <FittedLine text={title} size={16} className={styles.title} />
          {subtitle !== undefined && subtitle !== '' && (
            <FittedLine text={subtitle} size={14} className={styles.subtitle} />
          )}
        </span>
      </span>
    </ButtonBox>
  );
}

/** Delivery or pickup, side by side; a type that is not available is an empty tile. */
export function DeliveryTypePicker({
  value,
  onChanged,
  deliveryTitle,
  pickupTitle,
  deliverySubtitle,
  pickupSubtitle,
  available,
  offerId,
  offerName,
}: {
  readonly value: DeliveryType;
  readonly onChanged: (value: DeliveryType) => void;
  /**
   * A title falls back to the default only when it is absent, so an empty string stays an empty
   * title. An empty subtitle, by contrast, drops its line.
   */
  readonly deliveryTitle?: string;
  readonly pickupTitle?: string;
  readonly deliverySubtitle?: string;
  readonly pickupSubtitle?: string;
  readonly available: readonly DeliveryType[];
  /**
   * The id and the name go into the tap's event as given, undefined when absent.
   */
  readonly offerId?: number;
  readonly offerName?: string;
}) {
  const services = useKitServices();
  // round(32.8 × scale) + 16, so 49 at scale 1 and 49 + 16 = 65 at 1.5.
  const height = useScaledHeight(32.8, 16);
  // Builds the handler for one type. The caller hears of the choice before the event is logged,
  // and a tap on the type already chosen is reported again, as nothing compares it with `value`.
  const tap = (type: DeliveryType, event: string) => () => {
    onChanged(type);
    services.logEvent(event, { offerId, offerName });
  };
  const deliveryOn = available.includes('delivery');
  const pickupOn = available.includes('pickup');
  return (
    <div className={styles.picker}>
      <div className={styles.row} style={{ height }}>
        <DeliveryTypePickerItem
          selected={value === 'delivery'}
          available={deliveryOn}
          title={deliveryTitle ?? kitSheetTexts.delivery}
          subtitle={deliverySubtitle}
          onTap={deliveryOn ? tap('delivery', 'onlineOrderDeliveryButtonTap') : undefined}
        />
        <span className={styles.gap4} />
        <DeliveryTypePickerItem
          selected={value === 'pickup'}
          available={pickupOn}
          title={pickupTitle ?? kitSheetTexts.pickup}
          subtitle={pickupSubtitle}
          onTap={pickupOn ? tap('pickup', 'onlineOrderPickUpButtonTap') : undefined}
        />
      </div>
    </div>
  );
}

// Gives the row's height outside a component, where the hook cannot be called. The 32.8 and 16
// must stay equal to those passed to useScaledHeight above, or the reserved height and the drawn
// one part ways.
DeliveryTypePicker.height = (textScale: number): number => computeHeight(textScale, 32.8, 16);
