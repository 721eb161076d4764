/*
 * Maps a main tab to what the bar shows for it: an icon path, chosen by tab and selection, and a
 * title, chosen by tab and country. It holds no state.
 */
import { MainNavBarItem } from '@/data/state/main_navigation_bloc';
import type { S } from '@/generated/l10n';
import { DorrinAssets } from '@/res/dorrin_assets';

/**
 * The Record type demands an entry for every tab, so a new enum member does not compile until both
 * tables have it. Entries are functions, so the asset path is read when an icon is asked for, not
 * when the module loads.
 */
const plainIcons: Record<MainNavBarItem, () => string> = {
  [MainNavBarItem.home]: () => DorrinAssets.icons.home,
  [MainNavBarItem.categoryMenu]: () => DorrinAssets.icons.categories,
  [MainNavBarItem.purchaseHistory]: () => DorrinAssets.icons.purchases,
  [MainNavBarItem.favorites]: () => DorrinAssets.icons.favourite,
  [MainNavBarItem.zidivudu]: () => DorrinAssets.icons.zidivudu,
};

const selectedIcons: Record<MainNavBarItem, () => string> = {
  [MainNavBarItem.home]: () => DorrinAssets.icons.homeSelected,
  [MainNavBarItem.categoryMenu]: () => DorrinAssets.icons.categoriesSelected,
  [MainNavBarItem.purchaseHistory]: () => DorrinAssets.icons.purchasesSelected,
  [MainNavBarItem.favorites]: () => DorrinAssets.icons.favouriteSelected,
  [MainNavBarItem.zidivudu]: () => DorrinAssets.icons.zidivuduSelected,
};

/** The tab's bar icon, plain or selected. */
export function getIcon(item: MainNavBarItem, selected: boolean): string {
  // The flag picks the table, the item picks the entry, and the final call yields the path: home
  // with selected true gives icons.homeSelected.
  return (selected ? selectedIcons : plainIcons)[item]();
}

/** The tab's title; the purchases tab reads "Промокоды" in the second country. */
export function mainTabTitle(texts: S, item: MainNavBarItem, isSecondCountry: boolean): string {
  // There is no default branch: under strict null checks, a new tab without a title here is a
  // compile error rather than an undefined title.
  switch (item) {
    case MainNavBarItem.home:
      return texts.homeTitle;
    case MainNavBarItem.categoryMenu:
      return texts.categoryMenu;
    case MainNavBarItem.purchaseHistory:
      return isSecondCountry ? texts.promocodes : texts.myPurchases;
    case MainNavBarItem.favorites:
      return texts.favorites;
    case MainNavBarItem.zidivudu:
      return texts.zidivudu;
  }
}
