/*
 * Lays out a card from the values it is given and keeps no state: `ButtonBox` supplies the colour,
 * the rounded corners and the tap, and the outer box places it.
 */
import { circularRadius } from '@/res/decorations';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import styles from '@/ui/routes/offers/category_rubricator/category_rubricator.module.css';

/** A full-width card: the icon, then the title over the subtitle; the whole card is the button. */
export function BrickNavigationButton({
  icon,
  title,
  subtitle,
  onTap,
  backgroundColor,
}: {
  /**
   * Goes to `SvgIconBox` as its path, with no colour set here.
   */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /**
   * A numeric colour, handed to `ButtonBox` unchanged.
   */
  readonly backgroundColor: number;
}) {
  return (
    <div className={styles.brickBox}>
      <ButtonBox
        onTap={onTap}
        color={backgroundColor}
        borderRadius={circularRadius(14)}
        className={styles.brick}
      >
        <span className={styles.brickContent}>
          <SvgIconBox path={icon} size={31} />
          <span className={styles.brickTexts}>
            <span className={styles.brickTitle}>{title}</span>
            <span className={styles.brickSubtitle}>{subtitle}</span>
          </span>
        </span>
      </ButtonBox>
    </div>
  );
}
