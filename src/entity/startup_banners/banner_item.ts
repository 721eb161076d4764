import { bannerItemFromMap as placementBannerFromMap } from '@/entity/banners/banner_item';
import type { OfferType } from '@/entity/offer_type';
import type { BannerEventAction } from '@/utils/analytics_service/banner_events';

/** What tapping a start-up banner does. */
export type BannerActionData =
  | { readonly type: 'openUrl'; readonly url: string; readonly entityName: string }
  | {
      readonly type: 'openOffer';
      readonly entityId: number;
      readonly entityName: string;
      readonly offerType?: OfferType;
    }
  | {
      readonly type: 'openCategory';
      readonly entityId: number;
      /** A category banner without a name opens nothing. */
      readonly entityName: string | null;
    };

/** One banner of the start-up pop-up; no action for a target the app does not know. */
export type BannerItem = {
  readonly id: number;
  /** An absolute address, or none. */
  readonly filePath: string | null;
  readonly action: BannerActionData | null;
};

/** The pop-up reads the same JSON as the placement banners, with the same strictness. */
export function bannerItemFromMap(json: unknown): BannerItem {
  const banner = placementBannerFromMap(json);
  const data = banner.actionData;
  let action: BannerActionData | null = null;
  if (data?.type === 'openUrl')
    action = { type: 'openUrl', url: data.externalUrl, entityName: data.title ?? '' };
  else if (data?.type === 'openOffer') {
    action = {
      type: 'openOffer',
      entityId: data.entityId,
      entityName: data.entityName ?? '',
      offerType: data.offerType,
    };
  } else if (data?.type === 'openCategory') {
    action = { type: 'openCategory', entityId: data.entityId, entityName: data.entityName };
  }
  return { id: banner.id, filePath: banner.filePath === '' ? null : banner.filePath, action };
}

export function popupBannerEventAction(action: BannerActionData | null): BannerEventAction | null {
  if (action === null) return null;
  if (action.type === 'openUrl') return { type: 'openUrl', entityName: action.entityName };
  return { type: action.type, entityId: action.entityId, entityName: action.entityName ?? '' };
}
