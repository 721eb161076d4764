/*
 * Builds and keeps an in-memory purchase history for each user of each running server. `historyOf`
 * is the way in: on first access it seeds the demo user's history or creates an empty one, then
 * hands out the same live object for changes to be made in place. The `add…` functions put new
 * purchases at the front of both their own list and the common `entries`, which holds only a type
 * and an id. An entry is resolved against the other collections later, so both sides must be
 * written together and agree on the id.
 */
import { demoUser } from '../account/demo_users';
import { demoCatalog } from '../catalog/catalog_data';
import { showcaseOffer } from '../catalog/offer_page_data';
import type { DemoState } from '../demo_state';
import {
  type DemoFoodOrder,
  type DemoCertificateOrder as PaidCertificateOrder,
  paymentsOf,
} from '../payments/demo_payments';

/** The service never lists this offer's purchases; the demo history holds some to show the filter. */
export const HIDDEN_OFFER_ID = 293872;
export const YANDEX_PLUS_CODE = 'YAPLUS-2026-GIFT';
/**
 * The page length for both the common history and the promocode list.
 */
export const HISTORY_PAGE_SIZE = 10;
/**
 * At ten a page, 25 codes fill two pages and leave five on a third, so paging and its last page
 * both have something to show.
 */
export const PROMOCODE_COUNT = 25;

/**
 * Milliseconds in 24 hours; the seeded dates are offsets from one `now` in these units.
 */
