import { circularRadius } from '@/res/decorations';
import styles from '@/ui/components/offer_lists/category_header_action_button.module.css';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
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
        {/* The pictures are drawn in the accent colour already. */}
        <img className={styles.actionIcon} src={assetUrl(icon)} alt="" height={18} />
        <span>{title}</span>
      </span>
    </ButtonBox>
  );
}
