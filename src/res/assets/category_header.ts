// The category header's pictures.

export const base = 'assets/images/category_header/';
/**
 * Full literals, not built from `base`: changing `base` leaves these three as they are.
 */
export const location = 'assets/images/category_header/location.png';
export const rating = 'assets/images/category_header/rating.png';
export const sort = 'assets/images/category_header/sort.png';
