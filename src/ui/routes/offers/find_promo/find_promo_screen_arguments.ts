import type { DorrinCategory } from '@/entity/dorrin_category';

export const findPromoRouteName = '/find_promo';

/** The argument of the find-promo screen: the category whose promocodes it finds. */
export type FindPromoScreenArguments = { readonly category: DorrinCategory };
