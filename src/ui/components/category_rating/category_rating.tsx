/*
 * Frames the rating preview as a card with a header above and a show-all button below. Only the
 * category's id is passed on: to the builder that fills the panel, and to the rating screen when
 * the button is pressed.
 */
import type { DorrinCategory } from '@/entity/dorrin_category';
import { type RatingScreenArguments, ratingRoute } from '@/entity/routes/rating_routes';
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/category_rating/category_rating.module.css';
import { RatingFutureBuilder } from '@/ui/components/category_rating/rating_future_builder';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { ShowAllButton } from '@/ui/kit/buttons/flat_buttons';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The "Рейтинг" card of the beauty category's list: a preview of the rating that leads to its screen. */
export function CategoryRating({
  category,
  prefix,
}: {
  readonly category: DorrinCategory;
  readonly prefix?: string;
}) {
  const navigator = useNavigator();
  const showAll = () => {
    // The press is reported before the route is pushed, so the event does not depend on how the
    // navigation ends.
    appLocator.get(analyticsServiceKey).beauty.ratingPressed();
    const args: RatingScreenArguments = { categoryId: category.id };
    // The push's promise is deliberately dropped with void: nothing here waits for the rating
    // screen to close or uses a result from it.
    void navigator.push(ratingRoute, args);
  };
  return (
    <section className={styles.card} data-category-rating aria-label={texts.rating}>
      <div className={styles.gap8} />
      <div className={styles.header}>
        <RawSectionHeader title={texts.rating} prefix={prefix} />
      </div>
      <div className={styles.gap8} />
      <div className={styles.panel}>
        <RatingFutureBuilder categoryId={category.id} />
      </div>
      <div className={styles.gap8} />
      <ShowAllButton onTap={showAll} />
      <div className={styles.gap8} />
    </section>
  );
}
