/*
 * Shows the start-up banners as a bottom sheet and carries out their taps. A timed scroll hook
 * turns the pages and supplies the countdown and the active page, while the carousel reports by
 * index which banner was seen or tapped. The index leads back to the banner, whose action goes to
 * the tap handler and whose id goes to analytics. The handler takes its navigator and category
 * menu as arguments, so it also runs outside React.
 */
import { useMemo } from 'react';
import { CategoryMenuBloc, type CategoryMenuState } from '@/data/state/category_menu_bloc';
import { offerShort } from '@/entity/offer_short';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import {
  type BannerActionData,
  type BannerItem,
  popupBannerEventAction,
} from '@/entity/startup_banners/banner_item';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { useBloc } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { BannerTimerWidget } from '@/ui/components/banners/banner_carousel';
import { BannerPopupProgressBarWidget } from '@/ui/components/banners/banner_popup_progress_bar_widget';
import { findCategory } from '@/ui/components/banners/banners_action';
import { isWebLink } from '@/ui/components/banners/placement_banner_tap';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';
import { BannerPopupCloseButton } from '@/ui/components/shell_views/banner_popup_close_button';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { openCategoryPage } from '@/ui/routes/home/category_shortcuts/category_page';
import styles from '@/ui/routes/home/widgets/banner_popup/banner_popup.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * A pop-up banner's tap: an offer takes the pop-up's place, a category opens
 * above it, a web link closes it first. Other links open nothing.
 */
export async function invokePopupBanner(
  action: BannerActionData,
  context: { readonly navigator: Navigator; readonly categoryMenu: CategoryMenuState },
): Promise<void> {
  const { navigator } = context;
  switch (action.type) {
    case 'openOffer': {
      // The offer is described by what the banner knows: its id, its name and its type, where a
      // missing type counts as "normal".
      const args: OfferScreenArguments = {
        offer: offerShort({
          id: action.entityId,
          offerType: action.offerType ?? 'normal',
          name: action.entityName,
        }),
        tab: null,
        autoOpenOnlineTab: false,
        preselectedItems: new Map(),
        isDoctors: false,
      };
      // Replacing the route means that going back from the offer does not land on the pop-up
      // again.
      await navigator.pushReplacement(offerRoute, args);
      return;
    }
    case 'openCategory': {
      // As the other banners: a category banner needs its name, though the page is the menu's.
      if (action.entityName === null) return;
      // A menu that has not loaded is treated like an unknown category: the tap is logged and the
      // pop-up stays.
      const menu = context.categoryMenu;
      const category = menu.type === 'loaded' ? findCategory(menu.menu, action.entityId) : null;
      if (category === null) {
        log('Category not found');
        return;
      }
      await openCategoryPage(navigator, category);
      return;
    }
    case 'openUrl':
      // The check comes before the pop, so a refused link leaves the pop-up open.
      if (!isWebLink(action.url)) {
        log('banner link refused');
        return;
      }
      navigator.pop();
      await UrlLauncher.openLink(action.url);
      return;
  }
}

/** The start-up banners in a self-turning pager with a countdown, a close button and a progress bar. */
export function BannerPopupWidget({ banners }: { readonly banners: readonly BannerItem[] }) {
  const navigator = useNavigator();
  // Only the bloc is taken here; its state is read at the moment of a tap, so a menu that loads
  // while the pop-up is open is still used.
  const categoryMenu = useBloc(CategoryMenuBloc);
  const width = useScreenWidth();
  const count = banners.length;
  const { viewportRef, ensure, pageIndex, timerValue, isProgressBarVisible, pointerHandlers } =
    useTimedScroll(count, { loop: true });
  // Memoised so that the renders caused by the countdown and page turns hand the carousel the same
  // array while `banners` is unchanged.
  const pictures = useMemo(() => banners.map((banner) => ({ filePath: banner.filePath ?? '' })), [banners]);
  const analytics = () => appLocator.get(analyticsServiceKey).banners;
  // An index without a banner is ignored, here and in `tap`.
  const seen = (index: number) => {
    const banner = banners[index];
    if (banner) analytics().mainScreenBannerShow(popupBannerEventAction(banner.action), banner.id);
  };
  const tap = (index: number) => {
    const banner = banners[index];
    if (!banner) return;
    // A banner without an action opens nothing, but its tap is still reported below.
    if (banner.action) {
      // The promise is not awaited, so its failure is caught here and logged; otherwise it would
      // surface as an unhandled rejection.
      invokePopupBanner(banner.action, { navigator, categoryMenu: categoryMenu.state }).catch(
        (error: unknown) => log('banner action failed', error),
      );
    }
    // Reported without waiting for the action, which may last as long as the page it opened.
    analytics().mainScreenBannerTap(popupBannerEventAction(banner.action), banner.id);
  };
  // The carousel is 1.1 times as high as the screen is wide, about 440 px at a width of 400, plus
  // the bottom safe area. The countdown and the progress bar appear only from two banners on, as a
  // single one has no next page.
  return (
    <div className={styles.popup} data-banner-popup={count} {...pointerHandlers}>
      <div
        className={styles.carousel}
        style={{ width, height: `calc(${width * 1.1}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <CategoryBannerCarouselWidget
          banners={pictures}
          viewportRef={viewportRef}
          onSeen={seen}
          onTap={tap}
        />
      </div>
      <div className={styles.topRow}>
        {count > 1 && <BannerTimerWidget countdown={timerValue} />}
        <BannerPopupCloseButton />
      </div>
      {count > 1 && (
        <BannerPopupProgressBarWidget
          count={count}
          activeIndex={pageIndex}
          visible={isProgressBarVisible}
          onTap={(page) => void ensure().then((carousel) => carousel?.scrollTo(page))}
        />
      )}
    </div>
  );
}

/** Shows the start-up banners; completes when the pop-up closes. */
export async function showBannerPopup(navigator: Navigator, banners: readonly BannerItem[]): Promise<void> {
  // Awaiting the sheet lets a caller hold back whatever should follow until the pop-up is gone.
  await showRoundedBottomSheet(navigator, () => <BannerPopupWidget banners={banners} />, {
    label: texts.banners,
  });
}
