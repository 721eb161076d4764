/*
 * Lays out a gallery's filter bar as one sideways-scrolling row. A picked sub-category goes
 * straight to the gallery's bloc as an event, while the sort chip gets the loaded settings as
 * props and reports its own changes elsewhere. The bar keeps no React state; it reads the gallery
 * bloc only to decide whether the sub-category chip belongs in it.
 */
import { useLayoutEffect, useRef } from 'react';
import type { TireCategory } from '@/entity/tire_category';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { CategoryPickerFilter } from '@/ui/components/work_examples/category_picker_filter';
import { WorkExamplesBloc } from '@/ui/components/work_examples/work_examples_bloc';
import styles from '@/ui/components/work_examples/work_examples_filters.module.css';
import type { WorkExamplesFiltersLoaded } from '@/ui/components/work_examples/work_examples_filters_bloc';
import { WorkExamplesSortFilter } from '@/ui/components/work_examples/work_examples_sort_filter';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The beauty salons' gallery alone narrows by sub-category. */
const beautyCategoryId = 8;

/** The bar over a gallery, scrolled to its end: the sub-category chip where it applies, then "Сортировка". */
export function WorkExamplesFilters({
  categories,
  filters,
}: {
  readonly categories: readonly TireCategory[];
  readonly filters: WorkExamplesFiltersLoaded;
}) {
  const bloc = useBloc(WorkExamplesBloc);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the bar first appears already at its end.
    // `scrollWidth` is more than the largest offset, and the browser clamps it. The empty
    // dependency list leaves the user's later scrolling alone.
    const element = row.current;
    if (element) element.scrollLeft = element.scrollWidth;
  }, []);
  // Without sub-categories the picker would offer nothing but the "all" entry, so an empty list
  // hides it too.
  const showCategories = bloc.type === 'category' && bloc.id === beautyCategoryId && categories.length > 0;
  return (
    <SidewaysScroller ref={row} className={styles.bar} data-work-examples-filters="">
      <span className={styles.grow} />
      {showCategories && (
        <CategoryPickerFilter
          categories={[{ id: beautyCategoryId, title: texts.allWorkPhotos }, ...categories]}
          onChanged={(category) => {
            appLocator.get(analyticsServiceKey).beauty.categoryPressed(String(category.id), category.title);
            // The "all" entry carries the id 8 itself, so choosing it sends `categoryId: 8`, not
            // null.
            bloc.add({ type: 'filtersChanged', categoryId: category.id });
          }}
        />
      )}
      <WorkExamplesSortFilter
        sorts={filters.sorts}
        sort={filters.sort}
        fromPrice={filters.fromPrice}
        toPrice={filters.toPrice}
        minPrice={filters.minPrice}
        maxPrice={filters.maxPrice}
      />
    </SidewaysScroller>
  );
}
