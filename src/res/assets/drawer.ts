// The drawer's icons.

export const base = 'assets/icons/drawer/';
/**
 * Each path repeats the folder in full, so moving the folder means editing `base` and every line
 * below it.
 */
export const categories = 'assets/icons/drawer/categories.svg';
export const favourite = 'assets/icons/drawer/favourite.svg';
export const zidivudu = 'assets/icons/drawer/zidivudu.svg';
export const location = 'assets/icons/drawer/location.svg';
export const newOffer = 'assets/icons/drawer/new_offer.svg';
export const profile = 'assets/icons/drawer/profile.svg';
export const promocodes = 'assets/icons/drawer/promocodes.svg';
export const recently = 'assets/icons/drawer/recently.svg';
export const reviews = 'assets/icons/drawer/reviews.svg';
/**
 * Kept out of the start-up list; the asset test checks that.
 */
export const wallet = 'assets/icons/drawer/wallet.svg';
