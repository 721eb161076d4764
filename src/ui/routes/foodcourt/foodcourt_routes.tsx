import {
  type FoodcourtOnMapRouteArguments,
  type FoodcourtScreenArguments,
  foodcourtOnMapRoute,
  foodcourtRoute,
} from '@/entity/routes/foodcourt_routes';
import { appLocator } from '@/lib/service_locator';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { foodcourtRepositoryKey } from '@/ui/routes/foodcourt/foodcourt_service_keys';

/** The screen's code with the food court's repository, which comes with its own code. */
async function withRepository<M>(load: () => Promise<M>) {
  const [module, repository] = await Promise.all([load(), appLocator.load(foodcourtRepositoryKey)]);
  return { module, repository };
}

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const foodcourtRoutes: readonly RouteDefinition[] = [
  route(
    foodcourtRoute,
    'page',
    Args.optional(
      'FoodcourtScreenArguments',
      Args.hasKeys<FoodcourtScreenArguments>('sortByPurchasesCount', 'isVip', 'categoryId'),
    ),
  ).screen(
    () => withRepository(() => import('@/ui/routes/foodcourt/foodcourt_screen')),
    ({ module, repository }, args) => <module.FoodcourtScreen arguments={args} repository={repository} />,
  ),
  route(
    foodcourtOnMapRoute,
    'page',
    Args.required('FoodcourtOnMapRouteArguments', Args.hasKeys<FoodcourtOnMapRouteArguments>('locations')),
  ).screen(
    () => import('@/ui/routes/foodcourt/foodcourt_on_map_screen'),
    (m, args) => <m.FoodcourtOnMapScreen arguments={args} />,
  ),
];
