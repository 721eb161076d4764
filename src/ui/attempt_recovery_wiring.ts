import { useEffect } from 'react';
import { type AttemptRecoverer, attemptRecoveryKey } from '@/data/state/attempt_recovery';
import { homeEventsBlocKey } from '@/data/state/holder_keys';
import type { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import { openAttemptsKey } from '@/data/state/open_attempts';
import { promocodeAttemptKind } from '@/data/state/promocode_purchase/promocode_attempts';
import { refillAttemptKind } from '@/data/state/promocode_purchase/refill_attempt_kind';
import type { QueueEvent } from '@/data/state/queue_event';
import type { UserCubit } from '@/data/state/user_cubit';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { loadOnce } from '@/lib/on_demand';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import {
  listenToPaymentReturns,
  paymentPageLauncherKey,
} from '@/platform/payment_page/payment_page_launcher';
import { certificateOrderAttemptKind } from '@/ui/routes/online_order/data/certificate_order_attempt_kind';
import { onlineOrderAttemptKind } from '@/ui/routes/online_order/data/online_order_attempt_kind';
import { orderCodeAttemptKind } from '@/ui/routes/online_order/data/order_code_attempt_kind';

/** A recoverer whose code loads with the first open attempt of its kind. */
function onDemand(load: () => Promise<AttemptRecoverer>): AttemptRecoverer {
  const recoverer = loadOnce(load);
  return async (attempt, moment) => (await recoverer())(attempt, moment);
}

const isLink = (event: QueueEvent) => event.type === 'openDeeplink' || event.type === 'parseWebUrl';

/** Settles once the start's own events are queued and the links among them (the page's address) opened. */
async function startLinksOpened(events: HomeEventsBloc): Promise<void> {
  await events.started;
  await events.settled();
  if (!events.state.queue.some(isLink)) return;
  await new Promise<void>((resolve) => {
    const subscription = events.stream.listen((state) => {
      if (state.queue.some(isLink)) return;
      subscription.cancel();
      resolve();
    });
  });
}

/**
 * Asks the service about the open money actions (each kind's recoverer is
 * registered here) at start, once a user signs in, on return to the tab and
 * whenever a provider's window comes back to any page of the app. Signing out
 * gives the payments up: the provider windows still open are closed.
 */
export function useAttemptRecovery(navigator: Navigator, user: UserCubit, read: HolderLookup): void {
  useEffect(() => {
    // An app put together without payments (a test's) has nothing to recover.
    if (!appLocator.isRegistered(attemptRecoveryKey)) return;
    const recovery = appLocator.get(attemptRecoveryKey);
    const removals = [
      recovery.register(
        promocodeAttemptKind,
        onDemand(() =>
          import('@/ui/routes/promocodes/promocode_recovery_presenter').then((m) =>
            m.promocodeRecovery(navigator),
          ),
        ),
      ),
      recovery.register(
        certificateOrderAttemptKind,
        onDemand(() =>
          import('@/ui/routes/online_order/certificate_order_recovery_presenter').then((m) =>
            m.certificateOrderRecovery(navigator),
          ),
        ),
      ),
      recovery.register(
        orderCodeAttemptKind,
        onDemand(() =>
          import('@/ui/routes/online_order/order_code_recovery_presenter').then((m) =>
            m.orderCodeRecovery(navigator),
          ),
        ),
      ),
      recovery.register(
        onlineOrderAttemptKind,
        onDemand(() =>
          import('@/ui/routes/online_order/online_order_recovery_presenter').then((m) =>
            m.onlineOrderRecovery(navigator),
          ),
        ),
      ),
      recovery.register(
        onlineBookingAttemptKind,
        onDemand(() =>
          import('@/ui/routes/online_order/online_booking_recovery_presenter').then((m) =>
            m.onlineBookingRecovery(navigator),
          ),
        ),
      ),
      recovery.register(
        refillAttemptKind,
        onDemand(() =>
          import('@/ui/routes/user/balance/refill_recovery_presenter').then((m) =>
            m.refillRecovery(navigator, user, read),
          ),
        ),
      ),
    ];
    const check = () => void recovery.check();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', check);
    const stopReturns = listenToPaymentReturns((address) => void recovery.check([address]));
    let userId = user.state?.id ?? null;
    const signedIn = user.stream.listen((state) => {
      const id = state?.id ?? null;
      if (id === userId) return;
      userId = id;
      if (id === null) appLocator.get(paymentPageLauncherKey).closeOpenPages();
      else check();
    });
    // At start, once the page's own link is open, so that it does not cover what recovery shows;
    // a start with nothing open (every first start) loads none of it.
    let current = true;
    if (appLocator.get(openAttemptsKey).list().length > 0) {
      void read
        .load(homeEventsBlocKey)
        .then(startLinksOpened)
        .catch((error: unknown) => log('start events not followed', error))
        .then(() => {
          if (current) check();
        });
    }
    return () => {
      current = false;
      for (const remove of removals) remove();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', check);
      stopReturns();
      signedIn.cancel();
    };
  }, [navigator, user, read]);
}