const DAY = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The service's "dd-MM-yyyy HH:mm:ss". */
export function serviceDateTime(date: Date): string {
  // Uses the local-time getters, and `getMonth()` counts from 0, hence the + 1: 5 January 2026,
  // 09:07:03 gives "05-01-2026 09:07:03". `readServiceDateTime` parses the same layout in local
  // time, so the two must change together.
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * `isUsed` and `usedAt` are the changing fields and move as a pair: `usedAt` is null whenever the
 * code is not marked used. `usedBySupplier` is the partner's own mark, which the user can't
 * change. A null `qr` means the code has no encoded message to show.
 */
export type DemoPromocode = {
  readonly id: number;
  readonly offerId: number;
  readonly offerName: string;
  readonly code: string;
  readonly createdAt: Date;
  readonly activeTill: Date;
  isUsed: boolean;
  usedAt: Date | null;
  readonly usedBySupplier: boolean;
  readonly qr: string | null;
  readonly offerType: number;
};

/**
 * `detailId` identifies a certificate across all of a user's orders, since downloads and
 * cancellations look it up without naming the order. Only `subscriptionStatus` can change after
 * creation.
 */
export type DemoCertificate = {
  readonly detailId: number;
  readonly name: string;
  readonly code: string;
  readonly activeTill: Date;
  readonly isUsed: boolean;
  readonly isUsedBySupplier: boolean;
  readonly qr: string | null;
  /** 0 active, 1 extended, 2 cancelled, 3 cancelled by the service; null: no subscription. */
  subscriptionStatus: number | null;
  readonly addresses: readonly { readonly address: string; readonly phones: readonly string[] }[];
};

/**
 * The payments module exports a type of the same name for the order being paid; it is imported
 * here as `PaidCertificateOrder` to keep the two apart.
 */
export type DemoCertificateOrder = {
  readonly id: number;
  readonly offerId: number;
  readonly title: string;
  readonly companyName: string;
  readonly orderDate: Date;
  readonly certificates: DemoCertificate[];
};

/**
 * Both prices are for one item and get multiplied by `count`. Without an `offerPrice` the line has
 * no discount, and `price` counts in the discounted total too.
 */
export type DemoOrderLine = {
  readonly name: string;
  readonly price: number;
  readonly offerPrice?: number;
  readonly count: number;
};

/**
 * Totals are not stored: they are worked out from `dishes` and `options` when the order is sent. A
 * null `cashback` means none was used.
 */
export type DemoOnlineOrder = {
  readonly id: number;
  readonly offerId: number;
  readonly title: string;
  readonly discount: string;
  readonly codeCost: number;
  readonly orderDate: Date;
  readonly dishes: readonly DemoOrderLine[];
  readonly options: readonly DemoOrderLine[];
  readonly deliveryPrice: number;
  readonly cashback: number | null;
};

/**
 * `scheduled` decides whether the used mark may still be changed; `orderDate` is only shown.
 */
export type DemoBooking = {
  readonly id: number;
  readonly offerId: number;
  readonly name: string;
  readonly code: string;
  readonly address: string;
  readonly scheduled: Date;
  readonly orderDate: Date;
  isUsed: boolean;
};

/** One entry of the common history, in the service's order. */
export type DemoHistoryEntry =
  | { readonly type: 'codes'; readonly id: number }
  | { readonly type: 'online-orders'; readonly id: number }
  | { readonly type: 'gift-certificate'; readonly id: number }
  | { readonly type: 'tires'; readonly id: number }
  /** Kinds the app no longer shows, and a booking the app cannot read. */
  | { readonly type: 'bonus' | 'payments' | 'broken-booking' };

/**
 * `promocodes` is a Map for lookup by id, yet its insertion order matters as well: the code pages
 * are cut from it as it stands, newest first. The two arrays are also newest first. `entries` sets
 * the order of the common history and refers to the other four by id.
 */
export type DemoHistory = {
  readonly promocodes: Map<number, DemoPromocode>;
  readonly certificateOrders: DemoCertificateOrder[];
  readonly onlineOrders: DemoOnlineOrder[];
  readonly bookings: Map<number, DemoBooking>;
  readonly entries: DemoHistoryEntry[];
};

const offerNames = [
  'Скидка 30% на пиццу',
  'Кофе и десерт',
  'Маникюр со скидкой',
  'Боулинг для двоих',
  'Суши-сет',
];

/**
 * Codes come out newest first: index 0 gets id 70001 and yesterday's date, index 24 gets 70025 and
 * a date 25 days back. The early indexes each show one special state, and all of them fall within
 * the entries listed by `demoEntries`: 0 has a QR text, 2 is used, 3 expired two days ago, 4 was
 * redeemed by the partner and 5 belongs to the hidden offer.
 */
function demoPromocodes(now: number): DemoPromocode[] {
  const codes: DemoPromocode[] = [];
  for (let index = 0; index < PROMOCODE_COUNT; index++) {
    const id = 70_001 + index;
    const created = new Date(now - (index + 1) * DAY);
    // Pins the time to local noon, so the creation times look the same whenever the history is
    // seeded.
    created.setHours(12, 0, 0, 0);
    const expired = index === 3;
    codes.push({
      id,
      offerId: index === 5 ? HIDDEN_OFFER_ID : 5000 + ((index * 2) % 40),
      offerName: `${offerNames[index % offerNames.length]} №${index + 1}`,
      code: `PROMO-${id}`,
      createdAt: created,
      activeTill: new Date(now + (expired ? -2 : 30 + index) * DAY),
      isUsed: index === 2,
      usedAt: index === 2 ? new Date(now - DAY) : null,
      usedBySupplier: index === 4,
      qr: index === 0 ? `QR:${id}` : null,
      offerType: 0,
    });
  }
  return codes;
}

/**
 * The four certificates cover an active subscription (91001), an extended one (91004), no
 * subscription (91002, 91003) and a partner's redemption (91003). The order ids 81001 and 81002
 * are repeated in `demoEntries` and must match there.
 */
function demoCertificateOrders(now: number): DemoCertificateOrder[] {
  return [
    {
      id: 81_001,
      offerId: 5006,
      title: 'Подарочный сертификат в спа',
      companyName: 'Спа «Лагуна»',
      orderDate: new Date(now - 3 * DAY),
      certificates: [
        {
          detailId: 91_001,
          name: 'Сертификат на 50 р.',
          code: 'CERT-91001',
          activeTill: new Date(now + 60 * DAY),
          isUsed: false,
          isUsedBySupplier: false,
          qr: 'CERT:91001',
          subscriptionStatus: 0,
          addresses: [],
        },
        {
          detailId: 91_002,
          name: 'Сертификат на 100 р.',
          code: 'CERT-91002',
          activeTill: new Date(now + 90 * DAY),
          isUsed: false,
          isUsedBySupplier: false,
          qr: null,
          subscriptionStatus: null,
          addresses: [{ address: 'ул. Немига, 5', phones: ['+375 (29) 123-45-67'] }],
        },
      ],
    },
    {
      id: 81_002,
      offerId: 5005,
      title: 'Сертификат в боулинг',
      companyName: '',
      orderDate: new Date(now - 40 * DAY),
      certificates: [
        {
          detailId: 91_003,
          name: 'Сертификат на игру',
          code: 'CERT-91003',
          activeTill: new Date(now + 10 * DAY),
          isUsed: false,
          isUsedBySupplier: true,
          qr: null,
          subscriptionStatus: null,
          addresses: [],
        },
        {
          detailId: 91_004,
          name: 'Абонемент на месяц',
          code: 'CERT-91004',
          activeTill: new Date(now + 20 * DAY),
          isUsed: false,
          isUsedBySupplier: false,
          qr: 'CERT:91004',
          subscriptionStatus: 1,
          addresses: [],
        },
      ],
    },
  ];
}

/**
 * Order 82001 mixes discounted lines, a dish whose two prices are equal and an option without an
 * `offerPrice`. Its full amount is 20 + 48 + 9.5 + 9 + 2.5 = 89, and its discounted one is 16 +
 * 38.4 + 9.5 + 7.2 + 2.5 = 73.6. Order 82002 has free delivery and no cashback.
 */
function demoOnlineOrders(now: number): DemoOnlineOrder[] {
  return [
    {
      id: 82_001,
      offerId: 5003,
      title: 'Пицца с доставкой',
      discount: '-20%',
      codeCost: 1.95,
      orderDate: new Date(now - 2 * DAY),
      dishes: [
        { name: 'Пицца «Маргарита»', price: 20, offerPrice: 16, count: 1 },
        { name: 'Пицца «Пепперони»', price: 24, offerPrice: 19.2, count: 2 },
        { name: 'Салат «Цезарь»', price: 9.5, offerPrice: 9.5, count: 1 },
        { name: 'Морс', price: 3, offerPrice: 2.4, count: 3 },
      ],
      options: [{ name: 'Сырный бортик', price: 2.5, count: 1 }],
      deliveryPrice: 3.5,
      cashback: 2,
    },
    {
      id: 82_002,
      offerId: 5001,
      title: 'Обед в кафе',
      discount: '-15%',
      codeCost: 1,
      orderDate: new Date(now - 12 * DAY),
      dishes: [
        { name: 'Борщ', price: 6, offerPrice: 5.1, count: 1 },
        { name: 'Драники', price: 8, offerPrice: 6.8, count: 2 },
      ],
      options: [{ name: 'Сметана', price: 0.5, count: 1 }],
      deliveryPrice: 0,
      cashback: null,
    },
  ];
}

/**
 * One booking lies ahead, tomorrow at 15:30, and its used mark can be flipped. The other passed
 * three days ago, so flipping it is refused. Their ids must stay clear of the promocode ids,
 * because one request field addresses both kinds.
 */
function demoBookings(now: number): DemoBooking[] {
  const tomorrow = new Date(now + DAY);
  tomorrow.setHours(15, 30, 0, 0);
  const passed = new Date(now - 3 * DAY);
  passed.setHours(11, 0, 0, 0);
  return [
    {
      id: 83_001,
      offerId: 5004,
      name: 'Шиномонтаж R16',
      code: 'BOOK-83001',
      address: 'пр. Победителей, 12',
      scheduled: tomorrow,
      orderDate: new Date(now - DAY),
      isUsed: false,
    },
    {
      id: 83_002,
      offerId: 5015,
      name: 'Замена масла',
      code: 'BOOK-83002',
      address: 'ул. Кальварийская, 3',
      scheduled: passed,
      orderDate: new Date(now - 5 * DAY),
      isUsed: false,
    },
  ];
}

/**
 * Makes 21 entries, which is two full pages and a third with a single one. Only codes 0 to 11 are
 * included; the remaining thirteen appear just in the promocode list.
 */
function demoEntries(codes: readonly DemoPromocode[]): DemoHistoryEntry[] {
  const entries: DemoHistoryEntry[] = [];
  // The fallback id 0 matches no promocode, so such an entry would be dropped when the page is
  // built.
  const code = (index: number) => entries.push({ type: 'codes', id: codes[index]?.id ?? 0 });
  code(0);
  entries.push({ type: 'tires', id: 83_001 });
  entries.push({ type: 'online-orders', id: 82_001 });
  code(1);
  entries.push({ type: 'gift-certificate', id: 81_001 });
  code(2);
  entries.push({ type: 'bonus' });
  code(3);
  code(4);
  code(5);
  entries.push({ type: 'broken-booking' });
  entries.push({ type: 'tires', id: 83_002 });
  entries.push({ type: 'payments' });
  for (let index = 6; index < 12; index++) code(index);
  entries.push({ type: 'online-orders', id: 82_002 });
  entries.push({ type: 'gift-certificate', id: 81_002 });
  return entries;
}

function createHistory(): DemoHistory {
  // One `now` for all the parts keeps their relative dates consistent.
  const now = Date.now();
  const codes = demoPromocodes(now);
  return {
    promocodes: new Map(codes.map((item) => [item.id, item])),
    certificateOrders: demoCertificateOrders(now),
    onlineOrders: demoOnlineOrders(now),
    bookings: new Map(demoBookings(now).map((item) => [item.id, item])),
    entries: demoEntries(codes),
  };
}

/**
 * Keyed by the server's state object, so servers in one process don't share purchases, and a
 * history can be garbage-collected along with its state. The inner map is keyed by user id.
 */
const byServer = new WeakMap<DemoState, Map<number, DemoHistory>>();

/** Only the demo user has bought anything before the server started. */
export const hasSeededHistory = (userId: number): boolean => userId === demoUser.id;

/** A history with nothing in it yet, for a user who buys only on this server. */
function emptyHistory(): DemoHistory {
  return { promocodes: new Map(), certificateOrders: [], onlineOrders: [], bookings: new Map(), entries: [] };
}

/** The purchase history of a user of this server: the demo user's seeded, anyone else's as bought here. */
export function historyOf(state: DemoState, userId: number): DemoHistory {
  let users = byServer.get(state);
  if (users === undefined) {
    users = new Map();
    byServer.set(state, users);
  }
  let history = users.get(userId);
  if (history === undefined) {
    // Seeding happens on first access, not at server start, so the demo dates count back from that
    // moment. Storing the result right away is what lets later changes persist.
    history = hasSeededHistory(userId) ? createHistory() : emptyHistory();
    users.set(userId, history);
  }
  return history;
}

/** The service's "dd-MM-yyyy HH:mm:ss" read back; null for any other text. */
function readServiceDateTime(text: string): Date | null {
  // The anchors reject any text around the date, and each part needs its full number of digits:
  // "1-02-2026 10:00:00" gives null.
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // The first element is the whole match, which turns into NaN and is skipped. After a match all
  // six groups are present, so the defaults on the next line only satisfy the type checker.
  const [, day, month, year, hours, minutes, seconds] = match.map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds);
}

