/** The ways a promocode is obtained; the position is the "type" the server reads. */
export const promocodePurchaseTypes = [
  'free',
  'subscription',
  'batchCodes',
  'balance',
  'bepaidPayment',
  'bepaidCheckout',
  'erip',
  'callCenter',
  'ipaySms',
  'mtsMoney',
  'payMe',
  'click',
  'oplati',
] as const;

export type PromocodePurchaseType = (typeof promocodePurchaseTypes)[number];

export const PromocodePurchaseType = Object.fromEntries(
  promocodePurchaseTypes.map((type) => [type, type]),
) as {
  readonly [K in PromocodePurchaseType]: K;
};

/** The number sent to the server. */
export function promocodePurchaseTypeIndex(type: PromocodePurchaseType): number {
  return promocodePurchaseTypes.indexOf(type);
}

/** The member for a number the server answers with; none when out of range. */
export function promocodePurchaseTypeAt(index: number): PromocodePurchaseType | null {
  return Number.isInteger(index) ? (promocodePurchaseTypes[index] ?? null) : null;
}
