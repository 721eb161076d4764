/*
 * Builds the food court page: an app bar titled by the VIP flag and a body that owns the state.
 * The route arguments are turned into plain values here, and the body creates a picker bloc and
 * then an item list bloc that reads from it. Both go down to the body builder together with the
 * repository, so pickers and cards work on the same two objects. Leaving the screen also resets a
 * flag on the shared analytics service.
 */
import { useEffect } from 'react';
import type { FoodcourtScreenArguments } from '@/entity/routes/foodcourt_routes';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { FoodcourtItemListBloc } from '@/ui/routes/foodcourt/data/foodcourt_item_list_bloc';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import { FoodcourtViewPickerBloc } from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_screen.module.css';
import {
  FoodcourtScreenBodyBuilder,
  useFoodcourtViewPickerLoad,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_screen_body';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Holds both blocs for as long as the screen is open. */
function FoodcourtContainer({
  repository,
  sortByPurchasesCount,
  isVip,
  categoryId,
}: {
  readonly repository: FoodcourtRepository;
  readonly sortByPurchasesCount: boolean;
  readonly isVip: boolean;
  /**
   * Null means no category was preselected, and the category row then stays unscrolled.
   */
  readonly categoryId: number | null;
}) {
  // Must be created before the item list bloc, which takes it as a constructor argument.
  const viewPickerBloc = useBlocFactory(
    () => new FoodcourtViewPickerBloc({ repository, analytics: appLocator.get(analyticsServiceKey) }),
  );
  const itemListBloc = useBlocFactory(
    () => new FoodcourtItemListBloc({ viewPicker: viewPickerBloc, repository }),
  );
  // Starts from the picker bloc made above, with the sort and VIP values of the route arguments.
  useFoodcourtViewPickerLoad(viewPickerBloc, sortByPurchasesCount, isVip);
  return (
    <div className={styles.screen}>
      <FoodcourtScreenBodyBuilder
        viewPickerBloc={viewPickerBloc}
        itemListBloc={itemListBloc}
        repository={repository}
        isVip={isVip}
        categoryId={categoryId}
      />
    </div>
  );
}

/** Dishes and food offers of many restaurants, with the food court's pickers over them. */
export function FoodcourtScreen({
  arguments: args,
  repository,
}: {
  readonly arguments: FoodcourtScreenArguments | undefined;
  readonly repository: FoodcourtRepository;
}) {
  // The route's arguments are optional, so a missing object counts as not VIP, not sorted by
  // purchases and without a category.
  const isVip = args?.isVip ?? false;
  // The home shortcuts set the all-food flag for the offers opened from here; it ends with the screen.
  useEffect(
    () => () => {
      // Runs as the cleanup of an effect without dependencies, so a re-render leaves the flag
      // alone. The dish cards read it on each tap, and it has to last until the screen goes.
      appLocator.get(analyticsServiceKey).isAllFood = false;
    },
    [],
  );
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          filled
          title={<AppBarTitle title={isVip ? texts.vipFood : texts.allFoodDiscounted} />}
        />
      }
      body={
        <FoodcourtContainer
          repository={repository}
          sortByPurchasesCount={args?.sortByPurchasesCount ?? false}
          isVip={isVip}
          categoryId={args?.categoryId ?? null}
        />
      }
    />
  );
}
