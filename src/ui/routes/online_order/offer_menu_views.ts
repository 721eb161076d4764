import type { OfferMenuViews } from '@/ui/components/handed_in';
import { CertificateMenuView } from '@/ui/routes/online_order/menu/certificate_menu_view';
import { FoodcourtMenuView } from '@/ui/routes/online_order/menu/foodcourt_menu_view';
import { OnlineBookingMenuView } from '@/ui/routes/online_order/menu/online_booking_menu_view';
import {
  OfferDescriptionMenuView,
  OnlineOrderMenuView,
} from '@/ui/routes/online_order/menu/online_order_menu_view';

/*
 * The order menus the offer page shows in its tabs; the page reaches them through
 * the locator (`offerMenuViewsKey`, `ui/components/handed_in.ts`), which loads this module with the first menu.
 */
export const offerMenuViews = {
  OnlineOrderMenuView,
  FoodcourtMenuView,
  OfferDescriptionMenuView,
  CertificateMenuView,
  OnlineBookingMenuView,
} satisfies OfferMenuViews;
