/** How the food is obtained; `disabled` only in the restaurant view. */
export const foodcourtShippingTypes = ['delivery', 'pickup', 'disabled'] as const;

export type FoodcourtShippingType = (typeof foodcourtShippingTypes)[number];

/** What analytics events carry as "delivery_type". */
export type FoodcourtShippingName = 'delivery' | 'pickup' | 'restaurant';

export function shippingName(type: FoodcourtShippingType): FoodcourtShippingName {
  return type === 'disabled' ? 'restaurant' : type;
}

/** The number "/offers" sends: the position plus one (delivery 1, pickup 2). */
export function shippingTypeNumber(type: FoodcourtShippingType): number {
  return foodcourtShippingTypes.indexOf(type) + 1;
}
