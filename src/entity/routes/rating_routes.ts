/*
 * Ties the rating page's route name to the category id it needs.
 */
import { routeContract } from '@/entity/routes/route_contract';

export type RatingScreenArguments = { readonly categoryId: number };

/** A category's full rating. */
export const ratingRoute = routeContract<RatingScreenArguments>('rating_screen');
