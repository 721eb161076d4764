import type { ReactNode } from 'react';
import { routeContract } from '@/entity/routes/route_contract';

export type BottomSheetRouteArguments = {
  readonly builder: () => ReactNode;
  /** ARGB of the layer under the sheet; the platform's dim when absent. */
  readonly barrierColor?: number;
  /** ARGB of the sheet. */
  readonly color: number;
  readonly useSafeArea: boolean;
  /** False: the sheet ignores taps outside, drags and the back button. */
  readonly dismissible: boolean;
  /** The sheet's accessible name. */
  readonly label?: string;
};

export type DialogRouteArguments = {
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
};

export type OverlayRouteArguments = {
  readonly builder: () => ReactNode;
};

// The overlays' results are whatever the view they show closes with: the callers type them.
export const bottomSheetRoute = routeContract<BottomSheetRouteArguments>('#bottom_sheet');
export const dialogRoute = routeContract<DialogRouteArguments>('#dialog');
/** Menus and other overlays that draw their own layer. */
export const overlayRoute = routeContract<OverlayRouteArguments>('#overlay');

/** A sheet route's placeholder showing `view`, as `showRoundedBottomSheet` opens it. */
export function bottomSheetPlaceholder(view: () => ReactNode, color = 0xfffafafa): BottomSheetRouteArguments {
  return { builder: view, color, useSafeArea: false, dismissible: true };
}

/** A dialog route's placeholder, likewise. */
export function dialogPlaceholder(view: () => ReactNode, barrierDismissible = false): DialogRouteArguments {
  return { builder: view, barrierDismissible };
}
