// Icons of the account screens only.

import { accountCircleGlyph, downloadGlyph, logoutGlyph } from '@/ui/kit/icons/feature_glyphs';
import { materialGlyphs } from '@/ui/kit/icons/material_glyphs';

/**
 * The keys are the names the icon prop accepts, so a glyph added here can be used at once.
 */
const paths = {
  exit: logoutGlyph,
  person: accountCircleGlyph,
  download: downloadGlyph,
  delete: materialGlyphs.delete,
} as const;

export function ProfileIcon({
  icon,
  size = 24,
  color = 'currentColor',
}: {
  readonly icon: keyof typeof paths;
  readonly size?: number;
  readonly color?: string;
}) {
  // The view box spans y from -960 to 0, so each path must be drawn in those units.
  return (
    <svg width={size} height={size} viewBox="0 -960 960 960" aria-hidden="true" focusable="false">
      <path d={paths[icon]} fill={color} />
    </svg>
  );
}
