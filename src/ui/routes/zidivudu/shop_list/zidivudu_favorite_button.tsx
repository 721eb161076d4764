import { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { FavoriteIconButton } from '@/ui/kit/buttons/icon_buttons';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

/**
 * A shop's heart. It follows only loaded favourites: a failed read or write
 * leaves the icon as it was drawn, and a toggle built before the favourites
 * are read shows the shop as not picked.
 */
export function ZidivuduFavoriteButton({ shop }: { readonly shop: ZidivuduShopData }) {
  const s = useS();
  const favorites = useBloc(ZidivuduFavoritesBloc);
  const isPicked = useBlocState(
    favorites,
    (state) => (state.type === 'loaded' ? state.favorites.has(shop.id) : null),
    // Only a loaded state that answers otherwise redraws the icon.
    (drawn, next) => next === null || drawn === next,
  );
  const picked = isPicked === true;
  const toggle = () => {
    // The toast comes at once; the icon follows the store.
    if (picked) {
      favorites.add({ type: 'remove', id: shop.id });
      showToast(s.removedFromFavorites);
    } else {
      favorites.add({ type: 'add', id: shop.id });
      showToast(s.addedToFavorites);
    }
  };
  return <FavoriteIconButton picked={picked} onTap={toggle} />;
}
