import { DorrinAssets } from '@/res/dorrin_assets';
import { TextTextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/components/offer_images/offer_image_widget.module.css';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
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
      {/* The file is drawn in the rating colour: untinted, it needs no mask of its own. */}
      <SvgIconBox path={DorrinAssets.icons.star} size={star} />
      <span style={text}>{rating.toFixed(2)}</span>
    </span>
  );
}
