import { useEffect, useState } from 'react';
import { categoryRatingRepoKey } from '@/data/service_keys';
import type { RatingData } from '@/entity/category_rating';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { CategoryRatingBody } from '@/ui/components/category_rating/category_rating_body';
import { CategoryRatingViewPickerBloc } from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import styles from '@/ui/components/category_rating/rating.module.css';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

type Rating =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly data: RatingData }
  | { readonly type: 'failed' };

/**
 * Fetches the category's rating once per mounting and shows it; the loader
 * stays while it is on its way. A failed fetch shows the no-connection view,
 * whose «Обновить» (or the browser coming back online) asks again.
 */
export function RatingFutureBuilder({ categoryId }: { readonly categoryId: number }) {
  const [rating, setRating] = useState<Rating>({ type: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    let mounted = true;
    setRating({ type: 'loading' });
    appLocator
      .get(categoryRatingRepoKey)
      .api.getCategoryRating(categoryId)
      .then(
        (data) => {
          if (mounted) setRating({ type: 'loaded', data });
        },
        () => {
          if (mounted) setRating({ type: 'failed' });
        },
      );
    return () => {
      mounted = false;
    };
  }, [categoryId, attempt]);
  if (rating.type !== 'loaded') {
    return (
      <div className={styles.loading}>
        {rating.type === 'failed' ? (
          <ConnectionErrorViewWidget onReload={() => setAttempt((n) => n + 1)} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  const ratingData = rating.data;
  return (
    <BlocProvider key={categoryId} create={() => new CategoryRatingViewPickerBloc({ ratingData })}>
      <CategoryRatingBody />
    </BlocProvider>
  );
}
