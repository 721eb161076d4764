/*
 * Shows a strip of gift certificates with a count and a way to the full category. The container
 * provides the certificates bloc; the body reads the count from it for the panel, and the inner
 * list draws its state and asks it for more near the end. The full category comes from the
 * separate menu bloc, so the strip can have certificates to show while the "show all" press still
 * has nowhere to go.
 */
import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { OfferShort } from '@/entity/offer_short';
import { categoryRubricatorRoute, offerRoute } from '@/entity/routes/offers_routes';
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { StripPanel } from '@/ui/components/offer_lists/strip_panel';
import {
  stripCategoryArguments,
  stripOfferArguments,
} from '@/ui/routes/offers/category_strips/first_visit_container';
import { OfferStripItem, OfferStripList } from '@/ui/routes/offers/category_strips/offer_strip_list';
import {
  CategoryCertificatesBloc,
  certificatesCategoryId,
} from '@/ui/routes/offers/data/category_certificates_bloc';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The beauty salons at the menu's top level. */
const beautyCategoryId = 8;

/** The certificates, a subcategory of the menu's beauty salons; none while the menu is not loaded. */
export function certificatesMenuCategory(menu: CategoryMenuState): DorrinCategory | null {
  // Null covers three cases: the menu is not loaded, it has no beauty category, or that category
  // has no certificates below it. Callers need to handle only the one value.
  if (menu.type !== 'loaded') return null;
  const beauty = menu.menu.find((category) => category.id === beautyCategoryId);
  return beauty?.subcategories.find((category) => category.id === certificatesCategoryId) ?? null;
}

function CertificatesList() {
  const bloc = useBloc(CategoryCertificatesBloc);
  // The whole state is selected and compared by identity, so a newly emitted state object redraws
  // the list even if its contents are equal.
  const state = useBlocState(bloc, (current) => current, Object.is);
  const navigator = useNavigator();
  // The press is reported before navigation starts; the push result is deliberately not awaited,
  // as nothing here depends on it.
  const onItemTap = (offer: OfferShort) => {
    appLocator.get(analyticsServiceKey).beauty.certificatePressed(offer.id, offer.name);
    void navigator.push(offerRoute, stripOfferArguments(offer));
  };
  return (
    <OfferStripList
      state={state}
      onNearEnd={() => bloc.add({ type: 'loadCertificates' })}
      tile={(offer, side) => (
        <OfferStripItem
          key={offer.id}
          offer={offer}
          side={side}
          showDiscount={false}
          onTap={() => onItemTap(offer)}
        />
      )}
    />
  );
}

function CategoryCertificatesBody({ prefix }: { readonly prefix?: string }) {
  const navigator = useNavigator();
  const menuBloc = useBloc(CategoryMenuBloc);
  // Undefined until the list is loaded, so the panel is given no count instead of a misleading 0.
  const count = useBlocState(useBloc(CategoryCertificatesBloc), (state) =>
    state.type === 'loaded' ? state.offersCount : undefined,
  );
  const onShowAllPressed = () => {
    // Reads the menu at the moment of the press instead of subscribing, so menu changes do not
    // redraw the strip and the press still sees the latest state.
    const category = certificatesMenuCategory(menuBloc.state);
    // With no category to open, the press does nothing and is not reported either.
    if (category === null) return;
    appLocator.get(analyticsServiceKey).beauty.certificatesPressed();
    void navigator.push(categoryRubricatorRoute, stripCategoryArguments(category));
  };
  return (
    <StripPanel
      title={texts.giftCertificatesTitle}
      block="certificates"
      prefix={prefix}
      count={count}
      trailingGap={false}
      onShowAll={onShowAllPressed}
    >
      <CertificatesList />
    </StripPanel>
  );
}

/** Gift certificates of the beauty category, with their own list made when the block first reads it. */
export function CategoryCertificatesContainer({ prefix }: { readonly prefix?: string }) {
  return (
    <BlocProvider type={CategoryCertificatesBloc} lazy={() => new CategoryCertificatesBloc()}>
      <CategoryCertificatesBody prefix={prefix} />
    </BlocProvider>
  );
}
