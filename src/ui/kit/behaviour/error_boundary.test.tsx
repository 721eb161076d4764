/*
 * Checks what a lazily loaded part shows when its import fails, and the ways it recovers. Each
 * case builds a view whose loader fails a set number of times, draws it under an error boundary
 * and suspense, and then retries by button, by the browser's online event or by the loader's own
 * attempts. The loader is a spy, so its call count proves both that a retry imports again and that
 * a loaded view does not. Later cases cover an error thrown while drawing and an import begun
 * before the first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type RetryingLazyOptions, retryingLazy } from '@/lib/retrying_lazy';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/** A lazily loaded view whose first `failures` imports fail, as a chunk lost offline would. */
function flakyView(failures: number, text: string, options?: RetryingLazyOptions) {
  // Counted separately for each view: with failures at 2, calls 1 and 2 throw and call 3 delivers
  // the component. The loader is returned too, so a case can compare the number of imports.
  let calls = 0;
  const load = vi.fn(async (): Promise<ComponentType> => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <p>{text}</p>;
  });
  return { View: retryingLazy(load, options), load };
}

// React reports each caught failure on the console; the view is what these cases read.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Looked up anew on each use, since a retry may replace the error view and its button. It also
 * throws if two such buttons are on the page.
 */
const update = () => screen.getByRole('button', { name: 'ОБНОВИТЬ' });

/** Draws `View` inside its own error boundary and suspense, as a tab or page is drawn. */
function renderInBoundary(View: ComponentType, where = 'tab') {
  // The harness supplies the surroundings; the boundary sits outside the suspense, so a rejected
  // import passes through it and is caught.
  const { wrap } = kitHarness();
  render(
    wrap(
      <ErrorBoundary where={where}>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ErrorBoundary>,
    ),
  );
}

