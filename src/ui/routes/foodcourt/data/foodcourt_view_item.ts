import type { FoodcourtDish } from '@/ui/routes/foodcourt/data/foodcourt_dish';
import type { FoodcourtOffer } from '@/ui/routes/foodcourt/data/foodcourt_offer';

/** An item of a food court list: a dish or an offer, told apart by `kind`. */
export type FoodcourtViewItem = FoodcourtDish | FoodcourtOffer;
