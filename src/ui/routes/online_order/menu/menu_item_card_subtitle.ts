import { menuItemSubtitle, type OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';

/** What the server writes for an item whose size it does not know; no card shows it. */
export const unknownSize = '0 г.';

/** The size line under a dish's name on its card, empty when there is nothing to say. */
export function menuItemCardSubtitle(item: OnlineOrderMenuItem): string {
  const subtitle = menuItemSubtitle(item);
  return subtitle === unknownSize ? '' : subtitle;
}
