/*
 * Builds the version text once, at module load, as `version (build)`.
 */
import { appVersion, buildNumber } from '@/build_config';

export const appVersionLabel = `${appVersion} (${buildNumber})`;
