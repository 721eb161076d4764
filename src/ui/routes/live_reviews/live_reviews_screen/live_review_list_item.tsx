/*
 * Renders one row of the live review feed and turns its taps into navigation. The row holds no
 * state of its own: the list passes down the review and whether its tooltip is open, and the code
 * counter's tap goes back up as a review id. Tapping the offer title opens that offer on its
 * reviews tab, and tapping a photo opens the gallery at that photo. The voice player and the photo
 * row appear just for reviews that carry them.
 */
import type { LiveReview } from '@/entity/live_review';
import { offerShort } from '@/entity/offer_short';
import { galleryRoute } from '@/entity/routes/misc_routes';
import { offerRoute } from '@/entity/routes/offers_routes';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useNavigator } from '@/navigation/navigator_react';
import { AudioPlayerWidget } from '@/ui/components/audio_player/audio_player_widget';
import { offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { ImagePreviewRow } from '@/ui/kit/images/photo_rows';
import { DorrinAvatar } from '@/ui/kit/images/ratio_cached_network_image';
import { RatingIndicatorWidget } from '@/ui/kit/indicators/rating_indicator_widget';
import { DorrinTooltipBox } from '@/ui/kit/popup/dorrin_tooltip';
import styles from '@/ui/routes/live_reviews/live_reviews_screen/live_reviews_screen.module.css';
import { MDT } from '@/utils/mdt';

/** "Взято кодов 3/12": one tap target; its tooltip is the list's, one at a time. */
function CodeCountWidget({
  review,
  open,
  onTap,
}: {
  readonly review: LiveReview;
  /**
   * Owned by the list, not by this widget, so that opening one row's tooltip can close another's.
   */
  readonly open: boolean;
  readonly onTap: () => void;
}) {
  // The first number is the author's codes for this offer, the second their overall count, so 3
  // and 12 read "3/12". The tooltip sits inside the button, so a tap on the tooltip itself also
  // counts as a tap on the counter.
  return (
    <button type="button" className={styles.codeCount} onClick={onTap} data-code-count={review.reviewId}>
      <span className={styles.codeLabel}>{reviewsTexts.codesTaken}</span>
      <span className={styles.codeValue}>
        {review.userPaidCodesCountByOffer}/{review.userPaidCodesCount}
        {open && (
          <span className={styles.codeTooltip} role="tooltip">
            <DorrinTooltipBox text={reviewsTexts.codesTooltip} reversed />
          </span>
        )}
      </span>
    </button>
  );
}

/** One review of the feed: its offer (a tap opens the offer's reviews), the author, the text as text. */
export function LiveReviewListItem({
  review,
  tooltipOpen,
  onTooltip,
}: {
  readonly review: LiveReview;
  readonly tooltipOpen: boolean;
  /**
   * Receives the review's id, because the list keeps a single open id and compares it with each
   * row's.
   */
  readonly onTooltip: (reviewId: number) => void;
}) {
  const navigator = useNavigator();
  // The feed has no full offer, so a short one is built from the id and title the review carries.
  // The 'reviews' argument selects the tab to land on.
  const openOffer = () =>
    void navigator.push(
      offerRoute,
      offerScreenArgumentsOnTab(offerShort({ id: review.offerId, name: review.offerTitle }), 'reviews'),
    );
  // The image row reports the tapped index, which goes to the gallery with the same array, so
  // index 2 opens the third photo. Reordering or filtering one of the two lists alone would open
  // the wrong picture.
  return (
    <article className={styles.item} data-live-review={review.reviewId}>
      <hr className={styles.divider} />
      <button type="button" className={styles.offerTitle} onClick={openOffer} data-offer-title>
        {review.offerTitle}
      </button>
      <div className={styles.infoRow}>
        <DorrinAvatar url={review.userProfileImage} size={59} />
        <div className={styles.infoColumn}>
          <span className={styles.name}>{review.username}</span>
          <span className={styles.date}>{MDT.fmtddMMyyyyHHmm(review.createdAt)}</span>
          <RatingIndicatorWidget value={review.rating} size={16} />
        </div>
        <CodeCountWidget review={review} open={tooltipOpen} onTap={() => onTooltip(review.reviewId)} />
      </div>
      <p className={styles.text} data-comment>
        {review.review}
      </p>
      {review.voiceMessage !== null && (
        <div className={styles.voice}>
          <AudioPlayerWidget url={review.voiceMessage} />
        </div>
      )}
      {review.reviewImages.length > 0 && (
        <div className={styles.images}>
          <ImagePreviewRow
            images={review.reviewImages}
            onTap={(i) => void navigator.push(galleryRoute, { images: review.reviewImages, initialIndex: i })}
          />
        </div>
      )}
    </article>
  );
}
