/*
 * Shows the search page's banners and decides what a tap on one opens. BannerListWidget starts the
 * cubit's load, draws its banners and passes the tapped one, with its position, to
 * openSearchBanner. That function navigates or opens a link according to the banner's target, then
 * reports the tap to analytics.
 */
import { useEffect } from 'react';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import type { BannerData } from '@/entity/banner_data';
import { offerShort } from '@/entity/offer_short';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
  type OfferScreenArguments,
  offerRoute,
} from '@/entity/routes/offers_routes';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { circularRadius } from '@/res/decorations';
import { findCategory } from '@/ui/components/banners/banners_action';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { BannerListCubit } from '@/ui/routes/search/data/banner_list_cubit';
import styles from '@/ui/routes/search/search_history_view.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** What a tap on a search page banner opens: its offer, a category of the loaded menu, or its link. */
export function openSearchBanner(
  banner: BannerData,
  index: number,
  fromBeauty: boolean,
  context: { readonly navigator: Navigator; readonly categoryMenu: CategoryMenuBloc },
): void {
  const analytics = appLocator.get(analyticsServiceKey);
  const { entityId, entityName } = banner;
  // Each branch also tests the field it needs, so a banner whose id or link is null opens nothing
  // and falls through to the tap report.
  if (banner.target === 'offer' && entityId !== null) {
    // A banner carries only the id and name of its offer, so the offer screen is opened with a
    // short offer built from those two; a missing name becomes an empty one.
    const args: OfferScreenArguments = {
      offer: offerShort({ id: entityId, name: entityName ?? '' }),
      tab: null,
      autoOpenOnlineTab: false,
      preselectedItems: new Map(),
      isDoctors: false,
    };
    void context.navigator.push(offerRoute, args);
    if (fromBeauty) analytics.beauty.offerPressed(String(entityId), { offerName: entityName ?? undefined });
  } else if (banner.target === 'category' && entityId !== null) {
    const menu = context.categoryMenu.state;
    // The category is looked up in the menu already held by the bloc, and no load is started here.
    // If the menu is not loaded or lacks the id, the tap is logged and nothing opens.
    const category = menu.type === 'loaded' ? findCategory(menu.menu, entityId) : null;
    if (category === null) log('Category not found');
    else {
      const args: CategoryRubricatorScreenArguments = {
        category,
        subcategoryId: null,
        categoryId: category.id,
      };
      void context.navigator.push(categoryRubricatorRoute, args);
    }
    // Sent even when the category was not found, since it records the press and not the
    // navigation.
    if (fromBeauty) analytics.beauty.categoryPressed(String(entityId), entityName ?? '');
  } else if (banner.target === 'external' && banner.entityUrl !== null) {
    // The launcher opens web links only; any other scheme is refused with its toast.
    void UrlLauncher.openLink(banner.entityUrl);
  }
  // Reached from all branches, so a tap that opened nothing is counted too. The index is the
  // banner's zero-based position in the grid.
  analytics.zidivudu.bannerTap(banner.id, index, entityName ?? '', banner.target);
}

/**
 * The city's main-page banners in two columns of square cells, under the
 * history card. A touch on the grid closes the keyboard; the screen notices at
 * its next rebuild, so the tapped banner is still there to open.
 */
export function BannerListWidget({ fromBeauty }: { readonly fromBeauty: boolean }) {
  const cubit = useBloc(BannerListCubit);
  const state = useBlocState(cubit, (current) => current, Object.is);
  const navigator = useNavigator();
  const categoryMenu = useBloc(CategoryMenuBloc);
  useEffect(() => {
    // Only an untouched cubit is loaded, so mounting the grid again over a loaded one sends no new
    // request.
    if (cubit.state.type === 'initial') void cubit.load();
  }, [cubit]);
  // The initial and error states give an empty grid, with no message of its own.
  const banners = state.type === 'loaded' ? state.banners : [];
  return (
    <div
      className={styles.bannerGrid}
      data-search-banners={banners.length}
      onPointerDown={() => {
        const focused = document.activeElement;
        // The active element may be null or not an HTML element; the check guards the call to
        // blur.
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {banners.map((banner, index) => (
        <ButtonBox
          key={banner.id}
          className={styles.bannerCell}
          label={banner.entityName ?? undefined}
          onTap={() => openSearchBanner(banner, index, fromBeauty, { navigator, categoryMenu })}
        >
          <DorrinShimmer borderRadius={circularRadius(12)} />
          <img className={styles.bannerImage} src={banner.coverImage} alt="" loading="lazy" />
        </ButtonBox>
      ))}
    </div>
  );
}
