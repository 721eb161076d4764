/*
 * Drives the loader widget with a fake store whose calls resolve, reject or stay pending as a case
 * demands. Each case renders the widget around a small child, moves it on through the store's
 * promises, the listeners it registered or a button, and reads the result from the screen. The
 * cases about the failure card use fake timers, because a retry is held for at least 800 ms. The
 * mount counter is shared by the module, so the case that reads it sets it to zero first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import { DatabaseLoaderWidget, type LocalStore } from '@/ui/database_loader_widget';

/**
 * Makes a store whose calls succeed at once, with two triggers that call the listeners registered
 * at that moment. Overrides are spread last and so replace the defaults. Each registration returns
 * its own removal, as the widget's effects need for their cleanup.
 */
function store(overrides: Partial<LocalStore> = {}): LocalStore & { loseIt(): void; takeAway(): void } {
  const lost = new Set<() => void>();
  const takenAway = new Set<() => void>();
  return {
    init: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    reset: vi.fn(async () => undefined),
    onLost: (listener) => {
      lost.add(listener);
      return () => lost.delete(listener);
    },
    loseIt: () => {
      for (const listener of lost) listener();
    },
    onTakenAway: (listener) => {
      takenAway.add(listener);
      return () => takenAway.delete(listener);
    },
    takeAway: () => {
      for (const listener of takenAway) listener();
    },
    ...overrides,
  };
}

/** Counts how often it was made: a view made anew is a new mount. */
let mounts = 0;
function Inside() {
  // The initializer runs when the component mounts and not on rerenders, so the number shown tells
  // one mount from the next.
  const [mount] = useState(() => ++mounts);
  return <p>{`inside ${mount}`}</p>;
}

/**
 * Not a `StoreHeldElsewhereError`, so the widget answers it with the failure card and not with the
 * notice about another page.
 */
const storeReadError = () => new DorrinError('dbSecureStorageReadError', { message: '' });

