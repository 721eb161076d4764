import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * Writes the lint rule that a feature imports another feature only through the route
 * contracts and the shared views: one override of biome.json per folder of
 * src/ui/routes/. Run it (`npx tsx scripts/feature_import_rules.ts`) after adding a feature.
 */

const root = join(import.meta.dirname, '..');
const configPath = join(root, 'biome.json');
const message =
  'A feature imports another feature only through the route contracts (entity/routes) and the shared views (ui/components): move what both need there, or hand it in.';

/**
 * Files that still borrow from another feature, left out of their feature's rule until
 * the borrowed part moves down; each entry leaves once its file no longer needs it.
 */
const stillBorrowing: readonly string[] = [];

type Override = { includes: string[]; linter?: unknown };

function featureRule(feature: string): Override {
  const folder = `src/ui/routes/${feature}/`;
  const exceptions = stillBorrowing.filter((path) => path.startsWith(folder)).map((path) => `!${path}`);
  return {
    includes: [`${folder}**`, ...exceptions],
    linter: {
      rules: {
        style: {
          noRestrictedImports: {
            level: 'error',
            options: {
              patterns: [
                {
                  group: ['@/ui/routes/**', `!@/ui/routes/${feature}/**`],
                  message,
                },
              ],
            },
          },
        },
      },
    },
  };
}

const isFeatureRule = (override: Override) => JSON.stringify(override).includes(message);

const features = readdirSync(join(root, 'src/ui/routes'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();
const config = JSON.parse(readFileSync(configPath, 'utf8')) as { overrides?: Override[] };
config.overrides = [
  ...(config.overrides ?? []).filter((o) => !isFeatureRule(o)),
  ...features.map(featureRule),
];
writeFileSync(configPath, `${JSON.stringify(config, null, 2)}\n`);
