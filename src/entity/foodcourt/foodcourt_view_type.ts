/** How the food court presents its items: one card per dish, per food offer or per restaurant. */
export type FoodcourtViewType = 'dish' | 'offer' | 'restaurants';
