/*
 * Checks that a view held back until `useSettledCode` reports ready is drawn without its Suspense
 * fallback appearing, and that a failed load ends in the error boundary. Each test builds a view
 * whose import it settles by hand, renders it through a small host, and looks at the screen before
 * or after settling.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type RetryingLazyComponent, retryingLazy, useSettledCode } from '@/lib/retrying_lazy';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/** A lazily loaded view whose import settles when the test says. */
function heldView(text: string) {
  // Does nothing until `load` has run and put the real one in place, so a test must trigger the
  // load before settling it.
  let settle: (outcome: 'loaded' | 'failed') => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        settle = (outcome) =>
          outcome === 'loaded'
            ? resolve(() => <p>{text}</p>)
            : reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  // The wrapper looks up `settle` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { View: retryingLazy(load), load, settle: (outcome: 'loaded' | 'failed') => settle(outcome) };
}

/** Draws `View` only once its code has settled, inside a boundary whose fallback says so. */
function Host({ View }: { readonly View: RetryingLazyComponent<object> }) {
  // If `View` were drawn too early and suspended, the fallback text would appear, which is what
  // the tests look for.
  const ready = useSettledCode(View);
  return <Suspense fallback={<p>fallback</p>}>{ready && <View />}</Suspense>;
}

describe('a view drawn once its code has settled', () => {
  it('asks for the code once and draws it without ever showing the fallback', async () => {
    const { View, load, settle } = heldView('the screen');
    render(<Host View={View} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('fallback')).toBeNull();
    // The async `act` lets the import's promise callbacks and the redraw they cause finish before
    // the checks.
    await act(async () => settle('loaded'));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a component whose code is in at its first draw', async () => {
    const { View, settle } = heldView('already in');
    // Starts the import without a render, so the code has settled before `Host` first draws.
    View.preload();
    await act(async () => settle('loaded'));
    render(<Host View={View} />);
    expect(screen.getByText('already in')).toBeInTheDocument();
  });

  it('hands a failed load to the error boundary, as a suspended draw would', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { View, settle } = heldView('never');
    const { wrap } = kitHarness();
    render(
      wrap(
        <ErrorBoundary where="screen">
          <Host View={View} />
        </ErrorBoundary>,
      ),
    );
    await act(async () => settle('failed'));
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
  });
});
