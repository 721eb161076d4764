import { useEffect, useState } from 'react';
import { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { MenuHamburgerButton } from '@/ui/components/shell_views/menu_hamburger_button';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { AppBarZidivuduSearch } from '@/ui/kit/text/app_bar_zidivudu_search';
import styles from '@/ui/routes/zidivudu/shop_list/zidivudu_shop_list.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The search is logged once the text rests this long. */
export const flierSearchLogDelayMs = 500;
/** Shorter texts are not logged. */
const flierSearchMinLength = 3;

/**
 * Logs the search text once it rests for 500 ms at three characters or more.
 * A pending log is kept when the bar goes: it still counts the search made.
 */
export class FlierSearchLog {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly log: (query: string) => void) {}

  changed(text: string): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    if (text.length < flierSearchMinLength) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      this.log(text);
    }, flierSearchLogDelayMs);
  }
}

/** The bar over the flyers tab: the menu button and the shop search. */
export function ZidivuduShopListAppBar() {
  const bloc = useBloc(ZidivuduShopListBloc);
  const [focusNode] = useState(() => new FocusNode());
  const [searchLog] = useState(
    () => new FlierSearchLog((query) => appLocator.get(analyticsServiceKey).zidivudu.flierSearch(query)),
  );
  // A new bar starts empty: the list must not stay filtered by a text no one can see.
  useEffect(() => {
    bloc.add({ type: 'setFilterString', filterString: '' });
  }, [bloc]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  const changed = (text: string) => {
    bloc.add({ type: 'setFilterString', filterString: text });
    searchLog.changed(text);
  };
  return (
    <DorrinAppBar
      filled
      leading={<MenuHamburgerButton />}
      title={
        <div className={styles.search}>
          <AppBarZidivuduSearch focusNode={focusNode} onChanged={changed} hint={texts.searchShops} />
        </div>
      }
    />
  );
}
