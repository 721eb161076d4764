import { DorrinAssets } from '@/res/dorrin_assets';
import { TextTextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/components/offer_images/offer_image_widget.module.css';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';

/** The white rating badge: a star and the rating with two decimals. */
export function OfferRatingIndicator({
  rating,
  fontSize,
}: {
  readonly rating: number;
  readonly fontSize?: number;
}) {
  const star = useScaledHeight(16);
  const text = { ...textStyleCss(TextTextStyle.ratingBadge), ...(fontSize ? { fontSize } : {}) };
  return (
    <span className={styles.rating}>
      <SvgIconBox path={DorrinAssets.icons.star} size={star} color={KitColors.ratingStar} />
      <span style={text}>{rating.toFixed(2)}</span>
    </span>
  );
}
