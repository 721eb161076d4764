/*
 * The route table: every screen reached by name. To add a route, add one row
 * to `appRoutes` (its place among the rows does not matter; names are unique):
 *
 *   route({
 *     name: '/offer',                                     // compared exactly
 *     kind: 'page',                                       // 'page' | 'transparent' | 'unnamed' | 'modal'
 *     args: Args.required('OfferScreenArguments', Args.hasKeys('offer', 'tab')),
 *     screen: () => import('@/ui/routes/offers/offer_screen'),   // loaded on first show
 *     build: (m, args) => <m.OfferScreen arguments={args} />,
 *   }),
 *
 * `args` checks the pushed argument at push time (Args.none, Args.optional(...),
 * Args.required(...), or a function of your own that throws a TypeError).
 * Optional: `feature` (the page is the not-found screen while that server
 * feature is off), `refreshesBalance`, `onPush` (runs at every push).
 * A name that is not here opens the not-found screen.
 */
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { routeGenerator } from '@/navigation/route_generator';
import type { BottomSheetRouteArguments, DialogRouteArguments } from '@/navigation/shell_functions';

/** The prefix of the start family: `popUntilHome` stops at the first route whose name begins with it. */
export const initialRoute = '#initial_route#_';

export const appRoutes: readonly RouteDefinition[] = [
  route({
    name: initialRoute,
    kind: 'page',
    args: Args.none,
    screen: () => import('@/ui/routes/main/initial_route_screen'),
    build: (m) => <m.InitialRouteScreen />,
  }),
  route({
    name: `${initialRoute}/home`,
    kind: 'page',
    args: Args.none,
    screen: () => import('@/ui/routes/main/main_screen'),
    build: (m) => <m.MainScreen />,
  }),
  route({
    name: '#speech_recognition_dialog',
    kind: 'modal',
    args: Args.none,
    screen: () => import('@/ui/kit/speech/speech_recognition_dialog'),
    build: (m) => <m.SpeechRecognitionDialog />,
  }),
  route({
    name: '#bottom_sheet',
    kind: 'modal',
    args: Args.required('BottomSheetRouteArguments', Args.hasKeys<BottomSheetRouteArguments>('builder')),
    screen: () => import('@/navigation/shell_functions_routes'),
    build: (m, args) => <m.BottomSheetRoute args={args} />,
  }),
  route({
    name: '#dialog',
    kind: 'modal',
    args: Args.required('DialogRouteArguments', Args.hasKeys<DialogRouteArguments>('builder')),
    screen: () => import('@/navigation/shell_functions_routes'),
    build: (m, args) => <m.DialogRoute args={args} />,
  }),
];

export const onGenerateRoute = routeGenerator(appRoutes);
