/*
 * Renders the favourites tab on a harness whose favourites record the calls made to them and take
 * the state a test sets. The tests look both ways: at the calls and navigation events the tab
 * sends, and at the view it shows for a state. The animation player is mocked before anything
 * renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { MainNavBarItem, MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import type { OfferFavoritesState } from '@/data/state/offer_favorites_cubit';
import { lazyBloc } from '@/lib/bloc/bloc_react';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { FavoritesScreen } from '@/ui/routes/favorites/favorites_screen';

// happy-dom can't draw the empty view's animation; loading the real player there fails after the test.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * The state is set before rendering, so the first render already sees it. Without one the
 * harness's own state applies, which the tab shows as loaded with no offers.
 */
function shown(state?: OfferFavoritesState) {
  const navigation = new MainNavigationBloc();
  // Starts on the favourites tab, so that ending on home is a real change.
  navigation.add({ type: 'navigateTo', navBarItem: MainNavBarItem.favorites });
  const harness = offerViewsHarness({ more: [lazyBloc(MainNavigationBloc, () => navigation)] });
  if (state) harness.favorites.set(state);
  render(harness.wrap(<FavoritesScreen scrollController={new ScrollController()} />));
  return { harness, navigation };
}

describe('the favourites tab', () => {
  it('asks the favourites to load when it appears', () => {
    const { harness } = shown();
    expect(harness.favorites.calls).toEqual(['get']);
  });

  it('with no favourites shows the empty view, whose button leads to the home tab', async () => {
    const { navigation } = shown();
    expect(screen.getByText(/Здесь отображаются избранные акции/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИЯМ' }));
    // Lets the bloc work through the tap's event before its state is read.
    await navigation.settled();
    expect(navigation.state.item).toBe(MainNavBarItem.home);
  });

  it('after a failed load offers the reload, and shows the loader while loading', async () => {
    const { harness } = shown({ type: 'error', error: DorrinError.of('network') });
    expect(screen.getByText('Не удалось загрузить избранные')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    // `get` comes from mounting, which asks even over an error state, and `reload` from the
    // button.
    expect(harness.favorites.calls).toEqual(['get', 'reload']);
    harness.favorites.set({ type: 'initial' });
    // The state was set outside a user action, so this waits for the render that swaps the error
    // view for the loader.
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  });
});
