/*
 * Stacks the parts that stand above the offers in the full beauty list and passes the sort and
 * filter blocs on to the actions header as props. The same category is given as both category and
 * selectedCategory, and onlySort limits that shared header to its sorting part.
 */
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { useBloc } from '@/lib/bloc/bloc_react';
import { DorrinSliverPersistentHeader } from '@/ui/kit/scaffold/dorrin_sliver_headers';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';
import { CategoryActionsHeader } from '@/ui/routes/offers/category_rubricator/category_actions_header';
import { OfferBeautyListBody } from '@/ui/routes/offers/offer_list/offer_list_body';

/** The beauty module's head of the whole list: room for the picker, its blocks, then the sort button. */
export function BeautyListHead({ category }: { readonly category: DorrinCategory }) {
  // Only the bloc objects are taken here, their states are not read; the header works with them
  // directly.
  const sortOrderBloc = useBloc(SortOrderBloc);
  const filterBloc = useBloc(OfferCertificateFilterBloc);
  return (
    <>
      <div className={styles.space272} />
      <OfferBeautyListBody category={category} />
      <DorrinSliverPersistentHeader extent={43} pinned={false}>
        <CategoryActionsHeader
          category={category}
          selectedCategory={category}
          sortOrderBloc={sortOrderBloc}
          filterBloc={filterBloc}
          onlySort
        />
      </DorrinSliverPersistentHeader>
    </>
  );
}
