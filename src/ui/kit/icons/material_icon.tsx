/** The standard glyphs the kit draws (outlined, 24 grid), our own drawings. */
const glyphs = {
  arrowBack: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  contentCopy:
    'M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z',
  addAPhoto:
    'M3 4V1h2v3h3v2H5v3H3V6H0V4zm3 6V7h3V4h7l1.8 2H21a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V10zm7 9a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-3.2-5a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 0 0-6.4 0z',
  image:
    'M19 5v14H5V5zm0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.9 8.9-3 3.8L9 13.1 6 17h12z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  visibility:
    'M12 6a9.8 9.8 0 0 1 8.8 5.5A9.8 9.8 0 0 1 12 17a9.8 9.8 0 0 1-8.8-5.5A9.8 9.8 0 0 1 12 6m0-2C7 4 2.7 7.1 1 11.5 2.7 15.9 7 19 12 19s9.3-3.1 11-7.5C21.3 7.1 17 4 12 4zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5m0-2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z',
  visibilityOff:
    'M12 6a9.8 9.8 0 0 1 8.8 5.5 9.7 9.7 0 0 1-2.4 3.1l1.4 1.4a11.8 11.8 0 0 0 3.2-4.5C21.3 7.1 17 4 12 4a11.6 11.6 0 0 0-3.6.6L10 6.2A10 10 0 0 1 12 6zm-1.1 1.1 2.1 2.1a2.5 2.5 0 0 1 1.8 1.8l2.1 2.1A4.5 4.5 0 0 0 12 7a4 4 0 0 0-1.1.1zM2 3.5l2.7 2.7A11.7 11.7 0 0 0 1 11.5C2.7 15.9 7 19 12 19a11.8 11.8 0 0 0 4.3-.8l3.4 3.4 1.4-1.4L3.4 2.1zm7.5 7.5 2.6 2.6h-.1a2.5 2.5 0 0 1-2.5-2.5zM6.1 7.6l1.8 1.8a4.5 4.5 0 0 0 5.9 5.9l1 1a9.8 9.8 0 0 1-2.8.4 9.8 9.8 0 0 1-8.8-5.5 10 10 0 0 1 2.9-3.6z',
  mic: 'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z',
  clear: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
  search:
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  nearMe: 'M21 3 3 10.5v1l6.8 2.7L12.5 21h1z',
  call: 'M20 15.5a11.4 11.4 0 0 1-3.6-.6 1 1 0 0 0-1 .2l-2.2 2.2a15 15 0 0 1-6.6-6.6l2.2-2.2a1 1 0 0 0 .3-1A11.4 11.4 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1z',
  star: 'M12 17.3 18.2 21l-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z',
  expandMore: 'M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z',
  expandLess: 'M12 8l-6 6 1.4 1.4 4.6-4.6 4.6 4.6L18 14z',
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  refresh:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  list: 'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
  calendarToday:
    'M20 3h-1V1h-2v2H7V1H5v2H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16z',
  schedule:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
} as const;

export type MaterialIconName = keyof typeof glyphs;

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
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-icon={icon}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={glyphs[icon]} fill={color} fillRule="evenodd" />
    </svg>
  );
}
