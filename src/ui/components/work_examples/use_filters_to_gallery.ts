import { useEffect } from 'react';
import type { WorkExamplesBloc } from '@/ui/components/work_examples/work_examples_bloc';
import type {
  WorkExamplesFiltersBloc,
  WorkExamplesFiltersState,
} from '@/ui/components/work_examples/work_examples_filters_bloc';

/**
 * Every new loaded state of the filters asks the gallery for its first page with that
 * sort and range; the filters emit only what changed, so an unchanged submit asks nothing.
 */
export function useFiltersToGallery(filters: WorkExamplesFiltersBloc, gallery: WorkExamplesBloc): void {
  useEffect(() => {
    let last: WorkExamplesFiltersState | null = null;
    const forward = (state: WorkExamplesFiltersState) => {
      if (state.type !== 'loaded' || state === last || gallery.isClosed) return;
      last = state;
      gallery.add({
        type: 'filtersChanged',
        fromPrice: state.fromPrice,
        toPrice: state.toPrice,
        sort: state.sort,
      });
    };
    forward(filters.state);
    return filters.stream.listen(forward).cancel;
  }, [filters, gallery]);
}
