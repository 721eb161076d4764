import { useEffect, useLayoutEffect, useRef } from 'react';
import type {
  BottomSheetRouteArguments,
  DialogRouteArguments,
  OverlayRouteArguments,
} from '@/entity/routes/shell_routes';
import { useBackHandler, useNavigator } from '@/navigation/navigator_react';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { BottomSheetFrame } from '@/ui/kit/sheets/bottom_sheet_frame';
import styles from '@/ui/kit/shell/shell_functions_routes.module.css';
import { argb } from '@/ui/kit/theme/palette';

/** Escape acts as the back button (only the top route hears it). */
function useEscapeAsBack(): void {
  const navigator = useNavigator();
  useEscapeKey(() => navigator.maybePop());
}

export function BottomSheetRoute({ args }: { readonly args: BottomSheetRouteArguments }) {
  const close = useCloseOwnRoute();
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
 * Leaves a dim where a closed dialog was, fading out, that takes the taps until it has gone:
 * the second tap of a fast double tap on a dialog's button stays with it instead of landing
 * on what the dialog uncovers. A dialog that closes as another's dim fades adds none.
 */
function leaveFadingDim(frame: Element): void {
  const host = frame.parentElement;
  if (!host || frame.nextElementSibling?.hasAttribute('data-dialog-leaving')) return;
  const dim = document.createElement('div');
  dim.className = styles.leaving ?? '';
  dim.setAttribute('data-dialog-leaving', '');
  dim.setAttribute('aria-hidden', 'true');
  const gone = () => dim.remove();
  dim.addEventListener('animationend', gone, { once: true });
  dim.addEventListener('animationcancel', gone, { once: true });
  // After the frame, so a route opened next lies above it.
  host.insertBefore(dim, frame.nextSibling);
}

export function DialogRoute({ args }: { readonly args: DialogRouteArguments }) {
  const close = useCloseOwnRoute();
  const layer = useRef<HTMLDivElement>(null);
  useEscapeAsBack();
  useLayoutEffect(() => {
    const frame = layer.current?.closest('[data-route]');
    return () => {
      if (frame) leaveFadingDim(frame);
    };
  }, []);
  // Keyboard and screen readers move into the dialog, and back where they were once it goes.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A field that took the focus as it opened keeps it.
    if (!layer.current?.contains(document.activeElement)) layer.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);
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

/** An overlay that draws its own layer. */
export function OverlayRoute({ args }: { readonly args: OverlayRouteArguments }) {
  return args.builder();
}
