/*
 * Shows a strip of first-visit offers inside a titled panel and opens either one offer or the
 * whole category. Two blocs feed it: its own CategoryFirstVisitBloc gives the tiles and the count,
 * while CategoryMenuBloc, provided from outside, is needed only to find the category for show-all.
 * The strip therefore works without a loaded menu. Both kinds of tap log an analytics event and
 * then push a route.
 */
import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { OfferShort } from '@/entity/offer_short';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
  type OfferScreenArguments,
  offerRoute,
} from '@/entity/routes/offers_routes';
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { StripPanel } from '@/ui/components/offer_lists/strip_panel';
import { OfferStripItem, OfferStripList } from '@/ui/routes/offers/category_strips/offer_strip_list';
import {
  CategoryFirstVisitBloc,
  firstVisitCategoryId,
} from '@/ui/routes/offers/data/category_first_visit_bloc';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** A strip tile's offer page, opening on its ordering tab when the offer says so. */
export function stripOfferArguments(offer: OfferShort): OfferScreenArguments {
  return { offer, tab: null, autoOpenOnlineTab: true, preselectedItems: new Map(), isDoctors: false };
}

/** The page of a category found in the loaded menu. */
export function stripCategoryArguments(category: DorrinCategory): CategoryRubricatorScreenArguments {
  return { category, subcategoryId: null, categoryId: null };
}

/** The first-visit category among the menu's top level; none while the menu is not loaded. */
export function firstVisitMenuCategory(menu: CategoryMenuState): DorrinCategory | null {
  if (menu.type !== 'loaded') return null;
  // Subcategories are not searched: a menu with id 16303 only under another category gives null,
  // and show-all then does nothing.
  return menu.menu.find((category) => category.id === firstVisitCategoryId) ?? null;
}

function FirstVisitList() {
  const bloc = useBloc(CategoryFirstVisitBloc);
  // The whole state is taken and compared by identity, so two distinct state objects count as
  // different even when their contents are equal.
  const state = useBlocState(bloc, (current) => current, Object.is);
  const navigator = useNavigator();
  const onItemTap = (offer: OfferShort) => {
    appLocator.get(analyticsServiceKey).beauty.firstVisitItemPressed(offer.id, offer.name);
    void navigator.push(offerRoute, stripOfferArguments(offer));
  };
  // One callback serves the first load, the retry after an error and the scroll near the end. It
  // passes page 1 each time; the tests see pages 1 and 2 requested, so the bloc decides which page
  // really goes out.
  return (
    <OfferStripList
      state={state}
      onNearEnd={() => bloc.add({ type: 'load', page: 1 })}
      tile={(offer, side) => (
        <OfferStripItem
          key={offer.id}
          offer={offer}
          side={side}
          showDiscount
          onTap={() => onItemTap(offer)}
        />
      )}
    />
  );
}

function FirstVisitContainerBody({ prefix }: { readonly prefix?: string }) {
  const navigator = useNavigator();
  const menuBloc = useBloc(CategoryMenuBloc);
  // Only the count is selected here, since the list below follows the full state itself. It is
  // undefined before the first page and after an error.
  const count = useBlocState(useBloc(CategoryFirstVisitBloc), (state) =>
    state.type === 'loaded' ? state.offersCount : undefined,
  );
  const onShowAllPressed = () => {
    // The menu is read at the moment of the tap, so one that loaded after this block was drawn
    // still counts. The null check stands before the analytics call, so a tap that opens nothing
    // logs nothing either.
    const category = firstVisitMenuCategory(menuBloc.state);
    if (category === null) return;
    appLocator.get(analyticsServiceKey).beauty.firstVisitPressed();
    void navigator.push(categoryRubricatorRoute, stripCategoryArguments(category));
  };
  return (
    <StripPanel
      title={texts.firstVisitTitle}
      block="first_visit"
      prefix={prefix}
      count={count}
      note={texts.firstVisitNote}
      onShowAll={onShowAllPressed}
    >
      <FirstVisitList />
    </StripPanel>
  );
}

/** First-visit offers of the beauty category: its own list, asked for as soon as the block is built. */
export function FirstVisitContainer({ prefix }: { readonly prefix?: string }) {
  return (
    <BlocProvider create={() => new CategoryFirstVisitBloc()}>
      <FirstVisitContainerBody prefix={prefix} />
    </BlocProvider>
  );
}
