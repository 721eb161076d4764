/*
 * Mounts the real provider around probe components that copy what the hooks return into
 * module-level variables, so the tests can examine it outside React. One test looks up flyer blocs
 * built with a client from the locator; the other shares a fake repository through the provider's
 * slot.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { offlinePreferences } from '@/data/state/app_preferences_bloc.testing';
import type { OfferListRepository } from '@/data/state/offer_list_repository';
import { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { GlobalBlocProvider, useOfferListRepository } from '@/ui/global_bloc_provider';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const found: { shops?: ZidivuduShopListBloc; favorites?: ZidivuduFavoritesBloc } = {};

function Flyers() {
  found.shops = useBloc(ZidivuduShopListBloc);
  found.favorites = useBloc(ZidivuduFavoritesBloc);
  return null;
}

it('provides the flyer holders app-wide: the shop list waits for the tab, the favourites load at once', async () => {
  // Nothing listens there: the test sends no request.
  const api = new ApiClient({
    serviceOrigin: 'http://127.0.0.1:9',
    flyerPartnerOrigin: 'http://127.0.0.1:9',
  });
  // Registered before the render, since the shop list's factory takes `flyerPartner` from this
  // client when the bloc is first looked up.
  appLocator.registerLazySingleton(apiClientKey, () => api);
  const { service } = await recordingAnalytics();
  // With a holder passed in, the provider makes none of its own, so the locator needs no analytics
  // service here.
  const preferences = new AppPreferencesBloc({ api, analytics: service, syncTranslations: async () => {} });
  const app = (
    <GlobalBlocProvider appPrefsBloc={preferences}>
      <Flyers />
    </GlobalBlocProvider>
  );
  const { rerender } = render(app);
  const first = found.shops;
  rerender(app);
  expect(found.shops).toBe(first);
  // Making the shop list sends it no event, whereas the favourites' factory adds `load` itself.
  expect(found.shops?.state.type).toBe('initial');
  await found.favorites?.settled();
  expect(found.favorites?.state.type).toBe('loaded');
});

const repositories: OfferListRepository[] = [];

function OfferLists({ make }: { make: () => OfferListRepository }) {
  repositories.push(useOfferListRepository(make));
  return null;
}

it('keeps one offer-list cache for every list, made by the first list shown', async () => {
  const preferences = await offlinePreferences();
  // Only the identity of this object matters: the slot stores and returns it without calling
  // anything on it.
  const made = { marker: 'cache' } as unknown as OfferListRepository;
  const make = vi.fn(() => made);
  render(
    <GlobalBlocProvider appPrefsBloc={preferences}>
      <OfferLists make={make} />
      <OfferLists make={make} />
    </GlobalBlocProvider>,
  );
  // The first list fills the slot while rendering; the second finds it filled, so `??=` skips its
  // `make`.
  expect(make).toHaveBeenCalledTimes(1);
  expect(repositories).toEqual([made, made]);
});
