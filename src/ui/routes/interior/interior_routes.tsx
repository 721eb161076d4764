import {
  type AllInteriorsArguments,
  allInteriorsRoute,
  type InteriorArguments,
  interiorRoute,
} from '@/entity/routes/interior_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const interiorRoutes: readonly RouteDefinition[] = [
  route(
    allInteriorsRoute,
    'page',
    Args.required('AllInteriorsArguments', Args.hasKeys<AllInteriorsArguments>('categoryId')),
  ).screen(
    () => import('@/ui/routes/interior/all_interiors_screen'),
    (m, args) => <m.AllInteriorsScreen arguments={args} />,
  ),
  route(
    interiorRoute,
    'page',
    Args.required('InteriorArguments', Args.hasKeys<InteriorArguments>('interior')),
  ).screen(
    () => import('@/ui/routes/interior/interior_screen'),
    (m, args) => <m.InteriorScreen arguments={args} />,
  ),
];
