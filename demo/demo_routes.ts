import type { DemoModule } from './demo_module';
import { settingsRoutes } from './settings/settings_routes';

/** Every group of the service's paths the stand-in serves; a new group goes here. */
export const demoModules: readonly DemoModule[] = [settingsRoutes];
