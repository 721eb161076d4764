import {
  type AllMastersScreenArguments,
  allMastersRoute,
  type MasterScreenArguments,
  masterRoute,
} from '@/entity/routes/masters_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const mastersRoutes: readonly RouteDefinition[] = [
  route(
    masterRoute,
    'page',
    Args.required(
      'MasterScreenArguments',
      Args.hasKeys<MasterScreenArguments>('masterId', 'offerIds', 'title', 'isDoctors'),
    ),
  ).screen(
    () => import('@/ui/routes/masters/master_screen'),
    (m, args) => <m.MasterScreen arguments={args} />,
  ),
  route(
    allMastersRoute,
    'page',
    Args.required(
      'AllMastersScreenArguments',
      Args.hasKeys<AllMastersScreenArguments>('categoryId', 'isDoctors', 'mastersCount', 'subcategories'),
    ),
  ).screen(
    () => import('@/ui/routes/masters/all_masters_screen'),
    (m, args) => <m.AllMastersScreen arguments={args} />,
  ),
];
