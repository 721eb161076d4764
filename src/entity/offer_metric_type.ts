/** What the user did with an offer, as the metric path numbers it. */
export const OfferMetricType = {
  addressCall: 1,
  telegram: 2,
  viber: 3,
  onlineRegistration: 4,
  share: 5,
} as const;

export type OfferMetricType = (typeof OfferMetricType)[keyof typeof OfferMetricType];
