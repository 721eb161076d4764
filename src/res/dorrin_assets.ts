/** Vector pictures loaded at start-up so the first screens draw them at once. */
export const DorrinAssets = {
  svgCache: [] as readonly string[],
} as const;
