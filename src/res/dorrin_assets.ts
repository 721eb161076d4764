// Every getter joins its folder and file name on each read; nothing is stored.

const icons = 'assets/icons/';
const images = 'assets/images/';
const placeholders = 'assets/view_placeholders/';

class IconAssets {
  get arrow() {
    return `${icons}arrow.svg`;
  }
  get arrowDownFilled() {
    return `${icons}arrow_down_filled.svg`;
  }
  get arrowForward() {
    return `${icons}arrow_forward.svg`;
  }
  get arrowLeftWide() {
    return `${icons}arrow_left_wide.svg`;
  }
  get arrowRight() {
    return `${icons}arrow_right.svg`;
  }
  get arrowRightWide() {
    return `${icons}arrow_right_wide.svg`;
  }
  get arrowUp() {
    return `${icons}arrow_up.svg`;
  }
  get arrowUpFilled() {
    return `${icons}arrow_up_filled.svg`;
  }
  get autoFastTop() {
    return `${icons}fast_tops/auto_fast_top.svg`;
  }
  get basket() {
    return `${icons}basket.svg`;
  }
  get beautyClusters() {
    return `${icons}beauty_clusters.svg`;
  }
  get beautyFastTop() {
    return `${icons}fast_tops/beauty_fast_top.svg`;
  }
  get beautyFeedback() {
    return `${icons}beauty_feedback.svg`;
  }
  get categories() {
    return `${icons}categories.svg`;
  }
  get categoriesSelected() {
    return `${icons}categories_selected.svg`;
  }
  get categoryMasters() {
    return `${icons}master_category.svg`;
  }
  get categoryMenu() {
    return `${icons}category_menu.svg`;
  }
  get categoryRatingStar() {
    return `${icons}category_rating_star.svg`;
  }
  get certificateHistoryCopy() {
    return `${icons}cert_copy.svg`;
  }
  get certificateHistoryDownload() {
    return `${icons}download_cert.svg`;
  }
  get certificateHistoryShareByMessenger() {
    return `${icons}send_cert_by_messager.svg`;
  }
  get check() {
    return `${icons}check.svg`;
  }
  get checkmark() {
    return `${icons}checkmark.svg`;
  }
  get close() {
    return `${icons}close.svg`;
  }
  get comment() {
    return `${icons}dialog_bubble.svg`;
  }
  get conversionsIcon() {
    return `${icons}conversions.svg`;
  }
  get coupon() {
    return `${icons}coupon.svg`;
  }
  get couponOutline() {
    return `${icons}coupon_outline.svg`;
  }
  get createOffer() {
    return `${icons}create_offer.svg`;
  }
  get creditCard() {
    return `${icons}credit_card.svg`;
  }
  get deliveryBike() {
    return `${icons}delivery_bike.svg`;
  }
  get distance() {
    return `${icons}distance.svg`;
  }
  get entertainmentFastTop() {
    return `${icons}fast_tops/entertainment_fast_top.svg`;
  }
  get eye() {
    return `${icons}eye.svg`;
  }
  get favourite() {
    return `${icons}favourite.svg`;
  }
  get favouritePicked() {
    return `${icons}favourite_picked.svg`;
  }
  get favouriteSelected() {
    return `${icons}favourite_selected.svg`;
  }
  get filter() {
    return `${icons}filter.svg`;
  }
  get filterFilled() {
    return `${icons}filter_filled.svg`;
  }
  get foodcortClocks() {
    return `${icons}foodcourt_clocks.svg`;
  }
  get foodcortConversion() {
    return `${icons}foodcourt_convertion.svg`;
  }
  get foodcortOffers() {
    return `${icons}foodcourt_offers_list.svg`;
  }
  get foodcortOffersOnMap() {
    return `${icons}foodcourt_offers_on_map.svg`;
  }
  get foodcortVisits() {
    return `${icons}foodcourt_visits.svg`;
  }
  get foodcourtHeadingButtonIcon() {
    return `${icons}foodcourt_heading_button_icon.svg`;
  }
  get foodcourtLightning() {
    return `${icons}foodcourt_lightning.png`;
  }
  get foodFastTop() {
    return `${icons}fast_tops/food_fast_top.svg`;
  }
  get giftCertificatePrizeIcon() {
    return `${icons}prize.svg`;
  }
  get home() {
    return `${icons}home.svg`;
  }
  get homeSelected() {
    return `${icons}home_selected.svg`;
  }
  get instagram() {
    return `${icons}instagram.svg`;
  }
  get lang() {
    return `${icons}lang.svg`;
  }
  get zidivudu() {
    return `${icons}zidivudu.svg`;
  }
  get zidivuduSelected() {
    return `${icons}zidivudu_selected.svg`;
  }
  get locationIcon() {
    return `${icons}location.svg`;
  }
  get locationOld() {
    return `${icons}location_old.svg`;
  }
  get mapboxLogo() {
    return `${icons}mapbox_logo.svg`;
  }
  get mapPreviewPin() {
    return `${icons}map_preview_image_pin.svg`;
  }
  get mapUserPin() {
    return `${icons}map_user_pin.svg`;
  }
  get mastercard() {
    return `${icons}mastercard.svg`;
  }
  get moreFastTop() {
    return `${icons}fast_tops/more_fast_top.svg`;
  }
  get notes() {
    return `${icons}notes.svg`;
  }
  get onlineBooking() {
    return `${icons}online_booking.svg`;
  }
  get oplatiLogo() {
    return `${icons}oplati.svg`;
  }
  get pen() {
    return `${icons}pen.svg`;
  }
  get people() {
    return `${icons}people.svg`;
  }
  get play() {
    return `${icons}play_icon.svg`;
  }
  get present() {
    return `${icons}present.svg`;
  }
  get profile() {
    return `${icons}profile.svg`;
  }
  get purchases() {
    return `${icons}purchases.svg`;
  }
  get purchasesSelected() {
    return `${icons}purchases_selected.svg`;
  }
  get repeat() {
    return `${icons}repeat.svg`;
  }
  get search() {
    return `${icons}search.svg`;
  }
  get searchOld() {
    return `${icons}search_old.svg`;
  }
  get shareIcon() {
    return `${icons}share.svg`;
  }
  get vivivozaru() {
    return `${icons}vivivozaru.svg`;
  }
  get star() {
    return `${icons}star.svg`;
  }
  get starOutline() {
    return `${icons}star_outline.svg`;
  }
  get starOutlineGrey() {
    return `${icons}star_outline_grey.svg`;
  }
  get telegram() {
    return `${icons}telegram.svg`;
  }
  get thankYouThumb() {
    return `${icons}thank_you.svg`;
  }
  get thumbsDown() {
    return `${icons}thumbs_down.svg`;
  }
  get thumbsDownFilled() {
    return `${icons}thumbs_down_filled.svg`;
  }
  get thumbsUp() {
    return `${icons}thumbs_up.svg`;
  }
  get thumbsUpFilled() {
    return `${icons}thumbs_up_filled.svg`;
  }
  get trashCan() {
    return `${icons}trash_can.svg`;
  }
  get user() {
    return `${icons}user.svg`;
  }
  get userLocator() {
    return `${icons}user_locator.svg`;
  }
  get users() {
    return `${icons}users.svg`;
  }
  get viber() {
    return `${icons}viber.svg`;
  }
  get viewTypeList() {
    return `${icons}view_type_list.svg`;
  }
  get viewTypeRow() {
    return `${icons}view_type_row.svg`;
  }
  get viewTypeStandard() {
    return `${icons}view_type_standard.svg`;
  }
  get visa() {
    return `${icons}visa.svg`;
  }
  get wallet() {
    return `${icons}wallet.svg`;
  }
  get walletOld() {
    return `${icons}wallet_old.svg`;
  }
  get weightIcon() {
    return `${icons}weight_icon.svg`;
  }
  get yandexPlus() {
    return `${icons}yandex_plus_logo.svg`;
  }
}

