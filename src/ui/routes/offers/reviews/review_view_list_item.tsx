/*
 * Renders one entry of an offer's reviews tab and the smaller parts it is built from. The date
 * line and the photo row are exported because the user reviews screen shows them too, and each
 * returns null when it has nothing to draw, so callers need no check of their own. Answering goes
 * through createReview and, on success, reloads the reviews cubit of the offer page, the same one
 * the popup menu reloads. The only local state is the code tooltip and its timer.
 */
import { useEffect, useRef, useState } from 'react';
import type { Review } from '@/entity/review';
import { galleryRoute } from '@/entity/routes/misc_routes';
import { userReviewsRoute } from '@/entity/routes/offers_routes';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AudioPlayerWidget } from '@/ui/components/audio_player/audio_player_widget';
import { ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { ImagePreviewRow } from '@/ui/kit/images/photo_rows';
import { DorrinAvatar } from '@/ui/kit/images/ratio_cached_network_image';
import { RatingIndicatorWidget } from '@/ui/kit/indicators/rating_indicator_widget';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { OfferScreenBloc } from '@/ui/routes/offers/data/offer_screen_bloc';
import { createReview } from '@/ui/routes/offers/reviews/create_review';
import { ReviewCodeCount } from '@/ui/routes/offers/reviews/review_code_count';
import type { ReviewOfferFlags } from '@/ui/routes/offers/reviews/review_offer_flags';
import { reviewAuthorName, reviewShareText } from '@/ui/routes/offers/reviews/review_rows';
import { ReviewViewItemPopupButton } from '@/ui/routes/offers/reviews/review_view_item_popup_button';
import styles from '@/ui/routes/offers/reviews/review_view_list_item.module.css';
import { useReviewEditorEntry } from '@/ui/routes/offers/reviews/use_review_editor';
import { MDT } from '@/utils/mdt';

export const codeTooltipMs = 3600;

/** The name with the codes taken; a tap shows what the two numbers count, for 3.6 s. */
function ReviewViewListItemTitle({ review }: { readonly review: Review }) {
  // Handed to ReviewCodeCount, which draws the bubble; this component only decides when it is on.
  const [tooltip, setTooltip] = useState(false);
  // Kept in a ref because a change of timer must not cause a render, yet the id has to survive
  // renders so that a later tap can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run when the title unmounts. Without it a pending
  // timer would still fire for a row that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const switchTooltip = () => {
    // The old timer goes before a new one can start. Otherwise, with taps at 0 s (on), 1 s (off)
    // and 2 s (on), the first timer would hide the bubble at 3.6 s instead of 5.6 s.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const shown = !tooltip;
    setTooltip(shown);
    // Only showing starts a timer; a tap that hides the bubble leaves none pending. After the
    // timer fires its spent id stays in the ref, and clearing it on the next tap has no effect.
    if (shown) timer.current = setTimeout(() => setTooltip(false), codeTooltipMs);
  };
  return (
    <button type="button" className={styles.title} onClick={switchTooltip}>
      <span className={styles.name} data-author>
        {reviewAuthorName(review, texts.anonymous)}
      </span>
      <ReviewCodeCount
        paidCodesCount={review.paidCodesCount}
        offerCodesCount={review.offerCodesCount}
        showTooltip={tooltip}
      />
    </button>
  );
}

/** The time since the review, with its stars when it has a rating. */
export function ReviewsListItemSubtitle({ review }: { readonly review: Review }) {
  // The hook stands above the early return because React needs the same hooks to run on every
  // render.
  const height = useScaledHeight(20);
  // Without a date the whole line goes, stars included, even if the review has a rating. With a
  // date, a rating of 0 leaves out just the stars.
  if (review.createdAt === null) return null;
  return (
    <div className={styles.subtitle} style={{ height }}>
      <span className={styles.elapsed}>{MDT.fmtDaysElapsed(review.createdAt)}</span>
      {review.rating > 0 && <RatingIndicatorWidget value={review.rating} size={20} />}
    </div>
  );
}

