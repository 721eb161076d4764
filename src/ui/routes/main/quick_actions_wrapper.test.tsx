/*
 * Checks the launcher shortcuts against a fake platform: which items are registered as the user
 * signs in and out, and what a chosen item does to the tab and the route stack. setUp mounts the
 * wrapper with a stub user holder, a real navigation bloc and a real navigator, and hands them
 * back so that a test can drive one side and inspect the other.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import { MainNavBarItem, MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { routeNamed } from '@/entity/routes/route_contract';
import type { User } from '@/entity/user';
import { lazyBloc, MultiBlocProvider } from '@/lib/bloc/bloc_react';
import { Navigator } from '@/navigation/navigator';
import { FakeQuickActionsPlatform } from '@/platform/quick_actions/quick_actions_platform';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { QuickActionsWrapper } from '@/ui/routes/main/quick_actions_wrapper';

/**
 * Two fields are enough behind the cast, because the wrapper merely asks whether the user is null.
 */
const someone = { id: '1001', accessToken: 'token' } as unknown as User;

/**
 * The wrapper registers its items in an animation frame callback. A callback requested later runs
 * after it, so awaiting this one means the registration has happened.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function setUp(user: User | null) {
  const holder = new StubHolder<User | null>(user);
  const navigation = new MainNavigationBloc();
  const platform = new FakeQuickActionsPlatform();
  const navigator = new Navigator({ initialRoute: '#initial_route#_', history: null });
  const { wrap } = kitHarness({ navigator });
  render(
    wrap(
      <MultiBlocProvider
        providers={[lazyBloc(UserCubit, () => holder as unknown as UserCubit), { value: navigation }]}
      >
        <QuickActionsWrapper platform={platform}>
          <p>main</p>
        </QuickActionsWrapper>
      </MultiBlocProvider>,
    ),
  );
  // Without this wait setUp would return before the list and the choice handler had reached the
  // platform.
  await nextFrame();
  return { holder, navigation, platform, navigator };
}

const types = (platform: FakeQuickActionsPlatform) => platform.items.map((item) => item.type);

describe('the launcher shortcuts', () => {
  it('offer purchases only while signed in, first; sign-in and sign-out replace the list', async () => {
    const { holder, platform } = await setUp(null);
    expect(types(platform)).toEqual(['favorites']);
    // Going from null to a user makes the wrapper clear the list and then register again in a
    // promise callback; the async act and the extra frame let that chain finish.
    await act(async () => holder.set(someone));
    await nextFrame();
    expect(types(platform)).toEqual(['purchases', 'favorites']);
    expect(platform.items[0]?.localizedTitle).toBe('Мои покупки');
    await act(async () => holder.set(null));
    await nextFrame();
    expect(types(platform)).toEqual(['favorites']);
  });

  it('a chosen shortcut switches the tab and returns to the main screen', async () => {
    const { platform, navigation, navigator } = await setUp(someone);
    // Puts a route above the main screen, since otherwise the check of the entries below would
    // pass even if nothing were popped.
    act(() => void navigator.push(routeNamed('/offer')));
    platform.choose('purchases');
    await navigation.settled();
    expect(navigation.state.item).toBe(MainNavBarItem.purchaseHistory);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['#initial_route#_']);
    platform.choose('favorites');
    await navigation.settled();
    expect(navigation.state.item).toBe(MainNavBarItem.favorites);
    // An unknown type matches neither branch of the handler, so the tab chosen before must still
    // be current.
    platform.choose('nothing');
    await navigation.settled();
    expect(navigation.state.item).toBe(MainNavBarItem.favorites);
  });
});