class MeOnMapAssets {
  private get folder() {
    return `${icons}me_on_map/`;
  }
  get meOnMapDistance() {
    return `${this.folder}me_on_map_distance.svg`;
  }
  get meOnMapGo() {
    return `${this.folder}me_on_map_go.svg`;
  }
  get meOnMapLayers() {
    return `${this.folder}layers_icon.svg`;
  }
  get meOnMapPin() {
    return `${this.folder}map_pin.svg`;
  }
  get meOnMapSearch() {
    return `${this.folder}me_on_map_search.svg`;
  }
  get meOnMapStar() {
    return `${this.folder}me_on_map_star.svg`;
  }
}

class SuperButtonAssets {
  private get folder() {
    return `${icons}super_button/`;
  }
  get coupon() {
    return `${this.folder}coupon.svg`;
  }
  get map() {
    return `${this.folder}map.svg`;
  }
  get phone() {
    return `${this.folder}phone.svg`;
  }
  get reviews() {
    return `${this.folder}reviews.svg`;
  }
}

class DrawerAssets {
  get base() {
    return `${icons}drawer/`;
  }
  get categories() {
    return `${this.base}categories.svg`;
  }
  get favourite() {
    return `${this.base}favourite.svg`;
  }
  get zidivudu() {
    return `${this.base}zidivudu.svg`;
  }
  get location() {
    return `${this.base}location.svg`;
  }
  get newOffer() {
    return `${this.base}new_offer.svg`;
  }
  get profile() {
    return `${this.base}profile.svg`;
  }
  get promocodes() {
    return `${this.base}promocodes.svg`;
  }
  get recently() {
    return `${this.base}recently.svg`;
  }
  get reviews() {
    return `${this.base}reviews.svg`;
  }
  get wallet() {
    return `${this.base}wallet.svg`;
  }
}