/** The author's reviews: this offer's and all. */
function UserReviewsButton({ offerId, userId }: { readonly offerId: number; readonly userId: number }) {
  // The screen this opens uses `offerId` for its first tab only, and `userId` for both tabs.
  const navigator = useNavigator();
  return (
    <ButtonBox
      borderRadius={circularRadius(8)}
      onTap={() => void navigator.push(userReviewsRoute, { offerId, userId })}
      label={texts.userReviewsTitle}
      className={styles.userReviews}
    >
      <SvgIconBox path={DorrinAssets.offer.userReviewsIcon} size={20} />
    </ButtonBox>
  );
}

/** The photos of a review; a tap opens them in the gallery at that photo. */
export function ReviewImages({ review }: { readonly review: Review }) {
  // The preview row and the gallery get the same array, so the tapped index is valid as
  // `initialIndex` without any mapping. Filtering or sorting one of them alone would open the
  // wrong photo.
  const navigator = useNavigator();
  if (review.images.length === 0) return null;
  return (
    <div className={styles.images}>
      <ImagePreviewRow
        images={review.images}
        onTap={(i) => void navigator.push(galleryRoute, { images: review.images, initialIndex: i })}
      />
    </div>
  );
}

/**
 * One review or answer of the reviews tab: the author, the menu, the date and
 * stars, the text (as text, never markup), the voice note, the photos, and the
 * links to answer and share. Answers stand indented.
 */
export function ReviewViewListItem({
  review,
  isAnswer,
  offer,
}: {
  readonly review: Review;
  /**
   * Reaches the markup only as `data-answer`; the content and the buttons are the same for a
   * review and an answer.
   */
  readonly isAnswer: boolean;
  /**
   * Supplies the offer id for the author's reviews, the link for sharing, and is passed whole to
   * the editor and the popup menu.
   */
  readonly offer: ReviewOfferFlags;
}) {
  const s = useS();
  const page = useBloc(OfferScreenBloc);
  const entry = useReviewEditorEntry();
  const answer = async () => {
    // `answerToId` ties the new text to this entry, whether it is a review or itself an answer.
    // Null means there is nothing to announce, so the list stays as it is.
    const text = await createReview(entry, offer, { answerToId: review.id });
    if (text === null) return;
    showToast(text);
    page.reviewsCubit.clear();
    void page.reviewsCubit.load();
  };
  // Optional parts hang on null checks: no `registeredAt` drops its line, and no `voiceMessage`
  // drops the player. A missing `averageUserRating` leaves a small spacer in its place instead.
  // The comment loses only its trailing whitespace, so line breaks and indents inside it reach the
  // page.
  return (
    <article className={styles.item} data-review={review.id} data-answer={isAnswer}>
      {review.registeredAt !== null && (
        <p className={styles.registered}>
          {texts.registeredSince} {texts.registeredDate(MDT.fmtddMMyyyy(review.registeredAt))}
        </p>
      )}
      <div className={styles.head}>
        <DorrinAvatar url={review.userAvatar} size={44} />
        <div className={styles.headColumn}>
          <div className={styles.titleRow}>
            <ReviewViewListItemTitle review={review} />
            <UserReviewsButton offerId={offer.offerId} userId={review.userId} />
            <ReviewViewItemPopupButton review={review} offer={offer} />
          </div>
          {review.averageUserRating !== null ? (
            <p className={styles.average}>
              <span className={styles.averageValue}>{review.averageUserRating} </span>
              {texts.averageUserRating}
            </p>
          ) : (
            <div className={styles.gap4} />
          )}
          <ReviewsListItemSubtitle review={review} />
        </div>
      </div>
      <p className={styles.comment} data-comment>
        {review.comment.trimEnd()}
      </p>
      {review.voiceMessage !== null && (
        <div className={styles.voice}>
          <AudioPlayerWidget url={review.voiceMessage} />
        </div>
      )}
      <ReviewImages review={review} />
      <div className={styles.actions}>
        <ButtonBox borderRadius={circularRadius(8)} onTap={() => void answer()} className={styles.answer}>
          <span className={styles.answerText}>{s.answer}</span>
        </ButtonBox>
        {offer.offerUrl !== '' && (
          <ShareIconButton size={34} text={reviewShareText(s.offerReview, offer.offerUrl, review.comment)} />
        )}
      </div>
    </article>
  );
}
