import { materialGlyphs as glyphs } from '@/ui/kit/icons/material_glyphs';

export type MaterialIconName = keyof typeof glyphs;

/** One of the kit's standard glyphs, drawn inline from the app's icon set. */
export function MaterialIcon({
  icon,
  size = 24,
  color = 'currentColor',
}: {
  readonly icon: MaterialIconName;
  /** Pixels, or a CSS length to fill a box sized elsewhere. */
  readonly size?: number | string;
  /** CSS colour. */
  readonly color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      aria-hidden
      focusable="false"
      data-icon={icon}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={glyphs[icon]} fill={color} />
    </svg>
  );
}