class OfferAssets {
  get base() {
    return `${icons}offer/`;
  }
  get boughtIcon() {
    return `${this.base}offer_info_bought.svg`;
  }
  get distanceIcon() {
    return `${this.base}offer_info_distance.svg`;
  }
  get nearestDelivery() {
    return `${this.base}delivery.svg`;
  }
  get nearestShipping() {
    return `${this.base}shipping.svg`;
  }
  get orderIcon() {
    return `${this.base}offer_info_order.svg`;
  }
  get userReviewsIcon() {
    return `${this.base}user_reviews.svg`;
  }
  get viewsIcon() {
    return `${this.base}offer_info_views.svg`;
  }
}

class MapAssets {
  get base() {
    return `${images}map/`;
  }
  get offerPin() {
    return `${this.base}offer_pin.png`;
  }
  get selectedOfferPin() {
    return `${this.base}selected_offer_pin.png`;
  }
  get userPin() {
    return `${this.base}user_pin.png`;
  }
}

class ImageAssets {
  get captchaImage() {
    return `${images}captcha.jpg`;
  }
  get cartIcon() {
    return `${images}cart_icon.png`;
  }
  get categoriesOldButton() {
    return `${images}categories_old.png`;
  }
  get certificatePaymentSuccessPicture() {
    return `${images}certificate_success_picture.png`;
  }
  get erip() {
    return `${images}erip.png`;
  }
  get filterMasters() {
    return `${images}filter_masters.png`;
  }
  get foodCourtBottomSheetPick() {
    return `${images}maps.png`;
  }
  get liveReviews() {
    return `${images}live_reviews.png`;
  }
  get logoIconSvg() {
    return `${images}logo_icon.svg`;
  }
  get logoTitleSvg() {
    return `${images}logo_title.svg`;
  }
  get subscriptionPopUp() {
    return `${images}subscription_pop_up.svg`;
  }
  get videoPreview() {
    return `${images}preview.png`;
  }
  get map() {
    return mapAssets;
  }
}

class OrderAssets {
  get base() {
    return `${images}online_order/`;
  }
  get productSort() {
    return `${this.base}product_sort.svg`;
  }
  get successCat() {
    return `${this.base}success_cat.png`;
  }
  get tick() {
    return `${this.base}tick.svg`;
  }
}

class CategoryHeaderAssets {
  get base() {
    return `${images}category_header/`;
  }
  get location() {
    return `${this.base}location.png`;
  }
  get rating() {
    return `${this.base}rating.png`;
  }
  get sort() {
    return `${this.base}sort.png`;
  }
}

class ViewPlaceholders {
  get bonus() {
    return `${placeholders}bonus.svg`;
  }
  get comments() {
    return `${placeholders}comments.svg`;
  }
  get generic() {
    return `${placeholders}generic.svg`;
  }
  get locationView() {
    return `${placeholders}location_view.svg`;
  }
  get noConnection() {
    return `${placeholders}no_connection.svg`;
  }
  get overflowWave() {
    return `${placeholders}overflow_wave.svg`;
  }
  get storyNoMore() {
    return `${placeholders}story_no_more.svg`;
  }
}

class OnboardingAssets {
  get base() {
    return `${placeholders}onboarding/`;
  }
  /** One frame per onboarding page, in page order; a new list on every read. */
  get screens(): string[] {
    return [`${this.base}frame1.svg`, `${this.base}frame2.svg`, `${this.base}frame3.svg`];
  }
}

class AnimationAssets {
  private get folder() {
    return 'assets/animations/';
  }
  get codeBoughtAnimation() {
    return `${this.folder}code_bought.json`;
  }
  get emptyCart() {
    return `${this.folder}empty_cart.json`;
  }
  get scrollingCatAnimation() {
    return `${this.folder}img_cat_round.json`;
  }
}

const mapAssets = new MapAssets();

export const IconAssetsGroup = new IconAssets();
export const MeOnMapAssetsGroup = new MeOnMapAssets();
export const SuperButtonAssetsGroup = new SuperButtonAssets();
export const DrawerAssetsGroup = new DrawerAssets();
export const OfferAssetsGroup = new OfferAssets();
export const ImageAssetsGroup = new ImageAssets();
export const OrderAssetsGroup = new OrderAssets();
export const CategoryHeaderAssetsGroup = new CategoryHeaderAssets();
export const ViewPlaceholdersGroup = new ViewPlaceholders();
export const OnboardingAssetsGroup = new OnboardingAssets();
export const AnimationAssetsGroup = new AnimationAssets();

