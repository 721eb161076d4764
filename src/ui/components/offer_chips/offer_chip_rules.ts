import type { OfferShort } from '@/entity/offer_short';
import { OfferSignatureExtension } from '@/entity/offer_signature';

/** The chip kinds of the offer cards. */
export type OfferChipKind =
  | 'sales'
  | 'views'
  | 'date'
  | 'conversion'
  | 'delivery'
  | 'pickup'
  | 'order'
  | 'free'
  | 'booking'
  | 'dorrinPay'
  | 'distance';

/** The three chip-row components, by the cards that carry them. */
export type OfferChipRow = 'info' | 'detailed' | 'simple';

export type OfferChipContext = {
  /** The city's server settings switch wallet refills on. */
  readonly walletEnabled: boolean;
  /** Only the detailed and simple rows ask. */
  readonly payChipNeedsUser: boolean;
  readonly signedIn: boolean;
  /** Only the info row of compact cards leaves the date out. */
  readonly showDateChip: boolean;
};

function shows(
  offer: OfferShort,
  kind: OfferChipKind,
  row: OfferChipRow,
  context: OfferChipContext,
): boolean {
  const hasStore = OfferSignatureExtension.hasStore(offer);
  const booking = OfferSignatureExtension.isOnlineBooking(offer);
  switch (kind) {
    case 'sales':
      return !offer.isWithoutCodes && offer.saleCount > 0;
    case 'views':
      return offer.visitCount > 0;
    case 'date':
      return !offer.isWithoutCodes && offer.activeTill !== null && (row !== 'info' || context.showDateChip);
    case 'conversion':
      return !offer.isWithoutCodes && offer.conversion > 0;
    case 'delivery':
      return (offer.nearestTime?.realTimeDeliveryTime ?? 0) !== 0;
    case 'pickup':
      return (offer.nearestTime?.realTimeShippingTime ?? 0) !== 0;
    case 'order':
      return hasStore;
    case 'free':
      return !hasStore && offer.offerType === 'freePerDay';
    case 'booking':
      return booking;
    case 'dorrinPay': {
      const methods = offer.paymentMethodsForOnlineOrder;
      // A missing way of getting the order counts as one the wallet cannot pay.
      const walletPays =
        methods !== null && (methods.pickup?.dorrinPay === true || methods.delivery?.dorrinPay === true);
      const userOk = row === 'info' || !context.payChipNeedsUser || context.signedIn;
      return context.walletEnabled && walletPays && userOk;
    }
    case 'distance':
      return !(hasStore && booking);
  }
}

const lineOrders: Readonly<Record<OfferChipRow, readonly (readonly OfferChipKind[])[]>> = {
  info: [
    ['sales', 'views', 'date', 'conversion'],
    ['delivery', 'pickup', 'order', 'free', 'booking', 'dorrinPay', 'distance'],
  ],
  // The wallet chip stands before booking here and after it in the other rows.
  detailed: [
    ['sales', 'views', 'date', 'conversion'],
    ['delivery', 'pickup', 'order', 'free', 'dorrinPay', 'booking', 'distance'],
  ],
  simple: [
    ['sales', 'views', 'date', 'conversion'],
    ['order', 'free', 'dorrinPay', 'booking', 'distance'],
    ['delivery', 'pickup'],
  ],
};

/** The chips of each line of a row, in order. */
export function offerChipLines(
  offer: OfferShort,
  row: OfferChipRow,
  context: OfferChipContext,
): OfferChipKind[][] {
  return lineOrders[row].map((line) => line.filter((kind) => shows(offer, kind, row, context)));
}
