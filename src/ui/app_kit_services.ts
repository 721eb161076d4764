/*
 * Binds the UI kit's services to the app's analytics, network client and state, laid over the
 * browser defaults. The user and city are read inside the callbacks, so each call sees the state
 * of that moment and a sign-in or change of city needs no new services object.
 */
import type { ApiClient } from '@/data/network/api_client';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import { OfferMetricType } from '@/entity/offer_metric_type';
import type { User } from '@/entity/user';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import { browserKitServices, type KitServices } from '@/ui/kit/kit_services';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

/** The kit's services as the running app gives them: its analytics, the signed-in user, the chosen city. */
export function appKitServices(deps: {
  readonly preferences: StateSource<AppPreferences>;
  readonly user: StateSource<User | null>;
  readonly analytics: AnalyticsService;
  readonly api: ApiClient;
}): KitServices {
  const { analytics, api } = deps;
  return {
    ...browserKitServices({
      // The kit logs only texts, numbers and flags.
      logEvent: (name, properties) => analytics.logEvent(name, properties as EventProperties | undefined),
      // Signed out, the metric still goes out, with a null token.
      sendShareMetric: (offerId) =>
        api.pushDorrinMetric(offerId, deps.user.state?.accessToken ?? null, OfferMetricType.share),
      isSignedIn: () => deps.user.state !== null,
      storedCityId: () => deps.preferences.state.city?.id ?? null,
    }),
    // Must follow the spread to win over a `showToast` from there; of the options, only `position`
    // is passed on.
    showToast: (text, options) => void showToast(text, { position: options?.position }),
  };
}
