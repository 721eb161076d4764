import { createContext, type ReactNode, useContext } from 'react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

/** The rectangle a share sheet is anchored at, in screen coordinates. */
export type ShareAnchor = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** Where a toast shows: at the bottom by default; at the top under a page header. */
export type ToastPosition = 'top' | 'bottom';

/**
 * What the kit asks of the app: toasts, the clipboard, sharing, analytics,
 * the share metric and two facts of the app's state. There is no default: the
 * app mounts `KitServicesProvider` with its own, tests with the harness's.
 */
export type KitServices = {
  showToast(text: string, options?: { readonly position?: ToastPosition }): void;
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

/** What only the app itself knows; `browserKitServices` adds the browser's part. */
export type AppKitServices = Pick<
  KitServices,
  'logEvent' | 'sendShareMetric' | 'isSignedIn' | 'storedCityId'
>;

/** The app's services with toasts, the clipboard and sharing done by the browser. */
export function browserKitServices(app: AppKitServices): KitServices {
  return { ...browserServices, ...app };
}

const browserServices: Omit<KitServices, keyof AppKitServices> = {
  showToast(text, options) {
    showToast(text, { position: options?.position });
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
};

const KitServicesContext = createContext<KitServices | null>(null);

export function KitServicesProvider({
  services,
  children,
}: {
  readonly services: KitServices;
  readonly children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

/** The services of the nearest provider; a kit component outside every provider is a fault, said at once. */
export function useKitServices(): KitServices {
  const services = useContext(KitServicesContext);
  if (!services) {
    throw new Error('A kit component is shown outside KitServicesProvider: mount it above the views');
  }
  return services;
}
