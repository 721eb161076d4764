/*
 * Exercises the helpers that open toasts, the blocking loader, dialogs and bottom sheets, checking
 * both what is drawn and what the caller's promise answers. The loader, dialog and sheet cases
 * share one shape: renderShell draws the shell and hands back its navigator, a helper is called
 * inside act, the case then taps, goes back or settles the work, and the promise and the stack are
 * compared. In those cases one navigator entry means only the start route is left, and two mean
 * one layer is still open. The loader and question views must be loaded before the first case,
 * because many checks look for them straight after a synchronous act.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { DorrinError } from '@/data/network/dorrin_error';
import type { LoaderResult } from '@/entity/loader_result';
import { routeNamed } from '@/entity/routes/route_contract';
import { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { userInterruptError } from '@/ui/kit/popup/dorrin_loader';
import {
  initialRoutePrefix,
  popUntilHome,
  showDorrinDialog,
  showErrorToast,
  showLoader,
  showOnDemand,
  showQuestionDialog,
  showRoundedBottomSheet,
} from '@/ui/kit/shell/shell_functions';
import { loadShellViews, renderShell } from '@/ui/kit/shell/shell_functions.testing';

/**
 * A promise settled by hand, so a case decides when the work or the code arrives. The Promise
 * constructor runs its callback at once, so the empty functions are already replaced by the real
 * ones when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// happy-dom draws no canvas; the loader's animation is not what these tests watch.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * Tells whether a promise has been fulfilled without waiting for it: a plain await on a dialog
 * that rightly stays open would hang the case. A pending promise gives { done: false }.
 */
const settled = async <T,>(promise: Promise<T>) => {
  let value: { done: boolean; result?: T } = { done: false };
  void promise.then((result) => {
    value = { done: true, result };
  });
  // The zero timer ends after the queued promise callbacks have run, so a value that was already
  // on its way is recorded before the answer is read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return value;
};

// The loaded code is kept in module-level variables of the shell functions, so one run serves all
// the cases below.
beforeAll(loadShellViews);

// A replaced toast stays a moment on its way out, marked removed.
const toastTexts = () =>
  [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"]) [role="status"]')].map(
    (el) => el.textContent,
  );

describe('error toasts', () => {
  // An app error's text beats the title, so 'x' is shown and not 'y'. The title counts only for an
  // error without a text of its own, and an empty title is falsy, so '' falls through to the
  // generic text just as undefined does.
  it.each([
    ['nothing', undefined, undefined, 'Неизвестная ошибка'],
    ['another object and an empty title', { some: 'thing' }, '', 'Неизвестная ошибка'],
    ['an app error and a title', new DorrinError('customMessage', { message: 'x' }), 'y', 'x'],
    ['an app error of a known kind', DorrinError.of('networkTimeout'), 'y', 'Время ожидания запроса истекло'],
    ['an HTTP error', new DorrinDioError(null, 'networkConnection'), 'y', 'Нет интернет соединения'],
    ['a plain text and a title', 'text', 'Сообщение', 'Сообщение'],
  ])('%s: shows the text by its precedence', async (_, error, title, shown) => {
    renderShell();
    act(() => void showErrorToast(error, title));
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
  });

  it('a second toast replaces the first', async () => {
    renderShell();
    act(() => void showErrorToast(null, 'Первый'));
    await waitFor(() => expect(toastTexts()).toEqual(['Первый']));
    act(() => void showErrorToast(null, 'Второй'));
    // Comparing the whole list, not just looking for the second text, is what proves the first
    // toast was replaced and not stacked.
    await waitFor(() => expect(toastTexts()).toEqual(['Второй']));
  });
});

