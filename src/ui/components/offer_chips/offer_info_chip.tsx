import type { ReactNode } from 'react';
import type { ViewType } from '@/entity/view_type';
import { circularRadius } from '@/res/decorations';
import { TextTextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/components/offer_chips/offer_chip.module.css';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import { DorrinTooltip } from '@/ui/kit/popup/dorrin_tooltip';
import { KitColors } from '@/ui/kit/theme/palette';

/** Every chip line is this high, so card heights can be computed. */
export const offerInfoChipHeight = 32;

/**
 * The rounded chip under card titles: an icon and a text. Only the standard
 * layout shows the chip's colour; the list and row layouts draw it white.
 * A chip with a `hint` explains itself in the kit's tooltip on tap.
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
  const chip = (
    <DorrinInfoChip
      color={standard ? color : KitColors.white}
      height={offerInfoChipHeight}
      borderRadius={circularRadius(offerInfoChipHeight / 2)}
      onTap={hint === undefined ? onTap : undefined}
    >
      <span className={standard ? styles.contentStandard : styles.content}>
        {icon}
        <span className={styles.text} style={textStyle}>
          {text}
        </span>
      </span>
    </DorrinInfoChip>
  );
  return (
    // A chip takes its own taps: they never open the card around it.
    <span className={styles.chipSlot} data-card-control>
      {hint === undefined ? (
        chip
      ) : (
        <DorrinTooltip
          child={chip}
          tooltip={
            <span style={{ ...textStyleCss(TextTextStyle.dorrinInfoChip), whiteSpace: 'pre-line' }}>
              {hint}
            </span>
          }
        />
      )}
    </span>
  );
}
