import { Bloc } from '@/lib/bloc/bloc';

/** The main screen's tabs; the position is the place of the tab's body, app bar and bar item. */
export enum MainNavBarItem {
  home = 0,
  categoryMenu = 1,
  purchaseHistory = 2,
  favorites = 3,
  zidivudu = 4,
}

export const mainNavBarItems: readonly MainNavBarItem[] = [
  MainNavBarItem.home,
  MainNavBarItem.categoryMenu,
  MainNavBarItem.purchaseHistory,
  MainNavBarItem.favorites,
  MainNavBarItem.zidivudu,
];

export function mainNavBarItemToString(item: MainNavBarItem): string {
  return `MainNavBarItem.${MainNavBarItem[item]}`;
}

export type MainNavigationEvent = {
  readonly type: 'navigateTo';
  readonly navBarItem: MainNavBarItem;
  /** Read by the tab's body (the purchases tab takes its inner tab from them). */
  readonly args?: unknown;
};

export const MainNavigationEvent = {
  navigateTo: (navBarItem: MainNavBarItem, args?: unknown): MainNavigationEvent => ({
    type: 'navigateTo',
    navBarItem,
    args,
  }),
};

export type MainNavigationState = { readonly item: MainNavBarItem; readonly args: unknown };

export function mainNavigationStateToString(state: MainNavigationState): string {
  return `MainNavigationState(item: ${mainNavBarItemToString(state.item)}, args: ${String(state.args ?? null)})`;
}

/**
 * The tab the main screen shows, for the whole run. A state equal to the
 * current one (same tab, deeply equal arguments) changes nothing.
 */
export class MainNavigationBloc extends Bloc<MainNavigationEvent, MainNavigationState> {
  constructor() {
    super({ item: MainNavBarItem.home, args: null });
  }

  protected handle(event: MainNavigationEvent): void {
    this.navigateTo(event.navBarItem, event.args ?? null);
  }

  private navigateTo(item: MainNavBarItem, args: unknown): void {
    this.emit({ item, args });
  }
}
