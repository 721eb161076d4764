/*
 * Ties the feature's two routes to their screens and states what each must be opened with. The
 * gallery requires an object with both `shop` and `initialPage`, which are handed on to the screen
 * as props; the notes take nothing.
 */
import { apiClientKey } from '@/data/service_keys';
import {
  type ZidivuduFliersGalleryScreenArguments,
  zidivuduFliersGalleryRoute,
  zidivuduNotesRoute,
} from '@/entity/routes/zidivudu_routes';
import { appLocator } from '@/lib/service_locator';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { flierPagesAhead } from '@/ui/routes/zidivudu/fliers_gallery/flier_pages_ahead';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const zidivuduRoutes: readonly RouteDefinition[] = [
  route(
    zidivuduFliersGalleryRoute,
    'page',
    Args.required(
      'ZidivuduFliersGalleryScreenArguments',
      Args.hasKeys<ZidivuduFliersGalleryScreenArguments>('shop', 'initialPage'),
    ),
    {
      // The flyer request is keyed by the shop's id and passed as a function, so the API client is
      // looked up only if that function is called.
      askByLink: ({ shop }) =>
        flierPagesAhead.ask(shop.id, () => appLocator.get(apiClientKey).getShopFlier(shop)),
    },
  ).screen(
    () => import('@/ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_gallery_screen'),
    (m, args) => <m.ZidivuduFliersGalleryScreen shop={args.shop} initialPage={args.initialPage} />,
  ),
  route(zidivuduNotesRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/zidivudu/notes/zidivudu_notes_screen'),
    (m) => <m.ZidivuduNotesScreen />,
  ),
];
