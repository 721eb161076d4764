import { ApiClient } from '@/data/network/api_client';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

/** Preferences on a client that reaches no service; nothing here makes a holder that asks the locator. */
export async function offlinePreferences(): Promise<AppPreferencesBloc> {
  // Nothing listens there: the test sends no request.
  const api = new ApiClient({
    serviceOrigin: 'http://127.0.0.1:9',
    flyerPartnerOrigin: 'http://127.0.0.1:9',
  });
  const { service } = await recordingAnalytics();
  return new AppPreferencesBloc({ api, analytics: service, syncTranslations: async () => {} });
}
