import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ViewType } from '@/entity/view_type';
import { circularRadius } from '@/res/decorations';
import { TextTextStyle, textStyleCss } from '@/res/text_styles';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/offers/widgets/chips/offer_chip.module.css';

/** Every chip line is this high, so card heights can be computed. */
export const offerInfoChipHeight = 32;

/**
 * The rounded chip under card titles: an icon and a text. Only the standard
 * layout shows the chip's colour; the list and row layouts draw it white.
 * A chip with a `hint` explains itself in a bubble on tap.
 */
export function OfferInfoChip({
  icon,
  text,
  whiteText,
  onTap,
  color,
  fontSize,
  viewType,
  hint,
}: {
  readonly icon?: ReactNode;
  readonly text: string;
  readonly whiteText: boolean;
  readonly onTap?: () => void;
  readonly color: number;
  readonly fontSize?: number;
  readonly viewType: ViewType;
  readonly hint?: string;
}) {
  const standard = viewType === 'standard';
  const textStyle = {
    ...textStyleCss(whiteText ? TextTextStyle.dorrinInfoChipWhite : TextTextStyle.dorrinInfoChip),
    ...(fontSize === undefined ? {} : { fontSize }),
  };
  const anchor = useRef<HTMLSpanElement>(null);
  const [hintShown, setHintShown] = useState(false);
  const tap = hint === undefined ? onTap : () => setHintShown((shown) => !shown);
  return (
    <span ref={anchor} className={styles.chipSlot}>
      <DorrinInfoChip
        color={standard ? color : KitColors.white}
        height={offerInfoChipHeight}
        borderRadius={circularRadius(offerInfoChipHeight / 2)}
        onTap={tap}
      >
        <span className={standard ? styles.contentStandard : styles.content}>
          {icon}
          <span className={styles.text} style={textStyle}>
            {text}
          </span>
        </span>
      </DorrinInfoChip>
      {hintShown && hint !== undefined && (
        <ChipHint anchor={anchor.current} text={hint} onClose={() => setHintShown(false)} />
      )}
    </span>
  );
}

/** Room the bubble needs above its chip; with less it opens below. */
const roomAbove = 40;

function ChipHint({
  anchor,
  text,
  onClose,
}: {
  readonly anchor: HTMLElement | null;
  readonly text: string;
  readonly onClose: () => void;
}) {
  useEffect(() => {
    const away = (event: PointerEvent) => {
      if (!anchor?.contains(event.target as Node)) onClose();
    };
    // A scroll moves the chip away from its bubble.
    const scrolled = () => onClose();
    document.addEventListener('pointerdown', away, true);
    window.addEventListener('scroll', scrolled, true);
    return () => {
      document.removeEventListener('pointerdown', away, true);
      window.removeEventListener('scroll', scrolled, true);
    };
  }, [anchor, onClose]);
  if (!anchor) return null;
  const box = anchor.getBoundingClientRect();
  const above = box.top >= roomAbove;
  const style = {
    left: box.left + box.width / 2,
    ...(above ? { bottom: window.innerHeight - box.top + 4 } : { top: box.bottom + 4 }),
  };
  return createPortal(
    <div className={styles.hint} data-above={above} style={style} role="tooltip">
      {text}
    </div>,
    document.body,
  );
}
