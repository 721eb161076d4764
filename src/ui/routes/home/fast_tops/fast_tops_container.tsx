/*
 * Builds the row of quick category tiles on the home screen. The container reads the menu, the
 * city's offer count and the navigation bloc, and passes them to a plain function that returns the
 * tiles with their tap handlers. The menu's state then decides the output: nothing on an error, an
 * invisible copy of the row while it is not loaded, the live row afterwards. Tiles are rebuilt on
 * each render, so their handlers use the categories of that render.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { openCategoryPage } from '@/ui/routes/home/category_shortcuts/category_page';
import styles from '@/ui/routes/home/fast_tops/fast_tops.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export type FastTop = {
  readonly title: string;
  readonly icon: string;
  /**
   * Null leaves the badge out, whereas 0 is drawn as a number.
   */
  readonly count: number | null;
  readonly onTap: () => void;
};

const iconFolder = 'assets/icons/fast_tops/';

/** The five quick entries of the home city, from the loaded menu's top categories. */
export function getFastTops(context: {
  /**
   * May be empty: the category tiles are still returned, without counts and with taps that do
   * nothing.
   */
  readonly categories: readonly DorrinCategory[];
  readonly texts: S;
  readonly cityOffersCount: number | null;
  readonly navigator: Navigator;
  readonly openFood: (category: DorrinCategory) => void;
  readonly openCategoryMenu: () => void;
}): FastTop[] {
  // This texts is the one passed in and hides the module's import of the same name, which the
  // container uses for its heading.
  const { categories, texts, navigator } = context;
  // Ties a tile to a menu category by id. A missing category does not remove the tile, so the row
  // keeps its length and order whatever the menu holds.
  const counted = (
    id: number,
    icon: string,
    title: string,
    onPressed?: (category: DorrinCategory) => void,
  ): FastTop => {
    const category = categories.find((entry) => entry.id === id) ?? null;
    return {
      title,
      icon: `${iconFolder}${icon}`,
      count: category?.offersCount ?? null,
      // The analytics service is looked up at the tap, so building the tiles does not need it. The
      // event is sent before the page or dialog opens.
      onTap: () => {
        if (category === null) return;
        appLocator.get(analyticsServiceKey).views.fastTopTap(category.id, category.name);
        if (onPressed) onPressed(category);
        else void openCategoryPage(navigator, category);
      },
    };
  };
  // The order here is the order on screen. Icon names must stay distinct, since the container uses
  // them as React keys.
  return [
    counted(9, 'food_fast_top.svg', texts.food, context.openFood),
    counted(8, 'beauty_fast_top.svg', texts.beauty),
    counted(10, 'auto_fast_top.svg', texts.auto),
    counted(7, 'entertainment_fast_top.svg', texts.entertainment),
    {
      title: texts.more,
      icon: `${iconFolder}more_fast_top.svg`,
      count: context.cityOffersCount,
      // Needs no category, so this tile works even when the menu is empty.
      onTap: () => {
        appLocator.get(analyticsServiceKey).views.fastTopOtherTap();
        context.openCategoryMenu();
      },
    },
  ];
}

function FastTopItem({ fastTop }: { readonly fastTop: FastTop }) {
  return (
    <button type="button" className={styles.item} onClick={fastTop.onTap} data-fast-top={fastTop.title}>
      <span className={styles.circleBox}>
        <span className={styles.circle} data-fast-top-circle>
          <img src={assetUrl(fastTop.icon)} alt="" />
        </span>
        {fastTop.count !== null && (
          <span className={styles.count} data-fast-top-count>
            {fastTop.count}
          </span>
        )}
      </span>
      <span className={styles.title}>{fastTop.title}</span>
    </button>
  );
}

/**
 * "Быстротопы": food, beauty, auto, entertainment and all categories; nothing shows until the
 * menu is loaded, though its place is kept, so the sections below stay where they are.
 */
export function FastTopsContainer() {
  const navigator = useNavigator();
  const s = useS();
  const menu = useBlocState(useBloc(CategoryMenuBloc));
  const cityOffersCount = useBlocState(
    useBloc(AppPreferencesBloc),
    (state) => state.city?.offersCount ?? null,
  );
  const mainNavigation = useBloc(MainNavigationBloc);
  const loaded = menu.type === 'loaded';
  // Built before the menu's state is checked, because the invisible row needs the same tiles as
  // the live one.
  const fastTops = getFastTops({
    categories: loaded ? menu.menu : [],
    texts: s,
    cityOffersCount,
    navigator,
    // Food opens a dialog whose code is imported at the tap; the other category tiles go straight
    // to their page.
    openFood: (category) =>
      void showOnDemand(
        () => import('@/ui/routes/home/fast_tops/food_shortcut_dialog'),
        (dialog) => dialog.showFoodShortcutDialog(navigator, category),
      ),
    openCategoryMenu: () => mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.categoryMenu)),
  });
  // An error gives up the row's place entirely, unlike loading, which holds it.
  if (menu.type === 'error') return null;
  if (!loaded) {
    // Hidden visibility keeps the layout space, while inert and aria-hidden keep the buttons away
    // from focus and screen readers. The count is forced to 0 because null would drop the badge
    // from the placeholder.
    return (
      <div className={styles.container} style={{ visibility: 'hidden' }} aria-hidden inert>
        <h2 className={styles.heading}>{texts.fastTops}</h2>
        <div className={styles.row}>
          {fastTops.map((fastTop) => (
            <FastTopItem key={fastTop.icon} fastTop={{ ...fastTop, count: 0 }} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.container} data-fast-tops>
      <h2 className={styles.heading}>{texts.fastTops}</h2>
      <div className={styles.row}>
        {fastTops.map((fastTop) => (
          <FastTopItem key={fastTop.icon} fastTop={fastTop} />
        ))}
      </div>
    </div>
  );
}
