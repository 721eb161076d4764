import type { RouteToOpen } from '@/entity/routes/route_contract';
import type { BannerItem } from '@/entity/startup_banners/banner_item';

/** The one-shot things the home screen shows or does, one at a time. */
export type QueueEvent =
  | { readonly type: 'showStartupBanners'; readonly items: readonly BannerItem[] }
  | { readonly type: 'showToast'; readonly message: string }
  | ({ readonly type: 'openDeeplink' } & RouteToOpen)
  | { readonly type: 'parseWebUrl'; readonly url: string }
  | { readonly type: 'showBalanceUpdatePopup'; readonly refillValue: number; readonly newBalance: number }
  | { readonly type: 'showDorrinPayBalanceUpdatePopup'; readonly newBalance: number | null }
  | { readonly type: 'showAppUpdatePopup'; readonly mustLock: boolean }
  | { readonly type: 'showRequestNotificationPopup' }
  | { readonly type: 'showAppRatePopup' }
  | { readonly type: 'verifyUser' }
  | { readonly type: 'requestGeolocationPermission' }
  | { readonly type: 'requestGeolocationAccess' }
  | { readonly type: 'proposeHuaweiAppGalleryVersionInstall' };
