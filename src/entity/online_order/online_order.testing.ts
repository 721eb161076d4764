import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';

/** A food order of a demo offer, delivered to a saved address; spread to change it. */
export const foodOrder: OnlineOrderInstance = {
  offerID: 5001,
  orderID: null,
  sentryID: 'sentry-1',
  items: [{ id: 1, count: 2, price: 5 }],
  name: 'Алексей',
  phone: '+375291234567',
  nameGift: '',
  phoneNumberGift: '',
  isOrderGift: false,
  deliveryType: 'delivery',
  addressID: 301,
  comment: '',
  orderTime: 'Как можно скорее',
  paymentType: null,
  cardID: null,
  isUsePartnerCashbackBalance: false,
  useFastDelivery: false,
  codeCost: null,
};
