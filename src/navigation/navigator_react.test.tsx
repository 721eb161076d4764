/*
 * Runs `NavigatorHost` in a DOM with a real `Navigator` and small screens that push and pop each
 * other. Each test gets its own navigator from `renderApp`, clicks through the screens or goes
 * back in `window.history`, then checks what is drawn. `HomeScreen` shows the result of its push
 * as text, so a value handed back through a pop can be read from the page. The module-level
 * `navigator` is shared only so that `afterEach` can dispose of it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { routeContract, routeNamed } from '@/entity/routes/route_contract';
import { Navigator, type RouteEntry } from '@/navigation/navigator';
import {
  NavigatorHost,
  NavigatorProvider,
  useBackHandler,
  useNavigator,
  useRouteEntry,
} from '@/navigation/navigator_react';

/**
 * No case in `renderRoute` matches this name, so the start route falls to the default and draws
 * `HomeScreen`.
 */
const home = '#initial_route#_';

function HomeScreen() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState('none yet');
  // The await lasts as long as the pushed route is open, so `answer` stays "none yet" until that
  // route closes.
  const open = async (name: string, kind: 'page' | 'modal') => {
    const result = await navigator.push(
      routeContract<{ from: string }, string>(name),
      { from: 'home' },
      { kind },
    );
    // Closing by browser back brings no value, which shows as "no answer"; `pop('bought')` shows
    // "bought".
    setAnswer(result ?? 'no answer');
  };
  return (
    <section aria-label="home">
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
      <button type="button" onClick={() => void open('/offer', 'page')}>
        open offer
      </button>
      <button type="button" onClick={() => void open('sheet', 'modal')}>
        open sheet
      </button>
      <p>answer: {answer}</p>
    </section>
  );
}

function OfferScreen() {
  const navigator = useNavigator();
  const { isCurrent } = useRouteEntry();
  return (
    <section aria-label="offer">
      <p>{isCurrent ? 'offer on top' : 'offer below'}</p>
      <button type="button" onClick={() => navigator.pop('bought')}>
        buy
      </button>
    </section>
  );
}

function Sheet() {
  const navigator = useNavigator();
  const [locked, setLocked] = useState(false);
  // With null, back closes the sheet as usual. Once locked, the handler returns false and back
  // leaves the sheet open.
  useBackHandler(locked ? () => false : null);
  return (
    <section aria-label="sheet">
      <button type="button" onClick={() => setLocked(true)}>
        lock
      </button>
      <button type="button" onClick={() => navigator.pop('picked')}>
        pick
      </button>
    </section>
  );
}

/**
 * Kept outside any component so its identity never changes: the host memoises each screen on it,
 * and a new function would make every screen render again.
 */
const renderRoute = (entry: RouteEntry) => {
  switch (entry.name) {
    case '/offer':
      return <OfferScreen />;
    case 'sheet':
      return <Sheet />;
    default:
      return <HomeScreen />;
  }
};

let navigator: Navigator | null = null;

afterEach(() => {
  navigator?.dispose();
  navigator = null;
});

function renderApp() {
  navigator = new Navigator({ initialRoute: home });
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorHost renderRoute={renderRoute} />
    </NavigatorProvider>,
  );
  return { user: userEvent.setup(), navigator };
}

const browserBack = () => act(() => window.history.back());

describe('NavigatorHost', () => {
  it('shows the pushed page and, after back, the page below with its state kept', async () => {
    const { user } = renderApp();
    await user.click(screen.getByRole('button', { name: 'taps 0' }));
    await user.click(screen.getByRole('button', { name: 'open offer' }));

    expect(screen.getByRole('region', { name: 'offer' })).toBeVisible();
    expect(screen.getByText('offer on top')).toBeInTheDocument();
    // Role queries skip hidden elements, so null here means out of sight, not unmounted; the home
    // screen is still in the DOM.
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();

    await browserBack();
    expect(screen.queryByRole('region', { name: 'offer' })).toBeNull();
    // The counter proves the screen stayed mounted under the offer: a fresh mount would read "taps
    // 0".
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeVisible();
    // The answer is set after the push promise resolves, a step later than the pop itself, hence
    // the waiting `findByText`.
    expect(await screen.findByText('answer: no answer')).toBeInTheDocument();
  });

  it('hands the popped value to the screen that pushed', async () => {
    const { user } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open offer' }));
    await user.click(screen.getByRole('button', { name: 'buy' }));
    expect(await screen.findByText('answer: bought')).toBeVisible();
  });

  it('draws a sheet over the page, which stays visible but out of reach', async () => {
    const { user, navigator } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open sheet' }));
    expect(screen.getByRole('region', { name: 'sheet' })).toBeVisible();
    expect(screen.getByText('answer: none yet')).toBeVisible();
    expect(document.querySelector(`[data-route="${home}"]`)).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'lock' }));
    await browserBack();
    // The locked handler refused the back step, so both entries remain in the stack.
    expect(navigator.entries.map((e) => e.name)).toEqual([home, 'sheet']);
    expect(screen.getByRole('region', { name: 'sheet' })).toBeVisible();

    // A direct `pop` doesn't ask the back handler, so the sheet closes with its value even while
    // locked.
    await user.click(screen.getByRole('button', { name: 'pick' }));
    expect(await screen.findByText('answer: picked')).toBeVisible();
    expect(document.querySelector(`[data-route="${home}"]`)).not.toHaveAttribute('inert');
  });

  it('hides a sheet under a page pushed from it, and shows it again on back', async () => {
    const { user, navigator } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open sheet' }));
    await act(async () => {
      // Not awaited: the promise settles only when the offer closes, so waiting for it here would
      // hang the test.
      void navigator.push(routeNamed('/offer'));
    });
    // The stack is home, sheet, offer, and the top page is index 2, so indexes 0 and 1 are hidden.
    // After back, the search for the top page passes the modal at 1 and stops at 0, which makes
    // both visible again.
    expect(screen.queryByRole('region', { name: 'sheet' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    await browserBack();
    expect(screen.getByRole('region', { name: 'sheet' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
  });
});
