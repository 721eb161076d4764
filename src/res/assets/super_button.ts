// The super button's icons.

export const coupon = 'assets/icons/super_button/coupon.svg';
/**
 * A plain path, unlike `images.map`, which is a group of paths.
 */
export const map = 'assets/icons/super_button/map.svg';
export const phone = 'assets/icons/super_button/phone.svg';
export const reviews = 'assets/icons/super_button/reviews.svg';
