/*
 * The route table: every screen reached by name. To add a route, add one row
 * to `appRoutes` (its place among the rows does not matter; names are unique):
 *
 *   route('/offer', 'page', Args.required('OfferScreenArguments', Args.hasKeys<OfferScreenArguments>('offer')))
 *     .screen(() => import('@/ui/routes/offers/offer_screen'), (m, args) => <m.OfferScreen arguments={args} />),
 *
 * The name is compared exactly. The kind is 'page', 'transparent', 'unnamed'
 * or 'modal'. The check reads the pushed argument at push time (Args.none,
 * Args.optional(...), Args.required(...), or a function of your own that
 * throws a TypeError). The screen's module is loaded when the route is first
 * shown. A fourth argument may add `feature` (the page is the not-found
 * screen while that server feature is off), `refreshesBalance` and `onPush`
 * (runs at every push). A name that is not here opens the not-found screen.
 */
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { routeGenerator } from '@/navigation/route_generator';
import type { BottomSheetRouteArguments, DialogRouteArguments } from '@/navigation/shell_functions';

/** The prefix of the start family: `popUntilHome` stops at the first route whose name begins with it. */
export const initialRoute = '#initial_route#_';

export const appRoutes: readonly RouteDefinition[] = [
  route(initialRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/main/initial_route_screen'),
    (m) => <m.InitialRouteScreen />,
  ),
  route(`${initialRoute}/home`, 'page', Args.none).screen(
    () => import('@/ui/routes/main/main_screen'),
    (m) => <m.MainScreen />,
  ),
  route('#speech_recognition_dialog', 'modal', Args.none).screen(
    () => import('@/ui/kit/speech/speech_recognition_dialog'),
    (m) => <m.SpeechRecognitionDialog />,
  ),
  route(
    '#bottom_sheet',
    'modal',
    Args.required('BottomSheetRouteArguments', Args.hasKeys<BottomSheetRouteArguments>('builder')),
  ).screen(
    () => import('@/navigation/shell_functions_routes'),
    (m, args) => <m.BottomSheetRoute args={args} />,
  ),
  route(
    '#dialog',
    'modal',
    Args.required('DialogRouteArguments', Args.hasKeys<DialogRouteArguments>('builder')),
  ).screen(
    () => import('@/navigation/shell_functions_routes'),
    (m, args) => <m.DialogRoute args={args} />,
  ),
];

export const onGenerateRoute = routeGenerator(appRoutes);
