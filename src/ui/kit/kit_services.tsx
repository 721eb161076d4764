import { createContext, type ReactNode, useContext } from 'react';
import { toast } from 'sonner';

/** The rectangle a share sheet is anchored at, in screen coordinates. */
export type ShareAnchor = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/**
 * What the kit asks of the app: toasts, the clipboard, sharing, analytics and
 * the share metric. The app provides its own; the defaults use the browser.
 */
export type KitServices = {
  showToast(text: string): void;
  copyText(text: string): Promise<void>;
  shareText(text: string, anchor: ShareAnchor): Promise<void>;
  logEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  /** Counts a share of the offer; fire and forget, failures stay silent. */
  sendShareMetric(offerId: number): Promise<void>;
  /** Whether a user is signed in now. */
  isSignedIn(): boolean;
  /** The id of the city kept in the preferences, or null. */
  storedCityId(): number | null;
};

export const browserKitServices: KitServices = {
  showToast(text) {
    toast.dismiss();
    toast(text);
  },
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
  logEvent() {},
  async sendShareMetric() {},
  isSignedIn: () => false,
  storedCityId: () => null,
};

const KitServicesContext = createContext<KitServices>(browserKitServices);

export function KitServicesProvider({
  services,
  children,
}: {
  readonly services: KitServices;
  readonly children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}
