import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { apiClientKey, versionCheckerKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { type AppLocale, AppLocalizationDelegate, S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/l10n_context';
import { type HolderLookup, useBloc, useBlocState, useHolderLookup } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { launchAddressKey } from '@/navigation/launch_address';
import { Navigator, type RouteGenerator } from '@/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '@/navigation/navigator_react';
import { appKitServices } from '@/ui/app_kit_services';
import { appLocale, localeRebuildKey } from '@/ui/app_params';
import { renderRoute } from '@/ui/app_routes/route_generator';
import { askLinkedData } from '@/ui/app_routes/route_table';
import { stackAddress } from '@/ui/app_routes/stack_address';
import { useAttemptRecovery } from '@/ui/attempt_recovery_wiring';
import { StartSplash } from '@/ui/database_loader_widget';
import { KitServicesProvider } from '@/ui/kit/kit_services';
import { AppTextScale } from '@/ui/kit/theme/text_scale';
import {
  useVideoControllerManager,
  VideoControllerProvider,
  videoNavigationObserver,
} from '@/ui/kit/video/video_controller_manager';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** What development tools reach in a running app (the screenshot script, the end-to-end tests). */
export type DevelopmentHandle = { readonly navigator: Navigator; readonly read: HolderLookup };

declare global {
  interface Window {
    __dorrin?: DevelopmentHandle;
    /** Loads one of the app's modules by its source path ("/src/…"): the instance the app runs. */
    __dorrinImport?: (path: string) => Promise<unknown>;
  }
}

// Only the dev server's app and the end-to-end build have the handle; what users load has none.
const handleBuild = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

// From the start, not from the app's mount: a test reads the store of a page whose app has gone.
if (handleBuild && typeof window !== 'undefined') {
  window.__dorrinImport = import.meta.env.DEV
    ? (path) => import(/* @vite-ignore */ path)
    : (path) => import('@/ui/test_handle').then(({ importAppModule }) => importAppModule(path));
}

/** Shows its child unchanged: the build has one flavour. */
export function FlavorBanner({ children }: { readonly children: ReactNode }) {
  return children;
}

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/**
 * The texts to show for `locale` and the locale they are in. A catalogue that
 * comes on demand is fetched first: meanwhile the texts shown before stay (none
 * at the start, so that a start in Uzbek never flashes Russian); when it
 * cannot be fetched, Russian shows until the next switch tries again.
 */
function useLocaleTexts(locale: AppLocale): { readonly texts: S; readonly locale: AppLocale } | null {
  const ready = AppLocalizationDelegate.isCatalogueLoaded(locale);
  const [before, setBefore] = useState<AppLocale | null>(null);
  const shown = ready ? locale : before;
  useEffect(() => {
    if (ready) {
      setBefore(locale);
      return;
    }
    let current = true;
    void AppLocalizationDelegate.loadCatalogue(locale).then((loaded) => {
      if (current) setBefore(loaded ? locale : 'ru');
    });
    return () => {
      current = false;
    };
  }, [locale, ready]);
  return useMemo(() => (shown === null ? null : { texts: S.load(shown), locale: shown }), [shown]);
}

function DorrinApplication({
  initialRoute,
  onGenerateRoute,
  navigatorHistory,
}: {
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteGenerator;
  readonly navigatorHistory?: null;
}) {
  const appPrefsBloc = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const read = useHolderLookup();
  const videos = useVideoControllerManager();
  // The application view follows only the effective language; a change of city within one language leaves it be.
  const languageKey = useBlocState(appPrefsBloc, localeRebuildKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed only when the language key changes
  const locale = useMemo(() => appLocale(appPrefsBloc.state, deviceLanguages()), [languageKey, appPrefsBloc]);
  const localized = useLocaleTexts(locale);
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute,
        generateRoute: onGenerateRoute,
        history: navigatorHistory,
        addressOf: stackAddress,
      }),
  );
  const services = useMemo(
    () =>
      appKitServices({
        preferences: appPrefsBloc,
        user,
        analytics: appLocator.get(analyticsServiceKey),
        api: appLocator.get(apiClientKey),
      }),
    [appPrefsBloc, user],
  );

  const shownLocale = localized?.locale;
  const linkAsked = useRef(false);
  // At a start by a link, the linked page's first request goes out once the city and its language
  // are known, beside the settings' request, instead of after the home screen has opened the link.
  useEffect(() => {
    if (!shownLocale || linkAsked.current) return;
    linkAsked.current = true;
    const linkPath = appLocator.isRegistered(launchAddressKey)
      ? appLocator.get(launchAddressKey).linkPath
      : null;
    if (linkPath === null) return;
    askLinkedData(linkPath, read);
    // The home screen opens the link once the version check is through.
    if (appLocator.isRegistered(versionCheckerKey)) {
      appLocator
        .load(versionCheckerKey)
        .then((checker) => checker.askAhead())
        .catch(() => {});
    }
  }, [shownLocale, read]);
  // Set before paint so the page's language never lags the texts drawn in it.
  useLayoutEffect(() => {
    if (shownLocale) document.documentElement.lang = shownLocale;
  }, [shownLocale]);
  useEffect(
    () => navigator.addObserver(videoNavigationObserver(() => videos.stopActiveVideo())),
    [navigator, videos],
  );
  useEffect(() => () => navigator.dispose(), [navigator]);
  useAttemptRecovery(navigator, user, read);
  useEffect(() => {
    if (!handleBuild) return;
    window.__dorrin = { navigator, read };
    return () => {
      window.__dorrin = undefined;
    };
  }, [navigator, read]);

  if (!localized) return <StartSplash />;
  return (
    <FlavorBanner>
      <LocalizationScope texts={localized.texts}>
        <NavigatorProvider navigator={navigator}>
          <KitServicesProvider services={services}>
            <AppTextScale>
              <NavigatorHost renderRoute={renderRoute} />
            </AppTextScale>
          </KitServicesProvider>
        </NavigatorProvider>
      </LocalizationScope>
    </FlavorBanner>
  );
}

/**
 * The running application: texts in the language of the chosen city, the
 * route table started at `initialRoute`, and the one video manager, whose
 * playing video stops at every push and pop.
 */
export function DorrinApp(props: {
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteGenerator;
  /** Tests run without the browser history. */
  readonly navigatorHistory?: null;
}) {
  return (
    <VideoControllerProvider>
      <DorrinApplication {...props} />
    </VideoControllerProvider>
  );
}
