/*
 * Draws a two-way switch between ordering for oneself and ordering as a gift. It holds no choice
 * of its own: the value comes from the caller, a tap goes back through onChanged, and the pill
 * moves when the caller passes the new value.
 */
import type { OrderRecipientType } from '@/entity/online_order/order_recipient_type';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';

/**
 * The order matters: the pill rests over the first segment and moves by its own full width for
 * 'friend', so 'friend' has to stay second.
 */
const segments: readonly {
  readonly type: OrderRecipientType;
  readonly title: string;
  readonly line: string;
}[] = [
  {
    type: 'user',
    // Getters read the text on access, during render. A plain property would fix it once, when the
    // module loads.
    get title() {
      return texts.forSelf;
    },
    get line() {
      return texts.forSelfLine;
    },
  },
  {
    type: 'friend',
    get title() {
      return texts.asGift;
    },
    get line() {
      return texts.asGiftLine;
    },
  },
];

/** "Себе" or "В подарок", the chosen one on a sliding pill. */
export function RecipientTypePickerWidget({
  value,
  onChanged,
}: {
  readonly value: OrderRecipientType;
  readonly onChanged: (type: OrderRecipientType) => void;
}) {
  const height = useScaledHeight(32, 8);
  return (
    <div className={styles.segments} data-key="recipient_type">
      <span
        className={styles.pill}
        style={{ transform: value === 'friend' ? 'translateX(100%)' : 'none' }}
        aria-hidden
      />
      {segments.map((segment) => {
        const on = segment.type === value;
        // A tap on the segment already chosen is reported too, so onChanged has to cope with
        // receiving the current value.
        return (
          <button
            key={segment.type}
            type="button"
            aria-pressed={on}
            aria-label={segment.title}
            className={`${styles.segment} ${on ? styles.segmentOn : ''}`}
            style={{ height }}
            onClick={() => onChanged(segment.type)}
          >
            <span className={styles.segmentTitle}>
              {on && <SvgIconBox path={DorrinAssets.icons.check} size={14} color={0xffffffff} />}
              {segment.title}
            </span>
            <span className={styles.segmentLine}>{segment.line}</span>
          </button>
        );
      })}
    </div>
  );
}
