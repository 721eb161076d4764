import { type ReactNode, use, useLayoutEffect } from 'react';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { LoaderResult } from '@/entity/loader_result';
import { initialRoute } from '@/entity/routes/main_routes';
import {
  type BottomSheetRouteArguments,
  bottomSheetRoute,
  type DialogRouteArguments,
  dialogRoute,
  type OverlayRouteArguments,
  overlayRoute,
} from '@/entity/routes/shell_routes';
import { isLostCode } from '@/lib/on_demand';
import type { Navigator } from '@/navigation/navigator';
import type { LoaderAction } from '@/ui/kit/popup/dorrin_loader';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';

/** Routes whose names start so are the bottom of the stack. */
export const initialRoutePrefix = initialRoute.name;

export type RoundedBottomSheetOptions = {
  readonly barrierColor?: number;
  readonly color?: number;
  readonly useSafeArea?: boolean;
  readonly dismissible?: boolean;
  readonly label?: string;
};

/**
 * Opens a bottom sheet with rounded top corners; completes with what the sheet
 * closes with, or undefined when it is dismissed.
 */
export function showRoundedBottomSheet<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  options: RoundedBottomSheetOptions = {},
): Promise<T | undefined> {
  const args: BottomSheetRouteArguments = {
    builder,
    barrierColor: options.barrierColor,
    color: options.color ?? 0xfffafafa,
    useSafeArea: options.useSafeArea ?? false,
    dismissible: options.dismissible ?? true,
    label: options.label,
  };
  return navigator.push(bottomSheetRoute, args, { kind: 'modal' }) as Promise<T | undefined>;
}

/**
 * Opens a dialog (the builder gives a `DorrinDialog`); a tap outside closes it
 * only when `barrierDismissible`. Completes with what it closes with.
 */
export function showDorrinDialog<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  options: { readonly barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const args: DialogRouteArguments = { builder, barrierDismissible: options.barrierDismissible ?? false };
  return navigator.push(dialogRoute, args, { kind: 'modal' }) as Promise<T | undefined>;
}

/**
 * Opens an overlay that draws its own layer (a menu over an undimmed screen);
 * completes with what it closes with.
 */
export function showOverlayRoute<T>(navigator: Navigator, builder: () => ReactNode): Promise<T | undefined> {
  const args: OverlayRouteArguments = { builder };
  return navigator.push(overlayRoute, args, { kind: 'modal' }) as Promise<T | undefined>;
}

type Settled<M> = { readonly module: M } | { readonly error: unknown };

/** The code of a view loaded with its first use: one promise for every use, as `use` asks. */
type ViewCode<M> = { readonly settle: () => Promise<Settled<M>>; readonly forget: () => void };

function viewCode<M>(load: () => Promise<M>): ViewCode<M> {
  let settling: Promise<Settled<M>> | undefined;
  return {
    settle: () =>
      (settling ??= load().then(
        (module) => ({ module }),
        (error: unknown) => ({ error }),
      )),
    forget: () => {
      settling = undefined;
    },
  };
}

/**
 * Draws a route's view whose code loads with its first use. Until the code is
 * there it suspends its route, which shows nothing, so a route taken off the
 * stack before then never appears; once loaded, later routes draw in their
 * first frame. A failed load (offline) shows the error toast and closes the
 * route with undefined; the next use loads again.
 */
function OnDemandView<M>({
  code,
  render,
}: {
  readonly code: ViewCode<M>;
  readonly render: (module: M) => ReactNode;
}) {
  const settled = use(code.settle());
  return 'module' in settled ? render(settled.module) : <LoadFailed code={code} error={settled.error} />;
}

function LoadFailed({ code, error }: { readonly code: ViewCode<unknown>; readonly error: unknown }) {
  const close = useCloseOwnRoute();
  useLayoutEffect(() => {
    code.forget();
    showErrorToast(error);
    close(undefined);
  }, [code, close, error]);
  return null;
}

const loaderCode = viewCode(() => import('@/ui/kit/popup/dorrin_loader'));
const questionDialogCode = viewCode(() => import('@/ui/kit/popup/dorrin_question_dialog'));

/**
 * Runs `action` under the blocking loader. The result holds the value or the
 * error (the interruption when the user cancels); it is undefined only when the
 * loader was taken off the stack from outside, which callers treat as a failure.
 * The action starts once the loader shows.
 */
export function showLoader<T>(
  navigator: Navigator,
  action: LoaderAction<T>,
): Promise<LoaderResult<T> | undefined> {
  return showDorrinDialog<LoaderResult<T>>(navigator, () => (
    <OnDemandView code={loaderCode} render={({ DorrinLoader }) => <DorrinLoader action={action} />} />
  ));
}

/** A yes/no dialog that does not close by itself: the callbacks close it, usually with a value. */
export function showQuestionDialog<T>(
  navigator: Navigator,
  question: {
    readonly title: string;
    readonly subtitle?: string | null;
    readonly onAccept: () => void;
    readonly onDecline: () => void;
  },
): Promise<T | undefined> {
  return showDorrinDialog<T>(navigator, () => (
    <OnDemandView
      code={questionDialogCode}
      render={({ DorrinQuestionDialog }) => (
        <DorrinQuestionDialog
          title={question.title}
          subtitle={question.subtitle}
          onAccept={question.onAccept}
          onDecline={question.onDecline}
        />
      )}
    />
  ));
}

/**
 * Shows an error: an app error's own title wins, then a non-empty `title`,
 * then the generic error text; code that did not come reads as the lost
 * connection it is. Replaces any toast on screen.
 */
export function showErrorToast(error?: unknown, title?: string | null): string | number {
  if (isAppError(error)) return showToast(error.title);
  if (isLostCode(error)) return showErrorToast(DorrinError.of('networkConnection'));
  if (title) return showToast(title);
  return showErrorToast(DorrinError.of('unknown'));
}

/**
 * Shows what a module loaded on demand opens (a sheet, a dialog): waits for the
 * module, then opens it. A failed load (offline) shows the error toast and
 * completes with undefined; the next call loads again.
 */
export async function showOnDemand<M, T>(
  load: () => Promise<M>,
  show: (module: M) => T | Promise<T>,
): Promise<T | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    showErrorToast(error);
    return undefined;
  }
  return show(module);
}

/** Back to the bottom of the stack: pops until a start route is on top, never the last route. */
export function popUntilHome(navigator: Navigator): void {
  navigator.popUntil((entry) => entry.name.startsWith(initialRoutePrefix));
}
