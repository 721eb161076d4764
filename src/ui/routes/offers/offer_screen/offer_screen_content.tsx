import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { OfferMetricType } from '@/data/network/offer_metric';
import type { Offer } from '@/entity/offer';
import type { OfferShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useBloc } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { useOfferMetric } from '@/ui/components/offer_contacts/use_offer_metric';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import { DorrinSliverAppBar } from '@/ui/kit/scaffold/dorrin_sliver_headers';
import { TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { OfferScreenBloc, type OfferScreenState } from '@/ui/routes/offers/data/offer_screen_bloc';
import { OfferHeaderBackButton, OfferHeaderSlot } from '@/ui/routes/offers/offer_screen/offer_header_slot';
import styles from '@/ui/routes/offers/offer_screen/offer_screen_content.module.css';
import { OfferScreenContentBody } from '@/ui/routes/offers/offer_screen/offer_screen_content_body';
import { OfferTabBar } from '@/ui/routes/offers/offer_screen/offer_tab_bar';
import {
  autoOpenedTab,
  availableTab,
  offerTabList,
  selectedTabIndex,
  tabFactsOfLoaded,
  tabFactsOfRoute,
} from '@/ui/routes/offers/offer_screen/offer_tabs';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The header's height for a screen width: 0.57 of it, at least 98. */
export function offerHeaderHeight(screenWidth: number): number {
  return Math.max(0.57 * screenWidth, 98);
}

/** The pinned toolbar's height; the header scrolls away until only it and the tab bar stay. */
const toolbarHeight = 56;

/** How long a loaded offer waits before it offers its connected offers. */
export const connectedOffersDelayMs = 1000;

/**
 * Asks for the offer, then its company, whenever the page state is initial:
 * at the start, and again after a reset (codes of a free offer bought from
 * the menu), which would otherwise leave every tab loading.
 */
export function useLoadWhenInitial(bloc: OfferScreenBloc, stateType: OfferScreenState['type']): void {
  useEffect(() => {
    if (stateType !== 'initial') return;
    bloc.add({ type: 'load' });
    bloc.add({ type: 'loadCompany' });
  }, [stateType, bloc]);
}

type Tabs = { readonly key: string; readonly tabs: readonly OfferTab[]; readonly controller: TabController };

/**
 * Each tab keeps its own scroll position. Once the header has collapsed, a tab
 * opens where it was left (at least with the header collapsed); while the header
 * still shows, the new tab starts at its top under the same header.
 */
function useTabScrollPositions(scroller: RefObject<HTMLDivElement | null>, tab: OfferTab, collapsed: number) {
  const offsets = useRef(new Map<OfferTab, number>());
  const shown = useRef(tab);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const remember = () => offsets.current.set(shown.current, element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [scroller]);
  useLayoutEffect(() => {
    if (shown.current === tab) return;
    const element = scroller.current;
    const left = shown.current;
    shown.current = tab;
    if (!element) return;
    // Where the tab left was: the page may already have been clamped while the tabs swapped.
    const top = offsets.current.get(left) ?? element.scrollTop;
    // Scroll offsets are whole pixels; the header's height need not be.
    if (top < Math.floor(collapsed)) element.scrollTop = top;
    else element.scrollTop = Math.max(collapsed, offsets.current.get(tab) ?? collapsed);
  }, [scroller, tab, collapsed]);
}

/**
 * The offer page below its holders: the header with the pinned tab bar, and
 * one page per tab of the offer, built from the page state.
 */
export function OfferScreenContent({
  tab,
  state,
  offer,
  autoOpenOnlineTab,
  isDoctors,
}: {
  readonly tab: OfferTab | null;
  readonly state: OfferScreenState;
  readonly offer: OfferShort;
  readonly autoOpenOnlineTab: boolean;
  readonly isDoctors: boolean;
}) {
  const bloc = useBloc(OfferScreenBloc);
  const pushMetric = useOfferMetric();
  const navigator = useNavigator();
  const analytics = appLocator.get(analyticsServiceKey);
  const loadedOffer: Offer | null = state.type === 'loaded' ? state.offer : null;

  // Follows the user's tab changes, so a rebuilt tab list keeps the shown tab.
  const initialTab = useRef<OfferTab>(tab ?? 'initial');
  if (loadedOffer) initialTab.current = autoOpenedTab(initialTab.current, autoOpenOnlineTab, loadedOffer);

  const facts = loadedOffer ? tabFactsOfLoaded(loadedOffer) : tabFactsOfRoute(offer);
  const tabList = offerTabList(facts);
  // The route's offer may lack a tab the loaded one has: only the loaded offer's list decides.
  const missingAskedTab =
    loadedOffer !== null && availableTab(tabList, initialTab.current) !== initialTab.current;
  const certificatesMissing = missingAskedTab && initialTab.current === 'certificates';
  if (missingAskedTab) initialTab.current = 'initial';
  useEffect(() => {
    if (certificatesMissing) showToast(texts.certificatesUnavailable);
  }, [certificatesMissing]);
  const key = `${state.type}:${tabList.join()}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new kind of state or tab list makes a new controller
  const tabs = useMemo<Tabs>(
    () => ({
      key,
      tabs: tabList,
      controller: new TabController(tabList.length, selectedTabIndex(tabList, initialTab.current)),
    }),
    [key],
  );
  useEffect(() => {
    const { controller } = tabs;
    const unsubscribe = controller.subscribe(() => {
      const selected = tabs.tabs[controller.index];
      if (selected === undefined) return;
      initialTab.current = selected;
      analytics.views.tabInPromoChanged(offer.id, selected);
    });
    return () => {
      unsubscribe();
      // Released after the frame, when nothing draws from it any more.
      setTimeout(() => controller.dispose(), 0);
    };
  }, [tabs, analytics, offer.id]);
  const index = useTabIndex(tabs.controller);
  const currentTab = tabs.tabs[index] ?? 'details';

  const navigateTo = useCallback(
    (to: OfferTab) => {
      const at = tabs.tabs.indexOf(to);
      if (at >= 0) tabs.controller.index = at;
    },
    [tabs],
  );

  useLoadWhenInitial(bloc, state.type);

  const routeKey = useRouteEntryOrNull()?.entry.key ?? null;
  useEffect(() => {
    if (!loadedOffer || loadedOffer.connectedOffers.length === 0) return;
    // Only over the offer page itself: a gallery opened meanwhile keeps it until the page is back on top.
    let shown = false;
    let stopWaiting = () => {};
    const show = () => {
      if (shown || (routeKey !== null && !navigator.isCurrent(routeKey))) return;
      shown = true;
      stopWaiting();
      // The sheet's code loads only for an offer that has connected offers.
      import('@/ui/components/connected_offers_sheet/connected_offers_sheet').then(
        ({ showConnectedOffersSheet }) =>
          void showConnectedOffersSheet(
            navigator,
            loadedOffer.companyName ?? '',
            loadedOffer.connectedOffers,
          ),
        (error: unknown) => log('connected offers sheet not loaded', error),
      );
    };
    const timer = setTimeout(() => {
      show();
      if (shown) return;
      const unsubscribe = navigator.subscribe(show);
      stopWaiting = () => {
        unsubscribe();
      };
    }, connectedOffersDelayMs);
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, [loadedOffer, navigator, routeKey]);

  useEffect(() => () => analytics.clearVariables(false), [analytics]);

  const partnerLink = loadedOffer?.partnerOnlineRegistrationLink ?? '';
  const onPartnerBooking =
    loadedOffer && partnerLink !== ''
      ? () => {
          pushMetric(loadedOffer.id, OfferMetricType.onlineRegistration);
          analytics.loggedActions.onlinePartnerOrderButtonTap('offerPage', loadedOffer.id);
          void UrlLauncher.openLink(partnerLink);
        }
      : undefined;

  const headerHeight = offerHeaderHeight(useScreenWidth());
  const scroller = useRef<HTMLDivElement>(null);
  useTabScrollPositions(scroller, currentTab, headerHeight - toolbarHeight);

  return (
    <div ref={scroller} className={styles.scroller} data-offer-page={offer.id}>
      <DorrinSliverAppBar
        leading={
          <OfferHeaderBackButton
            routeOffer={offer}
            loadedOffer={loadedOffer}
            headerHeight={headerHeight}
            tab={currentTab}
          />
        }
        header={
          <OfferHeaderSlot
            routeOffer={offer}
            loadedOffer={loadedOffer}
            headerHeight={headerHeight}
            tab={currentTab}
            failed={state.type === 'error'}
            navigateTo={navigateTo}
          />
        }
        headerHeight={headerHeight}
        tabBar={
          <OfferTabBar controller={tabs.controller} tabs={tabs.tabs} onPartnerBooking={onPartnerBooking} />
        }
      />
      <OfferScreenContentBody
        key={tabs.key}
        state={state}
        tabs={tabs.tabs}
        index={index}
        navigateTo={navigateTo}
        isDoctors={isDoctors}
      />
    </div>
  );
}
