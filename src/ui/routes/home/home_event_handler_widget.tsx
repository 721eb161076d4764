/*
 * Connects the app's home event queue to the screen: a consumer takes events from the queue and
 * passes them to one handler, which opens a sheet, follows a link, shows a toast or starts a
 * refresh. The handler works through a bundle of services built when the widget's effect runs, so
 * it needs no component context and can be called by itself. The promise it returns tells the
 * consumer when the event is finished, so awaiting a step or leaving it unawaited decides how long
 * the queue is held. One event can queue another: a refused user refresh adds a toast event.
 */
import { type ReactNode, useEffect } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { HomeEventsConsumer } from '@/data/state/home_events_consumer';
import type { QueueEvent } from '@/data/state/queue_event';
import { UserCubit } from '@/data/state/user_cubit';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { openLinkEvent } from '@/ui/routes/home/open_link_event';
import type { LocationManager } from '@/utils/location_manager/location_manager';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * Members are narrowed to the methods the handler calls, so a small object with just those is
 * enough to run it.
 */
export type HomeEventServices = {
  readonly navigator: Navigator;
  readonly homeEvents: Pick<HomeEventsBloc, 'add'>;
  readonly userCubit: Pick<UserCubit, 'update'>;
  readonly location: Pick<
    LocationManager,
    'locationAllowed' | 'locationEnabled' | 'enableLocation' | 'requestLocationUpdate'
  >;
};

/** Location on: re-read the service, then a fresh position. */
export async function refreshLocation(location: HomeEventServices['location']): Promise<void> {
  // The second flag is read only after enableLocation has finished, so a change that call makes to
  // it counts. With allowed true and enabled still false, the service is re-read and no position
  // is requested.
  if (location.locationAllowed) await location.enableLocation();
  if (location.locationEnabled) await location.requestLocationUpdate();
}

/**
 * Carries out one home event; what it waits for is what holds the queue back.
 * The sheets' code loads with their first event, before the next event runs.
 */
export async function handleHomeEvent(event: QueueEvent, services: HomeEventServices): Promise<void> {
  const { navigator } = services;
  switch (event.type) {
    case 'showStartupBanners':
      await showOnDemand(
        () => import('@/ui/routes/home/widgets/banner_popup/banner_popup_widget'),
        (popup) => popup.showBannerPopup(navigator, event.items),
      );
      return;
    case 'showToast':
      // Nothing is awaited here, so the next event does not wait for the toast to go away.
      showToast(event.message);
      return;
    case 'openDeeplink':
    case 'parseWebUrl':
      // Both link kinds take one path. The API client is looked up inside the callback, so it is
      // fetched from the locator only if a web address has to be parsed.
      await openLinkEvent(event, navigator, {
        webLinkParse: (url) => appLocator.get(apiClientKey).webLinkParse(url),
      });
      return;
    case 'showAppUpdatePopup':
      await showOnDemand(
        () => import('@/ui/components/prompt_sheets/app_deprecated_bottom_sheet'),
        (sheet) => sheet.showAppDeprecatedBottomSheet(navigator, event.mustLock),
      );
      return;
    case 'showRequestNotificationPopup':
      await showOnDemand(
        () => import('@/ui/components/prompt_sheets/notification_request_bottom_sheet'),
        (sheet) => sheet.showNotificationRequestBottomSheet(navigator),
      );
      return;
    case 'verifyUser':
      // Only the start of the refresh is waited for.
      services.userCubit.update().catch((error: unknown) => {
        // This runs after the event has already finished, so the message goes back through the
        // queue and takes its turn. Errors that are not app errors end here without a toast.
        if (isAppError(error)) services.homeEvents.add({ type: 'showToast', message: error.title });
      });
      return;
    case 'requestGeolocationAccess':
      await refreshLocation(services.location);
      return;
    case 'proposeHuaweiAppGalleryVersionInstall':
      if (
        await showOnDemand(
          () => import('@/ui/components/prompt_sheets/question_bottom_sheet'),
          (sheets) =>
            sheets.showQuestionBottomSheet(navigator, sheets.RequestHuaweiAppGalleryInstallBottomSheet),
        )
      ) {
        // Reached only when the sheet resolves to a truthy answer; closing it with a falsy one
        // finishes the event.
        await UrlLauncher.openHuaweiStore();
      }
      return;
    case 'showBalanceUpdatePopup':
    case 'showDorrinPayBalanceUpdatePopup':
      await showOnDemand(
        () => import('@/ui/components/prompt_sheets/balance_refill_result_bottom_sheet'),
        (sheet) => sheet.showBalanceRefillResultBottomSheet(navigator),
      );
      return;
    // The rate prompt and the permission ask show nothing.
    case 'showAppRatePopup':
    case 'requestGeolocationPermission':
      return;
  }
}

/** Carries out the app's queued home events, one at a time, while the home tab exists. */
export function HomeEventHandlerWidget({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  const homeEvents = useBloc(HomeEventsBloc);
  const userCubit = useBloc(UserCubit);
  useEffect(() => {
    const services: HomeEventServices = {
      navigator,
      homeEvents,
      userCubit,
      location: appLocator.get(locationManagerKey),
    };
    // The consumer keeps the services it was built with. When a dependency changes, the cleanup
    // stops the old consumer before a new one starts with the new services.
    const consumer = new HomeEventsConsumer(homeEvents, (event) => handleHomeEvent(event, services));
    consumer.start();
    return () => consumer.stop();
  }, [navigator, homeEvents, userCubit]);
  // Placed after the consumer's effect on purpose: effects run in order, so on mount the consumer
  // has started before this event is added.
  useEffect(() => {
    // Once per main screen: the home tab stays alive.
    homeEvents.add({ type: 'init' });
  }, [homeEvents]);
  return children;
}
