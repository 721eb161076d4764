import {
  type SearchScreenArguments,
  searchRoute,
  searchScreenArgumentsOf,
} from '@/entity/routes/search_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const searchRoutes: readonly RouteDefinition[] = [
  route(
    searchRoute,
    'page',
    Args.optional('SearchScreenArguments', Args.hasKeys<Partial<SearchScreenArguments>>()),
  ).screen(
    () => import('@/ui/routes/search/search_screen'),
    (m, args) => {
      const { query, fromBeauty } = searchScreenArgumentsOf(args);
      return <m.SearchScreen query={query} fromBeauty={fromBeauty} />;
    },
  ),
];
