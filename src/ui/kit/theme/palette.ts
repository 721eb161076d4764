/** An ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(value: number, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((a << 24) | (value & 0xffffff)) >>> 0);
}

/** The kit's fixed colours; tokens.css carries the same values as CSS variables. */
export const KitColors = {
  accent: 0xff6747e5,
  disabledAccent: 0xffd1c8f7,
  borderGrey: 0xffc4c4c4,
  error: 0xffb94f63,
  page: 0xfffafafa,
  transparentPage: 0x00fafafa,
  greyText: 0xff6c6c6c,
  placeholderGrey: 0xffefefef,
  shimmerHighlight: 0xfff9f9f9,
  tabIndicator: 0xffe9e9e9,
  black: 0xff000000,
  white: 0xffffffff,
  mainSearchText: 0xff828282,
  sortPickerEnabled: 0xfff4c421,
  crossedLine: 0xffff4d4f,
  ratingStar: 0xfffdaa03,
  pink: 0xffe0185c,
  red: 0xffe60000,
  grey: 0xff9e9e9e,
  blueGrey: 0xff607d8b,
} as const;
