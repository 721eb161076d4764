import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  type BottomSheetRouteArguments,
  bottomSheetRoute,
  type DialogRouteArguments,
  dialogRoute,
  type OverlayRouteArguments,
  overlayRoute,
} from '@/entity/routes/shell_routes';
import type { Navigator, RouteEntry } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/navigator_react';
import { DorrinToastHost, dismissToast } from '@/ui/kit/popup/dorrin_toast';
import { showLoader, showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { BottomSheetRoute, DialogRoute, OverlayRoute } from '@/ui/kit/shell/shell_functions_routes';
import { kitHarness, type RecordedServices } from '@/ui/kit/testing/kit_test_harness';

/** The shell's own routes as the route table draws them, without its lazy loading. */
function renderShellRoute(entry: RouteEntry): ReactNode | null {
  switch (entry.name) {
    case bottomSheetRoute.name:
      return <BottomSheetRoute args={entry.arguments as BottomSheetRouteArguments} />;
    case dialogRoute.name:
      return <DialogRoute args={entry.arguments as DialogRouteArguments} />;
    case overlayRoute.name:
      return <OverlayRoute args={entry.arguments as OverlayRouteArguments} />;
    default:
      return null;
  }
}

/**
 * The navigator drawn with the shell's sheet and dialog routes and the toast
 * host; `screen` draws every other route.
 */
export function renderShell(
  screen: (entry: RouteEntry) => ReactNode = () => <p>home</p>,
  options: { navigator?: Navigator; services?: RecordedServices } = {},
) {
  // Toasts live in one app-wide list: an earlier test's toast must not come back on this host.
  dismissToast();
  const harness = kitHarness(options);
  const renderRoute = (entry: RouteEntry) => renderShellRoute(entry) ?? screen(entry);
  const view = render(
    harness.wrap(
      <>
        <NavigatorHost renderRoute={renderRoute} />
        <DorrinToastHost />
      </>,
    ),
  );
  return { ...harness, view };
}

/**
 * Loads the loader's and the question dialog's views, whose code comes with
 * their first use, so that a case sees them drawn in the frame they are asked
 * in (a view that suspends inside an `act` that waits for its answer would
 * never be drawn). Call it in `beforeAll`.
 */
export async function loadShellViews(): Promise<void> {
  // The modules first, whole: the waits below then cover React drawing the views, not the
  // test runner's first transform of their code.
  await Promise.all([
    import('@/ui/kit/popup/dorrin_loader'),
    import('@/ui/kit/popup/dorrin_question_dialog'),
  ]);
  const { navigator, view } = renderShell();
  await act(async () => {
    void showLoader(navigator, () => new Promise(() => {}));
    void showQuestionDialog(navigator, { title: 'q', onAccept: () => {}, onDecline: () => {} });
  });
  await screen.findByRole('heading');
  await screen.findByRole('progressbar');
  view.unmount();
}
