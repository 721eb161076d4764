import {
  androidPackageId,
  appGalleryId,
  appGalleryWebUrl,
  instagramUrl,
  supportEmail,
  uzInstagramUrl,
} from '@/build_config';

/** Build settings of the outside pages the app opens; an empty one makes its link unsupported. */
export const launcherSettings = {
  supportEmail,
  androidPackageId,
  appGalleryId,
  appGalleryWebUrl,
  instagramUrl,
  uzInstagramUrl,
} as const;