describe('a part whose code does not arrive', () => {
  it('shows the no-connection view in its own place; «Обновить» imports the code again', async () => {
    const { View, load } = flakyView(1, 'tab body');
    const { wrap } = kitHarness();
    render(
      wrap(
        <>
          <p>the rest</p>
          <ErrorBoundary where="tab">
            <Suspense fallback={null}>
              <View />
            </Suspense>
          </ErrorBoundary>
        </>,
      ),
    );
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(screen.getByText('the rest')).toBeInTheDocument();
    // Without an attempts option, a failed import goes straight to the error view, with no silent
    // second try.
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the new import and the render after it settle before the page is read.
    await act(async () => fireEvent.click(update()));
    expect(await screen.findByText('tab body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('imports the code again by itself once the browser is back online', async () => {
    const { View, load } = flakyView(1, 'tab body');
    renderInBoundary(View);
    await screen.findByText('Нет интернет соединения');
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('tab body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('retries on an online event that comes the moment the error view appears', async () => {
    const { View, load } = flakyView(1, 'tab body');
    // Called right after the commit that shows the view, before React's passive effects.
    const watch = new MutationObserver(() => {
      if (!document.body.textContent?.includes('Нет интернет соединения')) return;
      // Stopped before the event is sent, so later changes to the page cannot send a second one.
      watch.disconnect();
      window.dispatchEvent(new Event('online'));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    renderInBoundary(View);
    expect(await screen.findByText('tab body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Two failures take up the first draw and the first retry; the second retry succeeds, which
  // makes three imports. Drawing the view again after unmounting must add none.
  it('stays on the error view while imports keep failing, and never loads a loaded view twice', async () => {
    const { View, load } = flakyView(2, 'screen');
    const { wrap } = kitHarness();
    const view = (
      <ErrorBoundary where="route">
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ErrorBoundary>
    );
    const { unmount } = render(wrap(view));
    await screen.findByText('Нет интернет соединения');
    await act(async () => fireEvent.click(update()));
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    await act(async () => fireEvent.click(update()));
    await screen.findByText('screen');
    unmount();
    render(wrap(view));
    // Read without waiting: a view already loaded draws in the first render and does not suspend
    // again.
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a retry from one part brings back another that failed with it', async () => {
    // Each part has its own loader with one failure, so pressing the button in one boundary has to
    // reach the other for both to come back.
    const bar = flakyView(1, 'own app bar');
    const body = flakyView(1, 'tab body');
    const { wrap } = kitHarness();
    render(
      wrap(
        <>
          <ErrorBoundary where="app bar" fallback={<p>plain bar</p>}>
            <Suspense fallback={null}>
              <bar.View />
            </Suspense>
          </ErrorBoundary>
          <ErrorBoundary where="tab">
            <Suspense fallback={null}>
              <body.View />
            </Suspense>
          </ErrorBoundary>
        </>,
      ),
    );
    expect(await screen.findByText('plain bar')).toBeInTheDocument();
    await screen.findByText('Нет интернет соединения');
    // The bar's boundary shows its own fallback, which has no button, so this is the tab's button
    // and the bar recovers without being touched.
    await act(async () => fireEvent.click(update()));
    expect(await screen.findByText('own app bar')).toBeInTheDocument();
    expect(await screen.findByText('tab body')).toBeInTheDocument();
  });
});

/**
 * The message carries a marker word and a file name, so the case can tell whether any of it
 * reaches the page.
 */
function Broken(): never {
  throw new Error('secret detail at Broken (broken.tsx:1:1)');
}

describe("the start's own code", () => {
  it('is asked for again before any error shows, and shows the error once its tries are spent', async () => {
    const { wrap } = kitHarness();
    // With three attempts, a loader failing twice succeeds on its last try and shows no error. One
    // failing three times uses them up; since its fourth call would succeed, the error view also
    // shows that no fourth was made.
    const comes = flakyView(2, 'first view', { attempts: 3 });
    const never = flakyView(3, 'never', { attempts: 3 });
    render(
      wrap(
        <>
          <Suspense fallback={null}>
            <comes.View />
          </Suspense>
          <ErrorBoundary where="route">
            <Suspense fallback={null}>
              <never.View />
            </Suspense>
          </ErrorBoundary>
        </>,
      ),
    );
    // No boundary around the first: a failure there would fail the case.
    expect(await screen.findByText('first view', {}, { timeout: 5000 })).toBeInTheDocument();
    // The longer timeout leaves room for the repeated tries, as findByText gives up after one
    // second by default.
    expect(await screen.findByText('Нет интернет соединения', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(comes.load).toHaveBeenCalledTimes(3);
    expect(never.load).toHaveBeenCalledTimes(3);
  });
});

describe('a view that fails while it draws', () => {
  it('shows the error view, never the failure itself', async () => {
    const { wrap } = kitHarness();
    const { container } = render(
      wrap(
        <ErrorBoundary where="route">
          <Broken />
        </ErrorBoundary>,
      ),
    );
    // An ordinary drawing error gets the same no-connection view as a failed import.
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/secret|broken\.tsx/);
  });
});

describe('a part whose code is asked for before its first draw', () => {
  // A zero timeout runs after the promise callbacks already waiting, so an import begun before it
  // has succeeded or failed by the time it returns.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('draws at once, without its fallback, and is imported once', async () => {
    const { View, load } = flakyView(0, 'linked page');
    View.preload();
    await settle();
    // Asking again for code that has already arrived must not start a second import.
    View.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <View />
      </Suspense>,
    );
    // Checked straight after the render, with no waiting, so a view that suspended even briefly
    // would fail here.
    expect(screen.getByText('linked page')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed early import at its draw, and «Обновить» imports the code again', async () => {
    const { View, load } = flakyView(1, 'linked page');
    // The failure is kept for the draw and not raised here; nobody is showing the view yet, so
    // there is no boundary to catch it.
    View.preload();
    await settle();
    renderInBoundary(View, 'page');
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    // The draw reports the early failure without a new import; only the press on the button brings
    // the count to 2.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(update()));
    expect(await screen.findByText('linked page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
