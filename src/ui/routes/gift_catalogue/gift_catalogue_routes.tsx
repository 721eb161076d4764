import {
  type GiftCatalogueFilteredScreenArguments,
  giftCatalogueFilteredRoute,
  giftCatalogueRoute,
} from '@/entity/routes/gift_catalogue_routes';
import { appLocator } from '@/lib/service_locator';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { giftCatalogueRepoKey } from '@/ui/routes/gift_catalogue/gift_catalogue_service_keys';

/** The screen's code with the catalogue's run-wide repository, which comes with its own code. */
async function withRepo<M>(load: () => Promise<M>) {
  const [module, repo] = await Promise.all([load(), appLocator.load(giftCatalogueRepoKey)]);
  return { module, repo };
}

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const giftCatalogueRoutes: readonly RouteDefinition[] = [
  route(giftCatalogueRoute, 'page', Args.none).screen(
    () => withRepo(() => import('@/ui/routes/gift_catalogue/gift_catalogue_screen')),
    ({ module, repo }) => <module.GiftCatalogueScreen repo={repo} />,
  ),
  route(
    giftCatalogueFilteredRoute,
    'page',
    Args.required(
      'GiftCatalogueFilteredScreenArguments',
      Args.hasKeys<GiftCatalogueFilteredScreenArguments>('settings', 'filter'),
    ),
  ).screen(
    () => withRepo(() => import('@/ui/routes/gift_catalogue/gift_catalogue_filtered_screen')),
    ({ module, repo }, args) => (
      <module.GiftCatalogueFilteredScreen settings={args.settings} filter={args.filter} repo={repo} />
    ),
  ),
];
