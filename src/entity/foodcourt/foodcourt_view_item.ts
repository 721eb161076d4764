import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import type { FoodcourtOffer } from '@/entity/foodcourt/foodcourt_offer';

/** An item of a food court list: a dish or an offer, told apart by `kind`. */
export type FoodcourtViewItem = FoodcourtDish | FoodcourtOffer;
