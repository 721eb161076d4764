import { serviceKey } from '@/lib/service_locator';

/** A provider page opened for one payment. */
export type PaymentPageSession = {
  /** False when the browser would not open it (a pop-up blocker): `reopen` from a tap may. */
  readonly opened: boolean;
  /** Tries again; true when the page is open now. */
  reopen(): boolean;
  /** Stops listening and closes the page where the platform lets the app (see the web's). */
  close(): void;
  /**
   * Stops listening; the page stays open, as the user may still pay there (its
   * return is heard app-wide, `listenToPaymentReturns`).
   */
  leave(): void;
};

/**
 * Opens a provider's payment page outside the app's own page and reports
 * the addresses it reaches that the app can see.
 */
export type PaymentPageLauncher = {
  /**
   * `onWindowClosed` is told when the user closed the page's window before it
   * gave an answer (a refusal Payme and Click keep on their own page).
   */
  open(page: URL, onAddress: (address: string) => void, onWindowClosed?: () => void): PaymentPageSession;
  /** The user gave the payments up (signed out): closes every page still open that the app can close. */
  closeOpenPages(): void;
};

export const paymentPageLauncherKey = serviceKey<PaymentPageLauncher>('PaymentPageLauncher');

/** The channel on which the app's return page hands back the address it was opened at. */
export const paymentReturnChannel = 'dorrin-payment-return';

function readAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const href = (data as { href?: unknown }).href;
  return typeof href === 'string' ? href : null;
}

/**
 * Every address a provider's window comes back to on the app's origin, in any
 * of the app's pages, for as long as the listener is kept: a payment finished
 * after its screen closed, or after a reload, is still heard. Gives the stop.
 */
export function listenToPaymentReturns(onAddress: (address: string) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(paymentReturnChannel);
  channel.onmessage = (event: MessageEvent) => {
    const address = readAddress(event.data);
    if (address !== null) onAddress(address);
  };
  return () => channel.close();
}

// The windows this page opened, while they may be open.
const openPopups = new Set<Window>();

function closePopup(popup: Window | null): void {
  if (!popup) return;
  openPopups.delete(popup);
  try {
    popup.close();
  } catch {
    // Already gone.
  }
}

/**
 * The web's launcher: the page opens in a pop-up window; a cross-origin page
 * can't be watched, so only where it finally sends the user back, the return
 * page on the app's own origin, is seen: that page hands its address over a
 * same-origin channel and closes. The provider page gets no handle on the
 * app's window (no opener); the price is that once it is on the provider's
 * origin the browser may not let the app close it either, so a page the user
 * leaves open stays theirs.
 */
export const webPaymentPageLauncher: PaymentPageLauncher = {
  closeOpenPages() {
    for (const popup of [...openPopups]) closePopup(popup);
  },
  open(page, onAddress, onWindowClosed) {
    const channel = new BroadcastChannel(paymentReturnChannel);
    // A closed window can be seen, though its page can't: looked at while the page is watched.
    let watch: ReturnType<typeof setInterval> | null = null;
    const stopWatching = () => {
      if (watch !== null) clearInterval(watch);
      watch = null;
    };
    const watchWindow = (shown: Window) => {
      stopWatching();
      if (!onWindowClosed) return;
      watch = setInterval(() => {
        if (!shown.closed) return;
        stopWatching();
        onWindowClosed();
      }, 500);
    };
    channel.onmessage = (event: MessageEvent) => {
      const address = readAddress(event.data);
      if (address !== null) onAddress(address);
    };
    let popup: Window | null = null;
    const show = (): boolean => {
      if (popup && !popup.closed) {
        popup.focus();
        return true;
      }
      popup = window.open('about:blank', '_blank', 'popup');
      if (!popup) return false;
      popup.opener = null;
      popup.location.href = page.href;
      openPopups.add(popup);
      watchWindow(popup);
      return true;
    };
    const opened = show();
    return {
      opened,
      reopen: show,
      close() {
        stopWatching();
        channel.close();
        closePopup(popup);
      },
      leave() {
        stopWatching();
        channel.close();
      },
    };
  },
};
