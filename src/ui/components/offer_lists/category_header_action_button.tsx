import { circularRadius } from '@/res/decorations';
import styles from '@/ui/components/offer_lists/category_header_action_button.module.css';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';

/** A white card with the accent-tinted icon and the title; the whole card is the button. */
export function CategoryHeaderActionButton({
  onTap,
  title,
  icon,
}: {
  readonly onTap: () => void;
  readonly title: string;
  readonly icon: string;
}) {
  return (
    <ButtonBox
      onTap={onTap}
      color={KitColors.white}
      borderRadius={circularRadius(10)}
      className={styles.actionButton}
    >
      <span className={styles.actionButtonContent}>
        {/* The picture's shape, drawn in the accent colour whatever its own colours. */}
        <SvgIconBox path={icon} size={18} color={KitColors.accent} />
        <span>{title}</span>
      </span>
    </ButtonBox>
  );
}
