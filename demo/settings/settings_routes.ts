import { envelope } from '../core/demo_reply';
import type { DemoModule } from '../demo_module';
import { demoCities, demoCityToJson } from './cities_data';

/** The app's own paths: cities (later the server settings, the version, deep links, the city of a place). */
export const settingsRoutes: DemoModule = (router) => {
  router.get('cities', () => envelope(demoCities.map(demoCityToJson)));
};