describe('DatabaseLoaderWidget', () => {
  it('shows the loader until the store is open, then its child; closes the store when it goes', async () => {
    let open: () => void = () => undefined;
    // The promise's executor runs as soon as the widget calls `init`, so from then on `open` is
    // the real resolver; before that it does nothing.
    const local = store({ init: vi.fn(() => new Promise<void>((resolve) => (open = resolve))) });
    const view = render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` also waits for the promise reactions and the state change they cause, so the
    // child can be looked up directly afterwards.
    await act(async () => open());
    expect(screen.getByText('inside')).toBeInTheDocument();
    view.unmount();
    expect(local.close).toHaveBeenCalled();
  });

  it('shows the failure card, and after "Хорошо" resets, reopens and starts, the loader staying up at least 800 ms', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so the `findBy`
    // queries can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Only the first opening fails; the one after the reset succeeds.
    const init = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(storeReadError())
      .mockResolvedValue(undefined);
    const local = store({ init });
    render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    expect(await screen.findByText('Произошла проблема при синхронизации пользователя')).toBeInTheDocument();
    expect(screen.getByText('Все локальные данные будут удалены.')).toBeInTheDocument();

    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Хорошо' }));
    // The reset and the reopening are done by now, but 700 ms is short of the 800 ms lag, so the
    // loader must still be up. Another 200 ms passes the lag and lets the child in.
    await act(async () => vi.advanceTimersByTimeAsync(700));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(local.reset).toHaveBeenCalledOnce();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('inside')).toBeInTheDocument();
    expect(init).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('shows "Неизвестная ошибка" and the button again when the reset fails with a foreign error', async () => {
    const local = store({
      init: vi.fn(async () => {
        throw storeReadError();
      }),
      reset: vi.fn(async () => {
        // A plain `Error` is not an app error, so the widget has to convert it to get a title. The
        // rejection also ends the retry before its `close` and `init`, yet the lag is still waited
        // out.
        throw new Error('secure storage gone');
      }),
    });
    render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    const button = await screen.findByRole('button', { name: 'Хорошо' });
    // A clock that moves only when the testing library steps it while it waits: the time measured is
    // the widget's own wait, not how long a busy machine took to run the click. The library steps a
    // fake clock only when it takes it for its own runner's, hence the stand-in for that runner.
    vi.useFakeTimers();
    vi.stubGlobal('jest', { advanceTimersByTime: vi.advanceTimersByTime });
    try {
      await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(button);
      // `Date` is faked as well, so the difference below is in fake time; its bound sits 10 ms
      // under the widget's 800.
      const pressed = Date.now();
      expect(await screen.findByText('Неизвестная ошибка', {}, { timeout: 2000 })).toBeInTheDocument();
      expect(Date.now() - pressed).toBeGreaterThanOrEqual(790);
      expect(screen.getByRole('button', { name: 'Хорошо' })).toBeInTheDocument();
    } finally {
      // Undone even when an expectation fails, so that later cases do not run on a frozen clock.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  /** A store another page owns: a plain opening fails, a wait lasts until `free`, a take-over opens. */
  function ownedElsewhere() {
    let free: () => void = () => undefined;
    const wait = new Promise<void>((resolve) => (free = resolve));
    const init = vi.fn<LocalStore['init']>(async (options = {}) => {
      if (options.takeOver) return;
      if (options.wait) return wait;
      throw new StoreHeldElsewhereError();
    });
    // `init` is returned beside the store because the `LocalStore` type hides the mock's own
    // methods, which one case needs to change the first answer.
    return { local: store({ init }), init, free: () => free() };
  }

  it('says so when another page owns the store, and takes it over when asked', async () => {
    const { local, init } = ownedElsewhere();
    render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    expect(await screen.findByText('Приложение открыто в другой вкладке')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A store held by another page is not a broken one, so its data must not be deleted.
    expect(local.reset).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть здесь' }));
    expect(await screen.findByText('inside')).toBeInTheDocument();
    // Only the last call is checked, since the plain opening and the `{ wait: true }` call come
    // before it.
    expect(init).toHaveBeenLastCalledWith({ takeOver: true });
  });

  it.each([
    ['when it opens', false],
    ['after another page took it from this one', true],
  ])('opens the store by itself once the other page lets it go, %s', async (_name, lostFirst) => {
    const { local, init, free } = ownedElsewhere();
    // This answer is used up by the first call, so the page opens normally; after the loss, the `{
    // wait: true }` call falls back to the shared implementation and stays pending.
    if (lostFirst) init.mockResolvedValueOnce(undefined);
    render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    if (lostFirst) {
      expect(await screen.findByText('inside')).toBeInTheDocument();
      act(() => local.loseIt());
    }
    expect(await screen.findByText('Приложение открыто в другой вкладке')).toBeInTheDocument();
    // The wait starts in an effect after the notice is drawn, which a busy machine may run later.
    await waitFor(() => expect(init).toHaveBeenLastCalledWith({ wait: true }));
    // Settles the pending wait, and the child returns without any button being pressed.
    await act(async () => free());
    expect(await screen.findByText('inside')).toBeInTheDocument();
  });

  it('takes its views away when another page takes the store over', async () => {
    const local = store();
    render(
      <DatabaseLoaderWidget store={local}>
        <p>inside</p>
      </DatabaseLoaderWidget>,
    );
    expect(await screen.findByText('inside')).toBeInTheDocument();
    act(() => local.loseIt());
    expect(screen.queryByText('inside')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Открыть здесь' })).toBeInTheDocument();
  });

  it('when the browser deletes the store under the page, drops its views and starts them again on the store opened afresh', async () => {
    mounts = 0;
    let reopen: () => void = () => undefined;
    // The first opening succeeds; the second stays pending until `reopen`, which gives the case
    // time to look at the loader in between.
    const init = vi
      .fn<LocalStore['init']>()
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (reopen = resolve)));
    const local = store({ init });
    render(
      <DatabaseLoaderWidget store={local}>
        <Inside />
      </DatabaseLoaderWidget>,
    );
    expect(await screen.findByText('inside 1')).toBeInTheDocument();
    // The widget starts a new attempt, whose effect puts it back to opening before `act` returns.
    act(() => local.takeAway());
    // Nothing of the old views stays to say it saved what no store holds.
    expect(screen.queryByText('inside 1')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => reopen());
    // The number 2 proves that the child was mounted anew, not merely hidden and shown again.
    expect(screen.getByText('inside 2')).toBeInTheDocument();
    expect(init).toHaveBeenCalledTimes(2);
  });
});
