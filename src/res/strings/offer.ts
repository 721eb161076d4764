import { S } from '@/generated/l10n';

/** Offer page tabs, statistics captions and hints, foodcourt chips, review actions. */
export const OfferStrings = {
  get add() {
    return S.current.add;
  },
  get allowToContact() {
    return S.current.allowToContact;
  },
  get categoryListTitle() {
    return S.current.categoryListTitle;
  },
  get certificates() {
    return S.current.certificates;
  },
  get certificateWillBeSaved() {
    return S.current.certificateWillBeSaved;
  },
  get companyInfo() {
    return S.current.companyInfo;
  },
  get details() {
    return S.current.details;
  },
  get foodcourtConversion() {
    return S.current.foodcourtConversion;
  },
  get foodcourtDaysLeft() {
    return S.current.foodcourtDaysLeft;
  },
  get foodcourtRating() {
    return S.current.foodcourtRating;
  },
  get foodcourtSales() {
    return S.current.foodcourtSales;
  },
  get foodcourtViews() {
    return S.current.foodcourtViews;
  },
  get freeOfferInfo() {
    return S.current.freeOfferInfo;
  },
  get gallery() {
    return S.current.gallery;
  },
  get initial() {
    return S.current.initial;
  },
  get map() {
    return S.current.map;
  },
  get menu() {
    return S.current.menu;
  },
  get myPurchases() {
    return S.current.myPurchases;
  },
  get offerBuyFreeTitle() {
    return S.current.offerBuyFreeTitle;
  },
  get offerChipConversions() {
    return S.current.offerChipConversions;
  },
  get offerConversions() {
    return S.current.offerConversions;
  },
  get offerCountBought() {
    return S.current.offerCountBought;
  },
  get offerCountBoughtLastMonth() {
    return S.current.offerCountBoughtLastMonth;
  },
  get offerCountBoughtPerDay() {
    return S.current.offerCountBoughtPerDay;
  },
  get offerFeaturesTitle() {
    return S.current.offerFeaturesTitle;
  },
  get offerFinished() {
    return S.current.offerFinished;
  },
  get offerHintDate() {
    return S.current.offerHintDate;
  },
  get offerHintFree() {
    return S.current.offerHintFree;
  },
  get offerHintSales() {
    return S.current.offerHintSales;
  },
  get offerHintViews() {
    return S.current.offerHintViews;
  },
  get offerRating() {
    return S.current.offerRating;
  },
  get onlineBooking() {
    return S.current.onlineBooking;
  },
  get onlineOrder() {
    return S.current.onlineOrder;
  },
  get orderButtonOverlayText() {
    return S.current.orderButtonOverlayText;
  },
  get orders() {
    return S.current.orders;
  },
  get reviews() {
    return S.current.reviews;
  },
  get reviewsCreate() {
    return S.current.reviewsCreate;
  },
  get reviewsEdit() {
    return S.current.reviewsEdit;
  },
  get reviewsRemove() {
    return S.current.reviewsRemove;
  },
  get videos() {
    return S.current.videos;
  },

  /** "Все" and the subcategory name in straight double quotes. */
  subcategoryAll: (name: string): string => `${S.current.all} "${name}"`,
} as const;