describe('the loader', () => {
  it('returns the action value and closes', async () => {
    const { navigator } = renderShell();
    const work = deferred<number>();
    // The real promise is assigned inside the act callback and deliberately not returned from it:
    // act would otherwise wait for an answer that comes only once the work is resolved further
    // down.
    let result: Promise<LoaderResult<number> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLoader(navigator, () => work.promise);
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => work.resolve(7));
    const answer = await result;
    // The field that does not apply is null, not undefined.
    expect([answer?.data, answer?.error]).toEqual([7, null]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('back asks first; "Нет" lets the work go on and its value arrives', async () => {
    const { navigator } = renderShell();
    const work = deferred<string>();
    let result: Promise<LoaderResult<string> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLoader(navigator, () => work.promise);
    });
    act(() => void navigator.maybePop());
    expect(screen.getByText('Прервать загрузку?')).toBeInTheDocument();
    // A second back while asking changes nothing.
    act(() => void navigator.maybePop());
    // The start route and the loader: the question is drawn within the loader's own route and adds
    // no entry.
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Нет' }));
    expect(screen.queryByText('Прервать загрузку?')).toBeNull();
    await act(async () => work.resolve('done'));
    expect((await result)?.data).toBe('done');
  });

  it('"Да" answers the interruption at once; a late success closes nothing else', async () => {
    const { navigator } = renderShell();
    const work = deferred<string>();
    let signal: AbortSignal | null = null;
    let result: Promise<LoaderResult<string> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLoader(navigator, (s) => {
        signal = s;
        return work.promise;
      });
    });
    act(() => void navigator.maybePop());
    await userEvent.click(screen.getByRole('button', { name: 'Да' }));
    // The work is still pending here, so this await finishes only if the interruption answers
    // without waiting for the action.
    const answer = await result;
    expect([answer?.data, answer?.error]).toEqual([null, userInterruptError]);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would narrow the variable to null.
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
    // A route for the late result to hit by mistake: if the loader popped whatever is on top when
    // the work ends, '/offer' would be gone. The void keeps act from waiting on the push promise,
    // which settles only when the route closes.
    act(() => void navigator.push(routeNamed('/offer')));
    await act(async () => work.resolve('late'));
    expect(navigator.current.name).toBe('/offer');
  });

  it('an action that completes while the question shows closes with its outcome', async () => {
    const { navigator } = renderShell();
    const work = deferred<string>();
    let result: Promise<LoaderResult<string> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLoader(navigator, () => work.promise);
    });
    act(() => void navigator.maybePop());
    // The question is still unanswered; the failure must close the loader together with it and
    // reach the caller in place of an interruption.
    await act(async () => work.reject(DorrinError.of('payment')));
    const answer = await result;
    expect([answer?.data, answer?.error]).toEqual([null, DorrinError.of('payment')]);
    expect(navigator.entries).toHaveLength(1);
  });

  // The checks differ on purpose: an app error must arrive as the same instance, a programming
  // error keeps its class, and a thrown value that is no error is wrapped as an 'unknown' app
  // error.
  it.each([
    ['an app error', DorrinError.of('server'), (e: unknown) => e === DorrinError.of('server')],
    ['a programming error', new TypeError('boom'), (e: unknown) => e instanceof TypeError],
    [
      'a value that is no error',
      'just text',
      (e: unknown) => e instanceof DorrinError && e.errorType === 'unknown',
    ],
  ])('a throw of %s closes the dialog and reaches the caller as its error', async (_, thrown, check) => {
    const { navigator } = renderShell();
    // Here act does wait for the answer, which works only because the loader's view is already
    // loaded and can draw and start the action at once.
    const answer = await act(() =>
      showLoader(navigator, async () => {
        throw thrown;
      }),
    );
    expect(answer?.data).toBeNull();
    expect(check(answer?.error)).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it('an empty value gives a result with neither field set', async () => {
    const { navigator } = renderShell();
    const answer = await act(() => showLoader(navigator, async () => undefined));
    // Nulls in both fields still mean a result object exists. A loader removed from outside gives
    // undefined instead, and this comparison would fail on it.
    expect([answer?.data, answer?.error]).toEqual([null, null]);
  });

  it('a tap outside does not close it; clearing the stack answers nothing and stops the work', async () => {
    const { navigator } = renderShell();
    let signal: AbortSignal | null = null;
    let result: Promise<LoaderResult<number> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLoader(navigator, (s) => {
        signal = s;
        // Never settles, so only clearing the stack can end this loader.
        return new Promise<number>(() => {});
      });
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.entries).toHaveLength(2);
    act(() => popUntilHome(navigator));
    // The whole result is undefined, unlike a cancel by the user, which gives a result holding
    // userInterruptError.
    expect(await result).toBeUndefined();
    expect((signal as AbortSignal | null)?.aborted).toBe(true);
  });
});

/**
 * Closes the top route with 'picked', which becomes the value of the promise the dialog was opened
 * with.
 */
function Ask() {
  const navigator = useNavigator();
  return (
    <DorrinDialog>
      <button type="button" onClick={() => navigator.pop('picked')}>
        pick
      </button>
    </DorrinDialog>
  );
}

