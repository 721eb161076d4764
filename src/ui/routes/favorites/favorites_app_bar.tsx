import { useS } from '@/generated/l10n_context';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';

/** The main screen's bar over the favourites tab: "Избранное", the drawer's menu button when there is a drawer. */
export function FavoritesAppBar() {
  return <DorrinAppBar filled title={<AppBarTitle title={useS().favorites} />} />;
}
