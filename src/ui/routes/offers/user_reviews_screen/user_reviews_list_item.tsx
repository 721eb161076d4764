/*
 * Draws one row of the user reviews screen, for a review or a reply, since the page flattens both
 * into one list. It borrows the date line and the photo row from the offer's reviews tab, but has
 * no menu, answer or share controls. Its one action leads to the offer that the review is about.
 */
import { offerShort } from '@/entity/offer_short';
import type { Review } from '@/entity/review';
import { offerRoute } from '@/entity/routes/offers_routes';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useNavigator } from '@/navigation/navigator_react';
import { AudioPlayerWidget } from '@/ui/components/audio_player/audio_player_widget';
import { offerScreenArgumentsOnTab } from '@/ui/components/offer_chips/offer_screen_opener';
import { DorrinAvatar } from '@/ui/kit/images/ratio_cached_network_image';
import { reviewAuthorName } from '@/ui/routes/offers/reviews/review_rows';
import { ReviewImages, ReviewsListItemSubtitle } from '@/ui/routes/offers/reviews/review_view_list_item';
import styles from '@/ui/routes/offers/user_reviews_screen/user_reviews_screen.module.css';

/** One of the author's reviews: the offer it is about (a tap opens its reviews), the author, the text. */
export function UserReviewsListItem({ review }: { readonly review: Review }) {
  const navigator = useNavigator();
  // The review carries only the offer's id and name, so offerShort builds a short offer from those
  // two and the route gets that. The 'reviews' argument picks the tab to open on.
  const openOffer = () =>
    void navigator.push(
      offerRoute,
      offerScreenArgumentsOnTab(offerShort({ id: review.offerId, name: review.offerName }), 'reviews'),
    );
  // The voice player needs its null check here, while ReviewsListItemSubtitle and ReviewImages
  // check for missing data themselves.
  return (
    <article className={styles.item} data-user-review={review.id}>
      <hr className={styles.divider} />
      <button type="button" className={styles.offerTitle} onClick={openOffer} data-offer-title>
        {review.offerName}
      </button>
      <div className={styles.head}>
        <DorrinAvatar url={review.userAvatar} size={44} />
        <div className={styles.headColumn}>
          <span className={styles.name}>{reviewAuthorName(review, reviewsTexts.anonymous)}</span>
          <ReviewsListItemSubtitle review={review} />
        </div>
      </div>
      <p className={styles.comment}>{review.comment}</p>
      {review.voiceMessage !== null && (
        <div className={styles.voice}>
          <AudioPlayerWidget url={review.voiceMessage} />
        </div>
      )}
      <ReviewImages review={review} />
    </article>
  );
}
