import { onDemand } from '@/lib/on_demand';
import type { UrlLauncher as LoadedUrlLauncher } from '@/platform/launcher/url_launcher_core';

/**
 * Opens links, calls, mail, store and social pages, and map apps outside the app.
 * Its code loads with the first use: no view opens anything while it draws.
 */
export const UrlLauncher: typeof LoadedUrlLauncher = onDemand(
  'UrlLauncher',
  async () => (await import('@/platform/launcher/url_launcher_core')).UrlLauncher,
);
