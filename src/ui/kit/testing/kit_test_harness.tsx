/*
 * Surrounds a component under test with the contexts it may read: Russian texts, a navigator and
 * recorded services. `kitHarness` makes them once and returns the navigator and services beside
 * `wrap`, so a test drives and inspects the same objects the rendered tree uses.
 */
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/l10n_context';
import { Navigator } from '@/navigation/navigator';
import { NavigatorProvider } from '@/navigation/navigator_react';
import { type KitServices, KitServicesProvider, type ToastPosition } from '@/ui/kit/kit_services';

export type RecordedServices = KitServices & {
  readonly toasts: string[];
  /** Where each toast showed, in step with `toasts`. */
  readonly toastPositions: ToastPosition[];
  readonly copied: string[];
  readonly shared: string[];
  readonly events: { name: string; properties?: Readonly<Record<string, unknown>> }[];
  readonly metrics: number[];
  /**
   * Writable, so a test can change the answers of `isSignedIn` and `storedCityId` even after
   * rendering.
   */
  signedIn: boolean;
  cityId: number | null;
};

export function recordingServices(): RecordedServices {
  const toasts: string[] = [];
  const toastPositions: ToastPosition[] = [];
  const copied: string[] = [];
  const shared: string[] = [];
  const events: RecordedServices['events'] = [];
  const metrics: number[] = [];
  // Holds the same arrays the functions below push to, so a test sees each call without fetching
  // the record again.
  const services: RecordedServices = {
    signedIn: false,
    cityId: null,
    toasts,
    toastPositions,
    copied,
    shared,
    events,
    metrics,
    showToast: (text, options) => {
      toasts.push(text);
      // A toast without a position is recorded as `bottom`, which keeps both lists equally long.
      toastPositions.push(options?.position ?? 'bottom');
    },
    copyText: async (text) => void copied.push(text),
    shareText: async (text) => {
      shared.push(text);
      return 'shared';
    },
    logEvent: (name, properties) => void events.push({ name, properties }),
    sendShareMetric: async (id) => void metrics.push(id),
    // Reads the field at each call; a value captured here would miss later changes.
    isSignedIn: () => services.signedIn,
    storedCityId: () => services.cityId,
  };
  return services;
}

type ScopeProps = {
  readonly texts: S;
  readonly navigator: Navigator;
  readonly services: KitServices;
  readonly children: ReactNode;
};

function KitTestScope({ texts, navigator, services, children }: ScopeProps) {
  return (
    <LocalizationScope texts={texts}>
      <NavigatorProvider navigator={navigator}>
        <KitServicesProvider services={services}>{children}</KitServicesProvider>
      </NavigatorProvider>
    </LocalizationScope>
  );
}

/** The kit's surroundings for a test: texts, a navigator without history, recorded services. */
export function kitHarness(options: { navigator?: Navigator; services?: RecordedServices } = {}) {
  // Starts with one entry, so a test that pushes a dialog counts two.
  const navigator = options.navigator ?? new Navigator({ initialRoute: '/', history: null });
  const services = options.services ?? recordingServices();
  const texts = S.load('ru');
  // Wrapping again for a rerender reuses the same navigator and services, so pushed routes and
  // recorded calls remain.
  const wrap = (ui: ReactNode) => (
    <KitTestScope texts={texts} navigator={navigator} services={services}>
      {ui}
    </KitTestScope>
  );
  return { navigator, services, wrap };
}
