// Pictures, in assets/images/.

export const captchaImage = 'assets/images/captcha.jpg';
/**
 * PNG and JPG pictures stay out of the start-up list, which holds SVG only.
 */
export const cartIcon = 'assets/images/cart_icon.png';
export const categoriesOldButton = 'assets/images/categories_old.png';
export const certificatePaymentSuccessPicture = 'assets/images/certificate_success_picture.png';
export const erip = 'assets/images/erip.png';
export const filterMasters = 'assets/images/filter_masters.png';
/**
 * The file is `maps.png`, so a search by the constant's name will not find it.
 */
export const foodCourtBottomSheetPick = 'assets/images/maps.png';
export const liveReviews = 'assets/images/live_reviews.png';
/**
 * Both logos are in the start-up list, and so is the subscription pop-up.
 */
export const logoIconSvg = 'assets/images/logo_icon.svg';
export const logoTitleSvg = 'assets/images/logo_title.svg';
export const subscriptionPopUp = 'assets/images/subscription_pop_up.svg';
export const videoPreview = 'assets/images/preview.png';

export * as map from './map';
