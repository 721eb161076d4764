// The online order's pictures.

export const base = 'assets/images/online_order/';
export const productSort = 'assets/images/online_order/product_sort.svg';
/**
 * A PNG, so outside the start-up list, unlike the two SVGs around it.
 */
export const successCat = 'assets/images/online_order/success_cat.png';
export const tick = 'assets/images/online_order/tick.svg';
