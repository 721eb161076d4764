import { useEffect, useRef, useState } from 'react';
import type { LiveReview } from '@/entity/live_review';
import { LiveReviewListItem } from '@/ui/routes/live_reviews/live_reviews_screen/live_review_list_item';

/** An open code-count tooltip closes by itself this long after it opened. */
export const liveTooltipMs = 3600;

/** The feed's reviews; at most one code-count tooltip is open, moved by a tap on another. */
export function LiveReviewsList({ reviews }: { readonly reviews: readonly LiveReview[] }) {
  const [open, setOpen] = useState<number | null>(null);
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );
  const setTooltip = (reviewId: number) => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    if (open === reviewId) {
      setOpen(null);
      return;
    }
    setOpen(reviewId);
    timer.current = window.setTimeout(() => {
      timer.current = null;
      setOpen(null);
    }, liveTooltipMs);
  };
  return (
    <>
      {reviews.map((review) => (
        <LiveReviewListItem
          key={review.reviewId}
          review={review}
          tooltipOpen={open === review.reviewId}
          onTooltip={setTooltip}
        />
      ))}
    </>
  );
}