describe('dialogs', () => {
  it('a dialog closes by a tap outside only when allowed', async () => {
    const { navigator } = renderShell();
    let shut: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      shut = showDorrinDialog<string>(navigator, () => <Ask />);
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Without the option a tap on the barrier leaves the dialog open, and its button still answers
    // afterwards.
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    expect(await shut).toBe('picked');

    let open: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      open = showDorrinDialog<string>(navigator, () => <Ask />, { barrierDismissible: true });
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(await open).toBeUndefined();
  });

  it('a question dialog answers through its callbacks and shows no empty subtitle', async () => {
    const { navigator } = renderShell();
    // The dialog does not close itself, so the callback has to pop; the false given here is what
    // the caller receives.
    const onDecline = vi.fn(() => navigator.pop(false));
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showQuestionDialog<boolean>(navigator, {
        title: 'Удалить карту?',
        subtitle: '',
        onAccept: () => navigator.pop(true),
        onDecline,
      });
    });
    // textContent ignores styling, so the title itself must be upper-cased, not merely displayed
    // so.
    expect(screen.getByRole('heading').textContent).toBe('УДАЛИТЬ КАРТУ?');
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // The tap outside neither closed the question nor counted as a "Нет"; the single onDecline
    // call checked at the end confirms the latter.
    expect(await settled(answer)).toEqual({ done: false });
    await userEvent.click(screen.getByRole('button', { name: 'Нет' }));
    expect(await answer).toBe(false);
    expect(onDecline).toHaveBeenCalledOnce();
  });
});

/**
 * Sheet content that closes with 5; the on-demand cases also use it as the Sheet their module
 * delivers.
 */
function Pick() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(5)}>
      five
    </button>
  );
}

describe('rounded bottom sheets', () => {
  it('answer what they close with, or nothing when dismissed', async () => {
    const { navigator } = renderShell();
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showRoundedBottomSheet<number>(navigator, () => <Pick />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'five' }));
    expect(await picked).toBe(5);

    let dismissed: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      dismissed = showRoundedBottomSheet<number>(navigator, () => <Pick />);
    });
    // A sheet is dismissible unless told otherwise, so going back closes it with no value.
    act(() => void navigator.maybePop());
    expect(await dismissed).toBeUndefined();
  });

  it('a locked sheet ignores back and taps outside', async () => {
    const { navigator } = renderShell();
    act(() => void showRoundedBottomSheet(navigator, () => <Pick />, { dismissible: false }));
    act(() => void navigator.maybePop());
    // Takes the first aria-hidden element in the document, so another one drawn ahead of the scrim
    // would receive the tap instead.
    const scrim = document.querySelector('[aria-hidden="true"]') as HTMLElement;
    await userEvent.click(scrim);
    // One count covers both attempts: had either the back or the tap closed the sheet, a single
    // entry would be left.
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('sheets whose code loads on demand', () => {
  it('a sheet opens once its code is in and answers what it closes with', async () => {
    const { navigator } = renderShell();
    const code = deferred<{ readonly Sheet: () => ReactNode }>();
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showOnDemand(
        () => code.promise,
        (module) => showRoundedBottomSheet<number>(navigator, () => <module.Sheet />),
      );
    });
    // Nothing is pushed while the code is on its way, unlike the loader and the question, which
    // push their route first and load inside it.
    expect(navigator.entries).toHaveLength(1);
    await act(async () => code.resolve({ Sheet: Pick }));
    await userEvent.click(screen.getByRole('button', { name: 'five' }));
    expect(await picked).toBe(5);
  });

  it('a failed load tells of the lost connection and opens nothing; the next call loads again', async () => {
    const { navigator } = renderShell();
    // Fails once and then succeeds, so the second open can work only if the failure was not
    // remembered.
    const load = vi
      .fn<() => Promise<{ readonly Sheet: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Sheet: Pick });
    const open = () =>
      showOnDemand(load, (module) => showRoundedBottomSheet<number>(navigator, () => <module.Sheet />));
    expect(await act(open)).toBeUndefined();
    // Code that did not come is told as the lost connection it is.
    await waitFor(() => expect(toastTexts()).toEqual(['Нет интернет соединения']));
    expect(navigator.entries).toHaveLength(1);
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    // The promise is stored, not returned, since act would wait for the sheet's answer before the
    // button could be tapped.
    await act(async () => {
      picked = open();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'five' }));
    expect(await picked).toBe(5);
    // One call for each open: no silent retry after the failure.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('popUntilHome', () => {
  // The three rows: layers above the start route are popped; a name that merely begins with the
  // prefix already counts as home, so '#initial_route#_/home' stays on top; and with no match at
  // all popping stops at the last route, '/splash'.
  it.each([
    [['#initial_route#_', '/offer', '#bottom_sheet'], ['#initial_route#_']],
    [
      ['#initial_route#_', '#initial_route#_/home'],
      ['#initial_route#_', '#initial_route#_/home'],
    ],
    [['/splash', '/offer', '/company'], ['/splash']],
  ])('on %j leaves %j', (names, left) => {
    const [first, ...rest] = names as [string, ...string[]];
    const navigator = new Navigator({ initialRoute: first, history: null });
    for (const name of rest) void navigator.push(routeNamed(name));
    popUntilHome(navigator);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(left);
    // The rows spell the prefix out, so this fails if the constant changes and they no longer
    // describe start routes.
    expect(initialRoutePrefix).toBe('#initial_route#_');
  });
});
