/*
 * Turns a placement banner from JSON into an item with a typed action, and that action into the
 * form the banner events use. The text under "target" selects the action type, which in turn
 * decides which further keys are read. `actionData` is null exactly when the type is `empty`;
 * otherwise both carry the same type name.
 */
import { asJsonMap, readInt, readIntOrNull, readText, readTextOrNull, readTotally } from '@/entity/json_read';
import { type OfferType, parseOfferType } from '@/entity/offer_type';
import type { BannerEventAction } from '@/utils/analytics_service/banner_events';
import { parseUrl } from '@/utils/utils';

/** What "target" makes of a placement banner; an unknown target gives `empty`. */
export type BannersActionType = 'empty' | 'openCategory' | 'openOffer' | 'openUrl';

export type BannersActionData =
  | { readonly type: 'openCategory'; readonly entityId: number; readonly entityName: string | null }
  | {
      readonly type: 'openOffer';
      readonly entityId: number;
      readonly entityName: string | null;
      readonly offerType: OfferType;
    }
  | { readonly type: 'openUrl'; readonly externalUrl: string; readonly title: string | null };

/** A placement banner: the category banners among a category's offers. */
export type BannerItem = {
  readonly id: number;
  readonly filePath: string;
  readonly actionType: BannersActionType;
  readonly actionData: BannersActionData | null;
};

/**
 * Unknown targets end up as `empty` instead of failing, so a banner with a new kind of target can
 * still be read, just without an action.
 */
function actionTypeOf(target: string): BannersActionType {
  switch (target) {
    case 'category':
      return 'openCategory';
    case 'offer':
      return 'openOffer';
    case 'external':
      return 'openUrl';
    default:
      return 'empty';
  }
}

/** Strict: a missing "id" or "target", or an action field of the wrong type, fails with a `DorrinError`. */
export function bannerItemFromMap(json: unknown): BannerItem {
  return readTotally('BannerItem', () => {
    const map = asJsonMap(json, 'BannerItem');
    const actionType = actionTypeOf(readText(map, 'target'));
    const id = readInt(map, 'id');
    const filePath = parseUrl(readTextOrNull(map, 'filePath'));
    let actionData: BannersActionData | null = null;
    // Only the keys of the chosen action are read. A category banner without "entityId" fails,
    // while an external one never looks at that key.
    switch (actionType) {
      case 'openCategory':
        actionData = {
          type: 'openCategory',
          entityId: readInt(map, 'entityId'),
          entityName: readTextOrNull(map, 'entityName'),
        };
        break;
      case 'openOffer': {
        // The offer type is optional in the JSON, and a kind parsed as `unsupported` is replaced
        // by `normal`, so the banner still opens its offer.
        const kind = parseOfferType(readIntOrNull(map, 'offerType'));
        actionData = {
          type: 'openOffer',
          entityId: readInt(map, 'entityId'),
          entityName: readTextOrNull(map, 'entityName'),
          offerType: kind === 'unsupported' ? 'normal' : kind,
        };
        break;
      }
      case 'openUrl':
        // A missing address reaches `parseUrl` as null, and the title comes from "title", not from
        // "entityName" as in the other two actions.
        actionData = {
          type: 'openUrl',
          externalUrl: parseUrl(readTextOrNull(map, 'externalUrl')),
          title: readTextOrNull(map, 'title'),
        };
        break;
      case 'empty':
        break;
    }
    return { id, filePath, actionType, actionData };
  });
}

/** The banner's action as the banner events name it. */
export function bannerEventAction(data: BannersActionData | null): BannerEventAction | null {
  if (data === null) return null;
  // The cases cover the whole union, which is why no return follows the switch. Missing names
  // become empty texts, and for an external link the title takes the place of the entity name.
  switch (data.type) {
    case 'openUrl':
      return { type: 'openUrl', entityName: data.title ?? '' };
    case 'openOffer':
    case 'openCategory':
      return { type: data.type, entityId: data.entityId, entityName: data.entityName ?? '' };
  }
}
