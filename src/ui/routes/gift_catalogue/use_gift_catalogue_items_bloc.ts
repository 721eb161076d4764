import { useEffect, useLayoutEffect, useState } from 'react';
import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterKey,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueItemBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item_bloc';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';

/**
 * The cached item bloc of a filter, held while the view shows it: taken when
 * the view appears or the filter changes, released a frame after it goes, so
 * another view of the same filter finds the pages loaded. None until taken.
 */
export function useGiftCatalogueItemsBloc(
  repo: GiftCatalogueRepo,
  filter: GiftCatalogueFilterState,
): GiftCatalogueItemBloc | null {
  const key = giftCatalogueFilterKey(filter);
  const [held, setHeld] = useState<{ readonly key: string; readonly bloc: GiftCatalogueItemBloc } | null>(
    null,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter's value decides, not the object
  useLayoutEffect(() => {
    const bloc = repo.getItemsBloc(filter);
    setHeld({ key, bloc });
    return () => {
      setTimeout(() => void repo.removeItemsBloc(filter), 0);
    };
  }, [repo, key]);
  return held?.key === key ? held.bloc : null;
}

/** Asks for the first page whenever the bloc stands at its start (new, or reset). */
export function useFirstGiftPage(bloc: GiftCatalogueItemBloc | null): void {
  useEffect(() => {
    if (bloc === null) return;
    const loadFirst = () => {
      if (!bloc.isClosed && bloc.state.type === 'initial') bloc.add({ type: 'load', page: 1 });
    };
    loadFirst();
    const subscription = bloc.stream.listen(loadFirst);
    return subscription.cancel;
  }, [bloc]);
}
