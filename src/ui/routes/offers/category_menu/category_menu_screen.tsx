import { type ReactNode, useEffect, useState } from 'react';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import {
  MainNavBarItem,
  type MainNavigationBloc,
  MainNavigationEvent,
} from '@/data/state/main_navigation_bloc';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useRetryWhenOnline } from '@/ui/kit/behaviour/use_retry_when_online';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import type { MainTabProps } from '@/ui/kit/scaffold/main_tab_props';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/category_menu/category_menu.module.css';
import { CategoryMenuItem } from '@/ui/routes/offers/category_menu/category_menu_item';
import { KeepAliveScreen } from '@/utils/keep_alive_screen';

/** Switches the main screen to the categories tab and returns to it from wherever the user is. */
export function navigateToCategoryMenu(mainNavigation: MainNavigationBloc, navigator: Navigator): void {
  mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.categoryMenu));
  popUntilHome(navigator);
}

/** The categories tab: the city's whole category tree as expandable rows. */
export function CategoryMenuScreen({ scrollController }: { readonly scrollController: ScrollController }) {
  const bloc = useBloc(CategoryMenuBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Also after a change of city, which sends the menu back to its start.
  useEffect(() => {
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state]);

  const reload = () => bloc.add({ type: 'reload' });
  let content: ReactNode;
  if (state.type === 'loaded') {
    content = state.menu.map((category) => (
      <CategoryMenuItem key={category.id} category={category} leftPadding={16} beautyStyle={false} />
    ));
  } else if (state.type === 'error') {
    content = (
      <div className={styles.fill}>
        <CategoryMenuErrorView onReload={reload} />
      </div>
    );
  } else {
    content = (
      <div className={styles.fill}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <KeepAliveScreen>
      <div ref={scrollController.ref} className={styles.list} data-category-menu={state.type}>
        {content}
      </div>
    </KeepAliveScreen>
  );
}

/** The menu did not load: "Обновить", and a reload by itself once the browser is back online. */
function CategoryMenuErrorView({ onReload }: { readonly onReload: () => void }) {
  const s = useS();
  useRetryWhenOnline(onReload);
  return (
    <ErrorViewWidget
      message={texts.noConnection}
      button={<AuxiliaryButton text={s.update} onPressed={onReload} padding={EdgeInsets.zero} />}
    />
  );
}

/** The tab as the main screen mounts it, on the main screen's controller. */
export function CategoryMenuTab({ scrollController }: MainTabProps) {
  const [own] = useState(() => new ScrollController());
  return <CategoryMenuScreen scrollController={scrollController ?? own} />;
}
