import { useEffect, useState } from 'react';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { categoryRatingRepoKey } from '@/service_keys';
import { CategoryRatingBody } from '@/ui/components/category_rating/category_rating_body';
import { CategoryRatingViewPickerBloc } from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import type { RatingData } from '@/ui/components/category_rating/rating_data';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';

/**
 * Fetches the category's rating once per mounting and shows it; the loader
 * stays while it is on its way, and also when it failed (opening again asks again).
 */
export function RatingFutureBuilder({ categoryId }: { readonly categoryId: number }) {
  const [ratingData, setRatingData] = useState<RatingData | null>(null);
  useEffect(() => {
    let mounted = true;
    setRatingData(null);
    appLocator
      .get(categoryRatingRepoKey)
      .api.getCategoryRating(categoryId)
      .then(
        (data) => {
          if (mounted) setRatingData(data);
        },
        () => {},
      );
    return () => {
      mounted = false;
    };
  }, [categoryId]);
  if (ratingData === null) {
    return (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <BlocProvider key={categoryId} create={() => new CategoryRatingViewPickerBloc({ ratingData })}>
      <CategoryRatingBody />
    </BlocProvider>
  );
}
