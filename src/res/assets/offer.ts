// The offer's information icons.

export const base = 'assets/icons/offer/';
/**
 * First picture after the icons in the start-up list, at index 73.
 */
export const boughtIcon = 'assets/icons/offer/offer_info_bought.svg';
export const distanceIcon = 'assets/icons/offer/offer_info_distance.svg';
/**
 * Not in the start-up list, as the asset test checks.
 */
export const nearestDelivery = 'assets/icons/offer/delivery.svg';
export const nearestShipping = 'assets/icons/offer/shipping.svg';
export const orderIcon = 'assets/icons/offer/offer_info_order.svg';
export const userReviewsIcon = 'assets/icons/offer/user_reviews.svg';
/**
 * Comes before `userReviewsIcon` in the start-up list.
 */
export const viewsIcon = 'assets/icons/offer/offer_info_views.svg';
