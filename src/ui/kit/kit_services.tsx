import { createContext, type ReactNode, useContext } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

/** The rectangle a share sheet is anchored at, in screen coordinates. */
export type ShareAnchor = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** What became of a shared text: the share sheet took it (or the user closed it), or it was copied. */
export type ShareOutcome = 'shared' | 'copied';

/** Said when the browser refused the clipboard. */
export const copyFailedText = kitTexts.copyFailed;

/** Said when a share fell back on the clipboard and the caller has no words of its own. */
export const sharedByCopyText = kitTexts.sharedByCopy;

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
  /**
   * The system share sheet, or the clipboard where there is none: says which, so the caller
   * can tell the user of the copy. Rejects when neither took the text.
   */
  shareText(text: string, anchor: ShareAnchor): Promise<ShareOutcome>;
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

/**
 * Shares `text` and tells the user when it went to the clipboard instead (`copiedText`, or the
 * plain words), or when the clipboard refused it.
 */
export async function shareTextSaying(
  services: KitServices,
  text: string,
  anchor: ShareAnchor,
  copiedText: string = sharedByCopyText,
): Promise<void> {
  try {
    if ((await services.shareText(text, anchor)) === 'copied') services.showToast(copiedText);
  } catch {
    services.showToast(copyFailedText);
  }
}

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
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closed by the user: nothing more to do. Refused otherwise: the clipboard still may.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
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

/** Copies `text` and says so with `copiedText`, or says that the browser refused. */
export async function copyAndSay(services: KitServices, text: string, copiedText: string): Promise<void> {
  try {
    await services.copyText(text);
  } catch {
    services.showToast(copyFailedText);
    return;
  }
  services.showToast(copiedText);
}
