/*
 * Turns a stack entry whose arguments carry a `builder` function into a sheet, a dialog or a bare
 * overlay. `renderShellRoute` checks for the builder, then chooses the view by the entry's name.
 * The sheet and dialog views read the navigator and their own route from context, so they must be
 * drawn inside a route's frame.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { RouteEntry } from '@/navigation/navigator';
import { useBackHandler, useNavigator, useRouteEntry } from '@/navigation/navigator_react';
import {
  type BottomSheetRouteArguments,
  type DialogRouteArguments,
  type OverlayRouteArguments,
  shellRouteNames,
} from '@/navigation/shell_functions';
import styles from '@/navigation/shell_functions_routes.module.css';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { BottomSheetFrame } from '@/ui/kit/sheets/bottom_sheet_frame';
import { argb } from '@/ui/kit/theme/palette';

/**
 * Proves only that `builder` is a function; the other argument fields are taken on trust from the
 * route name by the casts in `renderShellRoute`.
 */
function hasBuilder(value: unknown): value is { readonly builder: () => ReactNode } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { builder?: unknown }).builder === 'function'
  );
}

/** Escape acts as the back button, for the top route only. */
function useEscapeAsBack(): void {
  const navigator = useNavigator();
  const { isCurrent } = useRouteEntry();
  // Using `maybePop` lets a back handler refuse. With two dialogs stacked, only the upper one is
  // current, so one key press can't close both.
  useEscapeKey(() => navigator.maybePop(), isCurrent);
}

export function BottomSheetRoute({ args }: { readonly args: BottomSheetRouteArguments }) {
  const close = useCloseOwnRoute();
  // A sheet that isn't dismissible answers false, so browser back and `maybePop` leave it open;
  // null keeps the default closing.
  useBackHandler(args.dismissible ? null : () => false);
  return (
    <BottomSheetFrame
      onClose={() => close(undefined)}
      dismissible={args.dismissible}
      label={args.label}
      scrimColor={args.barrierColor === undefined ? undefined : argb(args.barrierColor)}
    >
      <div className={styles.sheetBody} style={{ backgroundColor: argb(args.color) }}>
        {args.builder()}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * `barrierDismissible` governs only taps on the barrier; Escape goes through `maybePop` either
 * way.
 */
export function DialogRoute({ args }: { readonly args: DialogRouteArguments }) {
  const close = useCloseOwnRoute();
  const layer = useRef<HTMLDivElement>(null);
  useEscapeAsBack();
  // Keyboard and screen readers move into the dialog, and back where they were once it goes.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A field that took the focus as it opened keeps it.
    if (!layer.current?.contains(document.activeElement)) layer.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);
  // A `tabIndex` of -1 lets the effect focus this div while keeping it out of the Tab order.
  return (
    <div ref={layer} className={styles.dialogLayer} tabIndex={-1}>
      <div
        className={styles.barrier}
        aria-hidden
        data-testid="dialog-barrier"
        onClick={args.barrierDismissible ? () => close(undefined) : undefined}
      />
      {args.builder()}
    </div>
  );
}

/** The view of a sheet or dialog route of the shell functions; null for any other route. */
export function renderShellRoute(entry: RouteEntry): ReactNode | null {
  if (!hasBuilder(entry.arguments)) return null;
  switch (entry.name) {
    case shellRouteNames.bottomSheet:
      return <BottomSheetRoute args={entry.arguments as BottomSheetRouteArguments} />;
    case shellRouteNames.dialog:
      return <DialogRoute args={entry.arguments as DialogRouteArguments} />;
    case shellRouteNames.overlay:
      // An overlay gets no frame, barrier or focus handling here; its builder's output is the
      // whole view.
      return (entry.arguments as OverlayRouteArguments).builder();
    default:
      return null;
  }
}
