import { createRoot } from 'react-dom/client';
import { Toaster } from 'sonner';
import { initRepositories } from '@/app_di';
import { DatabaseService } from '@/data/database/database_service';
import { initLocalization } from '@/generated/l10n';
import { defaultStartupSteps, initializeApp } from '@/initialize_app';
import { log } from '@/lib/log';
import { DatabaseLoaderWidget } from '@/ui/database_loader_widget';
import { loadKitFonts } from '@/ui/kit/theme/load_kit_fonts';
import { StartView } from '@/ui/start/start_view';
import '@/ui/kit/theme/global.css';

async function main(): Promise<void> {
  log(`OS version: ${navigator.userAgent}`);
  const database = DatabaseService.instance;
  await initializeApp(
    defaultStartupSteps({
      initTranslations: () => initLocalization('ru'),
      initRepositories,
      registerAdapters: () => database.registerAdapters(),
    }),
  );
  // Text that shrinks to fit is measured once, so the real fonts must be in first.
  await loadKitFonts();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    // No StrictMode: its doubled effects would open and close the store twice.
    <>
      <Toaster position="bottom-center" />
      <DatabaseLoaderWidget store={database}>
        <StartView />
      </DatabaseLoaderWidget>
    </>,
  );
}

void main();
