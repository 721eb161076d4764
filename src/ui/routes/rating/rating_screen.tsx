import { useEffect } from 'react';
import { ratingTexts as texts } from '@/generated/intl/sections/rating';
import { appLocator } from '@/lib/service_locator';
import { BeautyFeedbackButton } from '@/ui/components/beauty_feedback/beauty_feedback_button';
import { RatingFutureBuilder } from '@/ui/components/category_rating/rating_future_builder';
import { useLeaveOnCityChange } from '@/ui/kit/behaviour/use_leave_on_city_change';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import styles from '@/ui/routes/rating/rating_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** A category's full rating on a screen of its own. */
export function RatingScreen({ categoryId }: { readonly categoryId: number }) {
  // Its category is the city's: another city has other ids.
  useLeaveOnCityChange();
  // Later beauty events no longer count as coming from the rating once it is left.
  useEffect(
    () => () => {
      const analytics = appLocator.get(analyticsServiceKey);
      if (analytics.isBeautyCategory) analytics.beauty.isRating = false;
    },
    [],
  );
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          filled
          title={<AppBarTitle title={texts.title} />}
          actions={[<BeautyFeedbackButton key="feedback" />]}
        />
      }
      body={
        <div className={styles.screenBody}>
          <RatingFutureBuilder categoryId={categoryId} />
        </div>
      }
    />
  );
}
