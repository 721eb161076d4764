import {
  type PurchasedPromocodesScreenArguments,
  purchasedPromocodesRoute,
} from '@/entity/routes/promocodes_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const promocodesRoutes: readonly RouteDefinition[] = [
  route(
    purchasedPromocodesRoute,
    'page',
    Args.required(
      'PurchasedPromocodesScreenArguments',
      Args.hasKeys<PurchasedPromocodesScreenArguments>('offer', 'response'),
    ),
  ).screen(
    () => import('@/ui/routes/promocodes/purchased/purchased_promocodes_screen'),
    (m, args) => <m.PurchasedPromocodesScreen offer={args.offer} response={args.response} />,
  ),
];
