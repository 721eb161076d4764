function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const env = import.meta.env ?? {};

/** Build settings of the outside pages the app opens; an empty one makes its link unsupported. */
export const launcherSettings = {
  supportEmail: setting(env.VITE_SUPPORT_EMAIL),
  androidPackageId: setting(env.VITE_ANDROID_PACKAGE_ID),
  appGalleryId: setting(env.VITE_APPGALLERY_APP_ID),
  appGalleryWebUrl: setting(env.VITE_APPGALLERY_WEB_URL) || 'https://appgallery.huawei.com',
  instagramUrl: setting(env.VITE_INSTAGRAM_URL),
  uzInstagramUrl: setting(env.VITE_UZ_INSTAGRAM_URL),
} as const;
