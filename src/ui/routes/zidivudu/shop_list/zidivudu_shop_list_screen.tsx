import { type ReactNode, useEffect, useState } from 'react';
import { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import type { MainTabProps } from '@/ui/kit/scaffold/main_tab_props';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { ZidivuduListShopCardWidget } from '@/ui/routes/zidivudu/shop_list/zidivudu_list_shop_card_widget';
import styles from '@/ui/routes/zidivudu/shop_list/zidivudu_shop_list.module.css';
import { unsensitiveContains } from '@/utils/utils';

/** Takes the focus off the search field, which closes the keyboard. */
function unfocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The shops of the tab, already filtered, as cards. */
function ZidivuduListLoadedView({ shops }: { readonly shops: readonly ZidivuduShopData[] }) {
  return (
    <ul className={styles.list} data-shops={shops.length}>
      {shops.map((shop) => (
        <li key={shop.id}>
          <ZidivuduListShopCardWidget shop={shop} onUnfocus={unfocus} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The flyers tab: the city's shops that have a flyer now, favourites first,
 * filtered by the search text of the app bar. A failed fetch offers a reload
 * instead of saying that nothing was found.
 */
export function ZidivuduShopListScreen({
  scrollController,
}: {
  readonly scrollController: ScrollController;
}) {
  const bloc = useBloc(ZidivuduShopListBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    bloc.add({ type: 'load', nextPage: false });
  }, [bloc]);

  let content: ReactNode;
  if (state.type === 'loaded') {
    const shown = state.shops.filter((shop) => unsensitiveContains(shop.title, state.filterString));
    content =
      shown.length > 0 ? (
        <ZidivuduListLoadedView shops={shown} />
      ) : (
        <ErrorViewWidget message={texts.nothingFound} showPicture />
      );
  } else if (state.type === 'error') {
    content = (
      <NetworkErrorViewWidget message={state.error.title} onReload={() => bloc.add({ type: 'reload' })} />
    );
  } else {
    content = <LoadingIndicator />;
  }
  return (
    <div
      ref={scrollController.ref}
      className={styles.scroll}
      data-zidivudu-shops={state.type}
      onPointerDown={unfocus}
    >
      {content}
    </div>
  );
}

/** The flyers tab as the main screen shows it, on the tab's own scroll controller. */
export function ZidivuduShopListTab({ scrollController }: MainTabProps) {
  const [own] = useState(() => new ScrollController());
  return <ZidivuduShopListScreen scrollController={scrollController ?? own} />;
}
