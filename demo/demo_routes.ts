import { accountRoutes } from './account/account_routes';
import { appointmentRoutes } from './beauty/appointment_routes';
import { beautyRoutes } from './beauty/beauty_routes';
import { interiorRoutes } from './beauty/interior_routes';
import { workExampleRoutes } from './beauty/work_example_routes';
import { categoryRoutes } from './catalog/category_routes';
import { offerRoutes } from './catalog/offer_routes';
import { recentsRoutes } from './catalog/recents_routes';
import type { DemoModule } from './demo_module';
import { favoriteRoutes } from './favorites/favorite_routes';
import { foodcourtRoutes } from './foodcourt/foodcourt_routes';
import { giftCatalogueRoutes } from './gift_catalogue/gift_catalogue_routes';
import { homeRoutes } from './home/home_routes';
import { liveReviewRoutes } from './live_reviews/live_review_routes';
import { meOnMapRoutes } from './me_on_map/me_on_map_routes';
import { mediaRoutes } from './media/media_routes';
import { videoRoutes } from './media/video_routes';
import { onlineOrderRoutes } from './online_order/online_order_routes';
import { orderItemRoutes } from './online_order/order_item_routes';
import { balanceRefillRoutes } from './payments/balance_refill_routes';
import { paymentPageRoutes } from './payments/payment_pages';
import { promocodePurchaseRoutes } from './payments/promocode_purchase_routes';
import { purchaseHistoryRoutes } from './purchase_history/purchase_history_routes';
import { reviewRoutes } from './reviews/review_routes';
import { settingsRoutes } from './settings/settings_routes';

/** Every group of the service's paths the stand-in serves; a new group goes here. */
export const demoModules: readonly DemoModule[] = [
  settingsRoutes,
  accountRoutes,
  offerRoutes,
  recentsRoutes,
  categoryRoutes,
  reviewRoutes,
  liveReviewRoutes,
  meOnMapRoutes,
  homeRoutes,
  beautyRoutes,
  appointmentRoutes,
  workExampleRoutes,
  interiorRoutes,
  favoriteRoutes,
  onlineOrderRoutes,
  orderItemRoutes,
  foodcourtRoutes,
  giftCatalogueRoutes,
  promocodePurchaseRoutes,
  balanceRefillRoutes,
  paymentPageRoutes,
  purchaseHistoryRoutes,
  (router) => mediaRoutes(router),
  (router) => videoRoutes(router),
];
