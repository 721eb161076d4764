import { speechRecognitionDialogRoute } from '@/entity/routes/kit_routes';
import {
  type BottomSheetRouteArguments,
  bottomSheetRoute,
  type DialogRouteArguments,
  dialogRoute,
  type OverlayRouteArguments,
  overlayRoute,
} from '@/entity/routes/shell_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** The rows of the overlays the shell functions and the kit open: sheets, dialogs, overlays, voice search. */
export const shellRoutes: readonly RouteDefinition[] = [
  route(speechRecognitionDialogRoute, 'modal', Args.none).screen(
    () => import('@/ui/kit/speech/speech_recognition_dialog'),
    (m) => <m.SpeechRecognitionDialog />,
  ),
  route(
    bottomSheetRoute,
    'modal',
    Args.required('BottomSheetRouteArguments', Args.hasKeys<BottomSheetRouteArguments>('builder')),
  ).screen(
    () => import('@/ui/kit/shell/shell_functions_routes'),
    (m, args) => <m.BottomSheetRoute args={args} />,
  ),
  route(
    dialogRoute,
    'modal',
    Args.required('DialogRouteArguments', Args.hasKeys<DialogRouteArguments>('builder')),
  ).screen(
    () => import('@/ui/kit/shell/shell_functions_routes'),
    (m, args) => <m.DialogRoute args={args} />,
  ),
  route(
    overlayRoute,
    'modal',
    Args.required('OverlayRouteArguments', Args.hasKeys<OverlayRouteArguments>('builder')),
  ).screen(
    () => import('@/ui/kit/shell/shell_functions_routes'),
    (m, args) => <m.OverlayRoute args={args} />,
  ),
];
