import * as catalogue from './assets/catalogue';

/**
 * The app's asset paths, by folder: `DorrinAssets.icons.arrow`. Every path is a
 * constant of its group's module, read by name, so the build copies each one
 * into the code that uses it and no chunk carries the paths it does not draw.
 * A group read as a whole (`const icons = DorrinAssets.icons`) would bring all of its paths.
 */
export * as DorrinAssets from './assets/catalogue';

/** Every asset path of the catalogue, for checks that the files exist. */
export function allAssetPaths(): string[] {
  const { onboarding, images, ...groups } = catalogue;
  const paths: string[] = [];
  for (const group of [...Object.values(groups), images, images.map]) {
    for (const [name, value] of Object.entries(group)) {
      if (name !== 'base' && typeof value === 'string') paths.push(value);
    }
  }
  return [...paths, ...onboarding.screens];
}
