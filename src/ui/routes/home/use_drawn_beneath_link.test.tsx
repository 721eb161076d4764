/*
 * Runs the hook inside a real navigator and host, with the launch address and the first-view
 * promise registered in the service locator as the hook expects. Each test starts at another
 * address and then changes one thing, either the route above the tab or the settling of the first
 * view, to see which of them releases the blocks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { routeContract } from '@/entity/routes/route_contract';
import { firstViewSettledKey } from '@/initialize_app';
import { appLocator } from '@/lib/service_locator';
import { LaunchAddress, launchAddressKey } from '@/navigation/launch_address';
import { Navigator, type RouteEntry } from '@/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '@/navigation/navigator_react';
import { useDrawnBeneathLink } from '@/ui/routes/home/use_drawn_beneath_link';

function HomeTab() {
  return <p>{useDrawnBeneathLink() ? 'blocks drawn' : 'blocks held'}</p>;
}

/**
 * Every route other than the offer, the initial one included, renders the home tab.
 */
const renderRoute = (entry: RouteEntry) => (entry.name === '/offer' ? <p>offer</p> : <HomeTab />);

let navigator: Navigator | null = null;

// The locator is shared by all tests, so its registrations are cleared before the next `start`
// registers its own.
afterEach(() => {
  navigator?.dispose();
  navigator = null;
  appLocator.reset();
});

/** The home tab at the start, the page opened at `path`; the first view settles when `settle` is called. */
function start(path: string) {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before `start` returns.
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  appLocator.registerLazySingleton(launchAddressKey, () => new LaunchAddress(path));
  appLocator.registerLazySingleton(firstViewSettledKey, () => settled);
  navigator = new Navigator({ initialRoute: '#initial_route#_' });
  const shown = navigator;
  render(
    <NavigatorProvider navigator={shown}>
      <NavigatorHost renderRoute={renderRoute} />
    </NavigatorProvider>,
  );
  // Settling inside an async `act` lets the promise callback and the state update it causes finish
  // before the test looks at the screen.
  return { navigator: shown, settle: () => act(async () => settle()) };
}

describe('the home tab’s blocks', () => {
  it('are drawn at once on a start at the app’s own address', () => {
    start('/');
    expect(screen.getByText('blocks drawn')).toBeInTheDocument();
  });

  it('wait beneath the page a link opened, and are drawn once the tab is shown again', async () => {
    // `settle` is never called here, so only hiding the tab and showing it again can release the
    // blocks.
    const { navigator } = start('/offer/9001/');
    expect(screen.getByText('blocks held')).toBeInTheDocument();
    await act(async () => {
      void navigator.push(routeContract('/offer'), undefined);
    });
    expect(screen.getByText('offer')).toBeVisible();
    await act(async () => navigator.pop());
    expect(screen.getByText('blocks drawn')).toBeVisible();
  });

  it('are drawn once the first view has settled when the link opened nothing above them', async () => {
    const { settle } = start('/nonsense/x');
    expect(screen.getByText('blocks held')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('blocks drawn')).toBeInTheDocument();
  });
});
