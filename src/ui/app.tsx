import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { initialRoute } from '@/entity/routes/main_routes';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import styles from '@/ui/app.module.css';
import { onGenerateRoute } from '@/ui/app_routes/route_table';
import { SplashLoadingIndicator } from '@/ui/database_loader_widget';
import { DorrinApp } from '@/ui/dorrin_app';
import { GlobalBlocProvider } from '@/ui/global_bloc_provider';

/** The loader until the preferences are in; then the application. Later preference changes leave this be. */
function PreferencesGate({ navigatorHistory }: { readonly navigatorHistory?: null }) {
  const loaded = useBlocState(useBloc(AppPreferencesBloc), (state) => state.lastLaunch !== null);
  if (!loaded) {
    return (
      <div className={styles.splash}>
        <SplashLoadingIndicator />
      </div>
    );
  }
  return (
    <DorrinApp
      initialRoute={initialRoute.name}
      onGenerateRoute={onGenerateRoute}
      navigatorHistory={navigatorHistory}
    />
  );
}

/** The app-wide holders above everything, then the application once the preferences are loaded. */
export function App({
  appPrefsBloc,
  navigatorHistory,
}: {
  readonly appPrefsBloc?: AppPreferencesBloc;
  readonly navigatorHistory?: null;
} = {}) {
  return (
    <GlobalBlocProvider appPrefsBloc={appPrefsBloc}>
      <PreferencesGate navigatorHistory={navigatorHistory} />
    </GlobalBlocProvider>
  );
}
