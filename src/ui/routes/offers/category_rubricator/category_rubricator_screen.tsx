import { useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { MultiBlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { SortOrderAppBarButton } from '@/ui/routes/misc/sort_order_bottom_sheet';
import {
  type CategoryRubricatorScreenArguments,
  dorrinCategoryPlaceholder,
} from '@/ui/routes/offers/category_rubricator/category_rubricator_screen_arguments';
import { OfferCertificateFilterBloc } from '@/ui/routes/offers/offer_certificate_filter_bloc';
import { VerticalDetailedOfferListWidget } from '@/ui/routes/offers/offer_list/vertical_detailed_offer_list_widget';
import { OfferViewBloc } from '@/ui/routes/offers/offer_view_bloc';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * The category page: the page's own sort order, view and certificate filter
 * holders over the category's vertical list of offers, with the sort and
 * view sheet in its app bar.
 */
export function CategoryRubricatorScreen({ args }: { readonly args: CategoryRubricatorScreenArguments }) {
  const category = args.category ?? dorrinCategoryPlaceholder(args.categoryId ?? 0, '');
  const preferences = useBloc(AppPreferencesBloc);
  const giftCertificateSettings = useBlocState(
    preferences,
    (state) => state.appSettings?.giftCertificateSettings ?? null,
  );
  const [scrollController] = useState(() => new ScrollController());
  const sortOrderBloc = useBlocFactory(
    () =>
      new SortOrderBloc({
        location: {
          get locationEnabled() {
            return appLocator.get(locationManagerKey).locationEnabled;
          },
          get lastLocation() {
            return appLocator.get(locationManagerKey).lastLocation;
          },
        },
      }),
  );
  const offerViewBloc = useBlocFactory(() => new OfferViewBloc());
  return (
    <MultiBlocProvider
      providers={[
        { value: sortOrderBloc },
        { create: () => new OfferCertificateFilterBloc({ giftCertificateSettings }) },
        { value: offerViewBloc },
      ]}
    >
      <DorrinScaffold
        appBar={
          <DorrinAppBar
            filled
            title={<AppBarTitle title={category.name} />}
            actions={[<SortOrderAppBarButton key="sort" sortOrderBloc={sortOrderBloc} />]}
          />
        }
        body={
          <VerticalDetailedOfferListWidget category={category} active scrollController={scrollController} />
        }
      />
    </MultiBlocProvider>
  );
}
