import { type ReactNode, Suspense } from 'react';
import { retryFailedLoads, retryingLazy } from '@/lib/retrying_lazy';
import styles from '@/ui/app_routes/route_error_boundary.module.css';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

// The bar with its back button is not part of the first start's code: by the time a route fails
// it has mostly come with another screen, and a bar that cannot come leaves the system's back.
const ErrorPageAppBar = retryingLazy(async () => {
  const { DorrinAppBar } = await import('@/ui/kit/scaffold/dorrin_app_bar');
  return () => <DorrinAppBar filled />;
});

function RouteErrorPage() {
  return (
    <DorrinScaffold
      darkSystemBars={false}
      appBar={
        <ErrorBoundary where="error page bar" fallback={null}>
          <Suspense fallback={null}>
            <ErrorPageAppBar />
          </Suspense>
        </ErrorBoundary>
      }
      body={<ConnectionErrorViewWidget onReload={retryFailedLoads} />}
    />
  );
}

/**
 * A route whose screen cannot be drawn (its code did not arrive, a view
 * failed) shows the no-connection view in its own place, with the way back:
 * the routes below and the rest of the app go on.
 */
export function RouteErrorBoundary({
  name,
  overlay,
  children,
}: {
  readonly name: string;
  /** A sheet or dialog: its frame takes no room, so the view covers the screen itself. */
  readonly overlay: boolean;
  readonly children: ReactNode;
}) {
  const page = <RouteErrorPage />;
  return (
    <ErrorBoundary
      where={`route ${name}`}
      fallback={overlay ? <div className={styles.overlay}>{page}</div> : page}
    >
      {children}
    </ErrorBoundary>
  );
}
