/** The gift choice of a food order; never stored or sent. */
export type FoodGiftType = 'defaultType' | 'giver' | 'recipient';

export const FoodGiftType = { defaultType: 'defaultType', giver: 'giver', recipient: 'recipient' } as const;