/**
 * Carries the offer's details as they were at purchase, so adding the codes needs no catalogue
 * lookup.
 */
export type BoughtCodes = {
  readonly offerId: number;
  readonly offerName: string;
  readonly offerType: number;
  /** The offer's "dd-MM-yyyy HH:mm:ss". */
  readonly activeTill: string;
  readonly codes: readonly string[];
};

/** What the history keeps of codes bought for an offer. */
export function boughtCodesOf(
  offer: {
    readonly id: number;
    readonly name: string;
    readonly offerType: number;
    readonly activeTill: string;
  },
  codes: readonly string[],
): BoughtCodes {
  return {
    offerId: offer.id,
    offerName: offer.name,
    offerType: offer.offerType,
    activeTill: offer.activeTill,
    codes,
  };
}

/** A paid purchase goes to the top of the buyer's history, a code an item, as the service lists it. */
export function addBoughtCodes(state: DemoState, userId: number, bought: BoughtCodes): void {
  const history = historyOf(state, userId);
  // A purchase without codes leaves no trace in the history.
  if (history === null || bought.codes.length === 0) return;
  const now = new Date();
  // An end date that can't be parsed is replaced by one 30 days from now.
  const activeTill = readServiceDateTime(bought.activeTill) ?? new Date(now.getTime() + 30 * DAY);
  // The 0 covers an empty history, where the first id becomes 1. For the freshly seeded demo user
  // the highest id is 70025, so two bought codes get 70026 and 70027.
  let nextId = Math.max(0, ...history.promocodes.keys()) + 1;
  const added: DemoPromocode[] = bought.codes.map((code) => ({
    id: nextId++,
    offerId: bought.offerId,
    offerName: bought.offerName,
    code,
    createdAt: now,
    activeTill,
    isUsed: false,
    usedAt: null,
    usedBySupplier: false,
    qr: null,
    offerType: bought.offerType,
  }));
  const older = [...history.promocodes.values()];
  // A Map iterates in insertion order and can't be prepended to, so it is emptied and refilled
  // with the new codes first. `older` has to be copied out before this.
  history.promocodes.clear();
  // `reverse()` works in place, so the entries added on the next line follow the same order: codes
  // 70026 and 70027 are listed as 70027, 70026 in both places.
  for (const item of [...added.reverse(), ...older]) history.promocodes.set(item.id, item);
  history.entries.unshift(...added.map((item) => ({ type: 'codes' as const, id: item.id })));
}

