/*
 * Turns pointer positions and arrow keys into ratings and hands them to the owner through
 * onChanged. No rating is kept here: the stars, the slider's ARIA value and the emotion are all
 * drawn from the rating prop, so a change shows only once the owner passes it back.
 */
import { useRef } from 'react';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { RatingIndicatorWidget } from '@/ui/kit/indicators/rating_indicator_widget';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';
import { ratingAt, ratingEmotion } from '@/ui/routes/offers/review_edit_screen/review_form_rules';

/** Five stars a tap or a sideways drag sets; it shows what its owner holds. */
export function ReviewRatingPickerWidget({
  rating,
  minRating,
  starSize,
  showEmotion,
  onChanged,
}: {
  readonly rating: number;
  readonly minRating: number;
  readonly starSize: number;
  readonly showEmotion: boolean;
  readonly onChanged: (rating: number) => void;
}) {
  const textScale = useTextScale();
  const stars = useRef<HTMLDivElement>(null);
  // A ref rather than state, as a drag starting or ending changes nothing that is drawn.
  const dragging = useRef(false);
  // The box is measured on every call, so scrolling or a layout change between events doesn't
  // shift the result.
  const report = (clientX: number) => {
    const box = stars.current?.getBoundingClientRect();
    if (!box) return;
    onChanged(ratingAt(clientX - box.left, starSize, textScale, minRating));
  };
  return (
    <div className={styles.ratingRow} data-rating={rating}>
      <div
        ref={stars}
        className={styles.stars}
        role="slider"
        tabIndex={0}
        aria-label={texts.ratingLabel}
        aria-valuemin={minRating}
        aria-valuemax={5}
        aria-valuenow={rating}
        onPointerDown={(event) => {
          dragging.current = true;
          // Capture keeps the moves coming when the finger leaves the stars; ratingAt then clamps
          // positions beyond either end.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          // A mouse hovering without a press also sends moves, which must not change the rating.
          if (dragging.current) report(event.clientX);
        }}
        onPointerUp={(event) => {
          dragging.current = false;
          // A plain tap is reported here, as pressing down sets no rating by itself.
          report(event.clientX);
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
        onKeyDown={(event) => {
          // Keys step from the held value without rounding it: 4.5 goes right to 5 and left to
          // 3.5.
          if (event.key === 'ArrowRight') onChanged(Math.min(5, rating + 1));
          if (event.key === 'ArrowLeft') onChanged(Math.max(minRating, rating - 1));
        }}
      >
        <RatingIndicatorWidget value={rating} size={starSize} />
      </div>
      {showEmotion && (
        <span className={styles.emotion} style={{ fontSize: starSize - 8 }} data-emotion>
          {ratingEmotion(rating)}
        </span>
      )}
    </div>
  );
}