let svgCacheList: readonly string[] | null = null;

function buildSvgCache(): readonly string[] {
  const i = IconAssetsGroup;
  const o = OfferAssetsGroup;
  const m = MeOnMapAssetsGroup;
  const im = ImageAssetsGroup;
  const or = OrderAssetsGroup;
  const v = ViewPlaceholdersGroup;
  return [
    i.arrow,
    i.arrowForward,
    i.categoryMenu,
    i.close,
    i.comment,
    i.couponOutline,
    i.coupon,
    i.check,
    i.checkmark,
    i.beautyFeedback,
    i.createOffer,
    i.deliveryBike,
    i.distance,
    i.filterFilled,
    i.filter,
    i.instagram,
    i.mapboxLogo,
    i.mapPreviewPin,
    i.mapUserPin,
    i.mastercard,
    i.onlineBooking,
    i.pen,
    i.people,
    i.play,
    i.present,
    i.repeat,
    i.searchOld,
    i.search,
    i.star,
    i.categoryRatingStar,
    i.starOutline,
    i.starOutlineGrey,
    i.thankYouThumb,
    i.thumbsDownFilled,
    i.thumbsDown,
    i.thumbsUpFilled,
    i.thumbsUp,
    i.trashCan,
    i.user,
    i.users,
    i.userLocator,
    i.visa,
    i.wallet,
    i.walletOld,
    i.weightIcon,
    i.notes,
    i.categories,
    i.categoriesSelected,
    i.locationIcon,
    i.zidivudu,
    i.zidivuduSelected,
    i.conversionsIcon,
    i.foodcortClocks,
    i.foodcortVisits,
    i.foodcortConversion,
    i.foodcortOffers,
    i.foodcortOffersOnMap,
    i.giftCertificatePrizeIcon,
    i.foodcourtHeadingButtonIcon,
    i.certificateHistoryShareByMessenger,
    i.certificateHistoryDownload,
    i.certificateHistoryCopy,
    i.favourite,
    i.favouritePicked,
    i.favouriteSelected,
    i.purchases,
    i.purchasesSelected,
    i.home,
    i.homeSelected,
    i.telegram,
    i.viber,
    i.shareIcon,
    i.lang,
    o.boughtIcon,
    o.distanceIcon,
    o.orderIcon,
    o.viewsIcon,
    o.userReviewsIcon,
    m.meOnMapDistance,
    m.meOnMapGo,
    m.meOnMapSearch,
    m.meOnMapStar,
    m.meOnMapPin,
    m.meOnMapLayers,
    im.logoIconSvg,
    im.logoTitleSvg,
    or.tick,
    im.subscriptionPopUp,
    or.productSort,
    v.bonus,
    v.comments,
    v.generic,
    v.locationView,
    v.noConnection,
    v.overflowWave,
    v.storyNoMore,
    ...OnboardingAssetsGroup.screens,
  ];
}

/** The app's asset paths, by folder, and the pictures loaded at start-up. */
export const DorrinAssets = {
  icons: IconAssetsGroup,
  meOnMap: MeOnMapAssetsGroup,
  superButton: SuperButtonAssetsGroup,
  drawer: DrawerAssetsGroup,
  offer: OfferAssetsGroup,
  images: ImageAssetsGroup,
  order: OrderAssetsGroup,
  categoryHeader: CategoryHeaderAssetsGroup,
  placeholders: ViewPlaceholdersGroup,
  onboarding: OnboardingAssetsGroup,
  animations: AnimationAssetsGroup,
  /** Vector pictures loaded at start-up so the first screens draw them at once; built on first read. */
  get svgCache(): readonly string[] {
    svgCacheList ??= buildSvgCache();
    return svgCacheList;
  },
} as const;

/** Every asset path of the catalogue, for checks that the files exist. */
export function allAssetPaths(): string[] {
  const groups: object[] = [
    IconAssetsGroup,
    MeOnMapAssetsGroup,
    SuperButtonAssetsGroup,
    DrawerAssetsGroup,
    OfferAssetsGroup,
    ImageAssetsGroup,
    mapAssets,
    OrderAssetsGroup,
    CategoryHeaderAssetsGroup,
    ViewPlaceholdersGroup,
    AnimationAssetsGroup,
  ];
  const paths: string[] = [];
  for (const group of groups) {
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(group))) {
      if (name === 'constructor' || name === 'base' || name === 'folder') continue;
      const value = (group as Record<string, unknown>)[name];
      if (typeof value === 'string') paths.push(value);
    }
  }
  return [...paths, ...OnboardingAssetsGroup.screens];
}
