/** The hosts whose links the app accepts; build settings. */
export type DeepLinkHosts = {
  /** The host of the service's own links ("dorrinby://host/…", "applinks://host/…"). */
  readonly deepLinkHost: string;
  /** The host of the attribution service's short links made for this app. */
  readonly attributionLinkHost: string;
};

function hostSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const deepLinkHosts: DeepLinkHosts = {
  deepLinkHost: hostSetting(import.meta.env.VITE_DEEP_LINK_HOST, 'links.example.by'),
  attributionLinkHost: hostSetting(import.meta.env.VITE_ATTRIBUTION_LINK_HOST, 'go.example.by'),
};
