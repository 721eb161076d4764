/*
 * Draws one tile as a single native button, so the picture and the name share one tap target and
 * the keyboard works without handlers of its own.
 */
import { circularRadius } from '@/res/decorations';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import styles from '@/ui/routes/offers/find_promo/find_promo_strip.module.css';

/** A strip tile: the offer's picture and its company's name under it. */
export function FindPromoOfferInfo({
  imageUrl,
  title,
  width,
  onTap,
}: {
  readonly imageUrl: string;
  readonly title: string;
  /**
   * Given to both the button and the picture, which keeps them equally wide.
   */
  readonly width: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.info} style={{ width }} onClick={onTap} data-find-promo-tile>
      <RatioCachedNetworkImage url={imageUrl} ratio={0.6} width={width} borderRadius={circularRadius(16)} />
      <span className={styles.infoGap} />
      <span className={styles.infoTitle}>{title}</span>
    </button>
  );
}