/** A food order paid now goes to the top of the buyer's orders and of the common history. */
export function addPaidOnlineOrder(
  state: DemoState,
  userId: number,
  order: {
    readonly id: number;
    readonly offer: { readonly id: number; readonly name: string; readonly discount: string };
    readonly codeCost: number | null;
    readonly lines: readonly DemoOrderLine[];
    readonly deliveryCost: number;
  },
): void {
  const history = historyOf(state, userId);
  // An order already listed is left alone, so reporting the same payment twice doesn't duplicate
  // it.
  if (history === null || history.onlineOrders.some((known) => known.id === order.id)) return;
  history.onlineOrders.unshift({
    id: order.id,
    offerId: order.offer.id,
    title: order.offer.name,
    discount: order.offer.discount,
    codeCost: order.codeCost ?? 0,
    orderDate: new Date(),
    dishes: order.lines,
    options: [],
    deliveryPrice: order.deliveryCost,
    cashback: null,
  });
  history.entries.unshift({ type: 'online-orders', id: order.id });
}

/** The order is paid: it shows in its payer's purchase history. */
export function markFoodOrderPaid(state: DemoState, order: DemoFoodOrder, userId: number): void {
  // Only this path sets `paid`; an order to be paid on receipt reaches the history through
  // `addPlacedFoodOrder` with the flag untouched.
  order.paid = true;
  addPlacedFoodOrder(state, order, userId);
}

