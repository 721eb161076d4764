/** What a review's row and its menu need to know of the offer the review is on. */
export type ReviewOfferFlags = {
  readonly offerId: number;
  readonly offerUrl: string;
  readonly isTashkentOffer: boolean;
  readonly isUserAllowedToRateInComments: boolean;
};
