// Vector animations.

export const codeBoughtAnimation = 'assets/animations/code_bought.json';
export const emptyCart = 'assets/animations/empty_cart.json';
/**
 * The asset test parses this file by its own name, `img_cat_round`, not the constant's.
 */
export const scrollingCatAnimation = 'assets/animations/img_cat_round.json';