/** An order placed to be paid on receipt (cash, a terminal) shows in the history once its codes are paid. */
export function addPlacedFoodOrder(state: DemoState, order: DemoFoodOrder, userId: number): void {
  // The pizza venue is a showcase, not a catalogue offer.
  const offer = demoCatalog.offer(order.offerId) ?? showcaseOffer(order.offerId);
  // The spread supplies the id, lines and costs; `offer` comes after it so that this value wins.
  // An offer found in neither source still gives an order, with an empty title and discount.
  addPaidOnlineOrder(state, userId, {
    ...order,
    offer: { id: order.offerId, name: offer?.name ?? '', discount: offer?.discountPercent ?? '' },
  });
}

/** The numbers of the ways paid on receipt: cash and a terminal. */
const paidOnReceipt = [2, 3];

/** Food paid on receipt is placed, and shows in the history, once its codes are paid. */
export function recordPaidOnReceipt(state: DemoState, orderId: number, userId: number): void {
  const food = paymentsOf(state).foodOrders.get(orderId);
  // The loose `!= null` covers both an unknown order and one with no payment type chosen. Either
  // way nothing is recorded, as with the types other than 2 and 3.
  if (food?.paymentType != null && paidOnReceipt.includes(food.paymentType)) {
    addPlacedFoodOrder(state, food, userId);
  }
}

/** A certificate order once paid, with its certificates' codes: at the top of its payer's history. */
export function addPaidCertificateOrder(state: DemoState, order: PaidCertificateOrder): void {
  // Guards against recording too early: the order needs to be paid and have its codes issued.
  if (!order.paid || order.codes.length === 0) return;
  const history = historyOf(state, order.userId);
  if (history === null || history.certificateOrders.some((known) => known.id === order.id)) return;
  const offer = demoCatalog.offer(order.offerId);
  const now = Date.now();
  history.certificateOrders.unshift({
    id: order.id,
    offerId: order.offerId,
    title: offer?.name ?? '',
    companyName: '',
    orderDate: new Date(now),
    certificates: order.codes.map((code, index) => ({
      detailId: order.id * 10 + index,
      name: `Сертификат на ${order.amount.toFixed(2).replace('.', ',')} р.`,
      code,
      activeTill: new Date(now + 90 * DAY),
      isUsed: false,
      isUsedBySupplier: false,
      qr: null,
      subscriptionStatus: null,
      addresses: [],
    })),
  });
  history.entries.unshift({ type: 'gift-certificate', id: order.id });
}
