import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { useBloc } from '@/lib/bloc/bloc_react';
import { GlobalBlocProvider } from '@/ui/global_bloc_provider';

it('provides the flyer holders app-wide: the shop list waits for the tab, the favourites load at once', async () => {
  const found: { shops?: ZidivuduShopListBloc; favorites?: ZidivuduFavoritesBloc } = {};
  function Flyers() {
    found.shops = useBloc(ZidivuduShopListBloc);
    found.favorites = useBloc(ZidivuduFavoritesBloc);
    return null;
  }
  const preferences = new AppPreferencesBloc({ syncTranslations: async () => {} });
  const { rerender } = render(
    <GlobalBlocProvider appPrefsBloc={preferences}>
      <Flyers />
    </GlobalBlocProvider>,
  );
  const first = found.shops;
  rerender(
    <GlobalBlocProvider appPrefsBloc={preferences}>
      <Flyers />
    </GlobalBlocProvider>,
  );
  expect(found.shops).toBe(first);
  expect(found.shops?.state.type).toBe('initial');
  await found.favorites?.settled();
  expect(found.favorites?.state.type).toBe('loaded');
});
