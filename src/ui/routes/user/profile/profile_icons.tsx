// Icons of the account screens only.
const paths = {
  exit: 'M10.1 15.6 11.5 17l5-5-5-5-1.4 1.4 2.6 2.6H3v2h9.7zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  person:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM7.1 18.3c.4-.9 3-1.8 4.9-1.8s4.5.9 4.9 1.8A7.9 7.9 0 0 1 12 20a7.9 7.9 0 0 1-4.9-1.7zm11.3-1.5c-1.4-1.7-4.9-2.3-6.4-2.3s-5 .6-6.4 2.3A8 8 0 1 1 20 12a7.9 7.9 0 0 1-1.6 4.8zM12 6a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  download: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM8 9h8v10H8zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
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
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[icon]} fill={color} />
    </svg>
  );
}
