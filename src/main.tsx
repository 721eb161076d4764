import { createRoot } from 'react-dom/client';
import { initRepositories } from '@/app_di';
import { databaseServiceKey } from '@/data/database/database_service';
import { initLocalization } from '@/generated/l10n';
import {
  afterFirstViewSettled,
  defaultStartupSteps,
  firstViewSettledKey,
  initializeApp,
} from '@/initialize_app';
import { errorSummary, log } from '@/lib/log';
import { yieldToMain } from '@/lib/main_thread';
import { appLocator } from '@/lib/service_locator';
import { launchAddressKey } from '@/navigation/launch_address';
import { App } from '@/ui/app';
import { preloadLinkedScreen, preloadRouteTables } from '@/ui/app_routes/route_table';
import { DatabaseLoaderWidget } from '@/ui/database_loader_widget';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { DorrinToastHost } from '@/ui/kit/popup/dorrin_toast';
import '@/ui/kit/theme/global.css';

async function main(): Promise<void> {
  log(`OS version: ${navigator.userAgent}`);
  let firstViewOpen = () => {};
  const firstView = new Promise<void>((resolve) => {
    firstViewOpen = resolve;
  });
  // Start-up runs in three tasks (the code's evaluation, the services, the first render) instead
  // of one long one that held input and paint.
  await yieldToMain();
  // What the first view needs runs before start-up's first wait; the rest (pictures, SDKs,
  // permissions) goes on beside it, so nothing on the network holds the first view. The
  // fonts swap in when they arrive (font-display: swap) and are not waited for either.
  const firstViewSettled = afterFirstViewSettled(firstView);
  appLocator.registerLazySingleton(firstViewSettledKey, () => firstViewSettled);
  void initializeApp(
    defaultStartupSteps({
      initTranslations: () => initLocalization('ru'),
      initRepositories,
      registerAdapters: () => appLocator.get(databaseServiceKey).registerAdapters(),
      firstViewSettled,
    }),
  );
  // Start-up registered the services before its first wait.
  const database = appLocator.get(databaseServiceKey);
  const linkPath = appLocator.get(launchAddressKey).linkPath;
  if (linkPath !== null) preloadLinkedScreen(linkPath);
  // The boxes only features read open after the first view, unless a feature asks first.
  void firstViewSettled
    .then(() => database.openFeatureBoxes())
    .catch((error: unknown) => log('feature boxes not opened', errorSummary(error)));
  // The rows of the later screens, so that their first push finds them.
  void firstViewSettled.then(preloadRouteTables);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  await yieldToMain();
  // A failure an error boundary caught is logged by that boundary through `log()`, which stays
  // silent in production: React's own report would print it, stack and all, to the console.
  createRoot(root, { onCaughtError: () => {} }).render(
    // No StrictMode: its doubled effects would open and close the store twice.
    <>
      <DorrinToastHost />
      <ErrorBoundary where="app">
        <DatabaseLoaderWidget store={database} onOpen={firstViewOpen}>
          <App />
        </DatabaseLoaderWidget>
      </ErrorBoundary>
    </>,
  );
}

void main();
