import type { DemoOffer, Picture } from '../catalog/catalog_data';
import { SeededRandom, serviceDate } from '../core/seeded_random';
import { demoGiftCertificates } from '../gift_catalogue/gift_catalogue_data';

// Menus, streets, pickup points, certificates and bookable services of the demo offers,
// made from each offer's id, so an offer shows the same menu on every run.

const groups = ['Пицца', 'Салаты', 'Горячее', 'Напитки'] as const;
type Group = (typeof groups)[number];
const dishNames: Readonly<Record<Group, readonly string[]>> = {
  Пицца: ['Маргарита', 'Пепперони', 'Четыре сыра'],
  Салаты: ['Цезарь', 'Греческий'],
  Горячее: ['Драники со сметаной', 'Куриные крылья'],
  Напитки: ['Морс клюквенный', 'Лимонад'],
};
const doughs = ['Традиционное', 'Тонкое'] as const;
const pizzaSizes = [
  ['25', 450],
  ['30', 640],
] as const;

/** 1 delivery, 2 pickup: the pizza venue's prices follow the way of receiving. */
export type Shipping = 1 | 2;

function price(random: SeededRandom, from: number, to: number): number {
  return random.int(from * 10, to * 10) / 10;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A month of past prices, one a week, ending at today's. */
function priceHistory(now: Date, current: number): Record<string, number> {
  const history: Record<string, number> = {};
  for (let week = 4; week >= 0; week--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - week * 7, 12, 0, 0);
    history[serviceDate(date)] = round(current * (1 + week * 0.03));
  }
  return history;
}

/**
 * The food menu of an offer as the service sends it. A pizza venue (`shipping` given)
 * prices its menu for that way of receiving: pickup costs a tenth less.
 */
export function foodMenuJson(
  offer: DemoOffer,
  picture: Picture,
  shipping: Shipping | null = null,
  now: Date = new Date(),
): Record<string, unknown> {
  const random = new SeededRandom(offer.id);
  const factor = shipping === 2 ? 0.9 : 1;
  let id = offer.id * 100;
  const dishes = groups.flatMap((groupName) =>
    (dishNames[groupName] ?? []).map((name, index) => {
      id += 1;
      const regular = price(random, 6, 25);
      const base: Record<string, unknown> = {
        id,
        name,
        description: `${name} — блюдо дня`,
        imageURL: picture('dish', id),
        groupName,
        productsPerCode: groupName === 'Напитки' ? 0 : 2,
        purchaseCount: random.int(0, 900),
      };
      if (groupName === 'Пицца') {
        const variants: Record<string, unknown[]> = {};
        for (const [sizeIndex, [size, grams]] of pizzaSizes.entries()) {
          variants[size] = doughs.map((doughType, doughIndex) => {
            const full = round(regular + sizeIndex * 6 + doughIndex);
            return {
              id: id * 10 + sizeIndex * 2 + doughIndex + 1,
              offerPrice: round(full * 0.8 * factor),
              regularPrice: full,
              doughType,
              text: `${size} см`,
              size,
              weight: `${grams - doughIndex * 40} г`,
            };
          });
        }
        return { ...base, variants };
      }
      const offerPrice = round(regular * 0.85 * factor);
      return {
        ...base,
        price: regular,
        offerPrice,
        regularPrice: regular,
        // Hot dishes cost more to deliver.
        offerPriceDelivery: groupName === 'Горячее' ? round(offerPrice + 1) : 0,
        offerPricePickup: 0,
        weight: groupName === 'Напитки' ? 0 : random.int(150, 450),
        itemsCount: groupName === 'Горячее' && index === 1 ? 6 : 0,
        sizeFull: groupName === 'Напитки' ? '0,5 л' : null,
        // The fruit drink is poured on the spot only.
        isDelivery: name !== 'Морс клюквенный',
        priceHistoryDelivery: index === 0 ? priceHistory(now, offerPrice) : undefined,
        nutrients:
          groupName === 'Салаты'
            ? { energyAmount: 180, fatAmount: 9.5, proteinsAmount: 7, carbohydratesAmount: 12 }
            : undefined,
      };
    }),
  );
  return {
    discountDeliveryPopup: null,
    discountPickupPopup: '-10%',
    dishes,
    options: [
      { id: offer.id * 100 + 91, name: 'Соус сырный', description: '', price: 1.5, regularPrice: 1.5 },
      { id: offer.id * 100 + 92, name: 'Двойной сыр', description: '', price: 2.9, regularPrice: 2.9 },
      {
        id: offer.id * 100 + 93,
        name: 'Палочки для еды',
        description: '',
        price: 0,
        regularPrice: 0,
        isIncluded: true,
        isSticks: true,
      },
    ],
    sortCategories: ['Салаты', 'Пицца'],
    minOrderSum: 15,
    minSumForFreeDelivery: 40,
    isDelivery: true,
    isPickup: true,
    streetSuggest: true,
    deliveryPrice: 3.5,
    allowedPaymentMethods: {
      pickup: { online: true, cash: true, terminal: false, 'dorrin-pay': true },
      delivery: { online: true, cash: true, terminal: true, 'dorrin-pay': true },
    },
    isAvailableOrderDeliveryForToday: true,
    isAvailableOrderPickupForToday: true,
  };
}

/**
 * The busy kitchen's menu: six dishes that go out for delivery, one of them dearer
 * than last week, and no delivery orders taken today.
 */
export function busyKitchenMenu(menu: Record<string, unknown>): Record<string, unknown> {
  const dishes = (menu.dishes as readonly Record<string, unknown>[])
    .filter((dish) => dish.isDelivery !== false)
    .slice(0, 6)
    .map((dish) => {
      if (dish.name !== 'Цезарь') return dish;
      const history = dish.priceHistoryDelivery as Record<string, number>;
      const prices = Object.values(history).reverse();
      return {
        ...dish,
        priceHistoryDelivery: Object.fromEntries(Object.keys(history).map((date, i) => [date, prices[i]])),
      };
    });
  return { ...menu, dishes, isAvailableOrderDeliveryForToday: false };
}

/**
 * A menu whose sums come out even: a soup of 5,00 and a pie of 2,00 р. for delivery,
 * the menu's options, a minimum order of 20,00 and free delivery from 50,00.
 */
export function exactSumsMenu(menu: Record<string, unknown>): Record<string, unknown> {
  const dish = (id: number, name: string, price: number) => ({
    id,
    name,
    description: `${name} — блюдо дня`,
    imageURL: '',
    groupName: 'Горячее',
    productsPerCode: 0,
    purchaseCount: 0,
    price,
    offerPrice: price,
    regularPrice: price,
    offerPriceDelivery: 0,
    offerPricePickup: 0,
    weight: 300,
    itemsCount: 0,
    sizeFull: null,
    isDelivery: true,
  });
  const base = (menu.options as readonly Record<string, unknown>[])[0];
  const firstId = Number(base?.id ?? 0) - 90;
  return {
    ...menu,
    dishes: [dish(firstId + 1, 'Суп дня', 5), dish(firstId + 2, 'Пирожок', 2)],
    sortCategories: ['Горячее'],
    minOrderSum: 20,
    minSumForFreeDelivery: 50,
  };
}

/**
 * The price of an ordered entry in that menu: a dish by its id, a pizza variant by its
 * own id, an option (always at its regular price) by its id. Null for an id the menu lacks.
 */
export function menuPriceOf(menu: Record<string, unknown>, itemId: string, delivery: boolean): number | null {
  const dishes = menu.dishes as readonly Record<string, unknown>[];
  const options = menu.options as readonly Record<string, unknown>[];
  const option = options.find((entry) => String(entry.id) === itemId);
  if (option !== undefined) return Number(option.regularPrice ?? 0);
  for (const entry of dishes) {
    const variants = entry.variants as Record<string, readonly Record<string, unknown>[]> | undefined;
    if (variants !== undefined) {
      const variant = Object.values(variants)
        .flat()
        .find((candidate) => String(candidate.id) === itemId);
      if (variant !== undefined) return Number(variant.offerPrice);
    } else if (String(entry.id) === itemId) {
      const own = Number((delivery ? entry.offerPriceDelivery : entry.offerPricePickup) ?? 0);
      return own !== 0 ? own : Number(entry.offerPrice ?? 0);
    }
  }
  return null;
}

export const demoStreets: readonly { readonly id: number; readonly name: string }[] = [
  { id: 11, name: 'пр-т Независимости' },
  { id: 12, name: 'ул. Немига' },
  { id: 13, name: 'ул. Притыцкого' },
  { id: 14, name: 'пр-т Победителей' },
  { id: 15, name: 'ул. Сурганова' },
  { id: 16, name: 'ул. Немига-2' },
  { id: 17, name: 'ул. Дальняя' },
];

/** Streets the venues do not deliver to: saving an address there is refused. */
export const outOfZoneStreetIds: ReadonlySet<number> = new Set([17]);

export function streetSuggestions(text: string): { id: number; name: string }[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  return demoStreets.filter((street) => street.name.toLowerCase().includes(wanted));
}

export function pickupAddressesJson(offer: DemoOffer): Record<string, unknown>[] {
  return [
    { ID: offer.id * 10 + 1, label: 'Главный зал', address: offer.address, workingHours: '10:00–22:00' },
    { ID: offer.id * 10 + 2, label: 'Окно выдачи', address: 'ул. Немига, 5', workingHours: '11:00–21:00' },
  ];
}

const pad = (value: number) => String(value).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Three days of half-hour slots from 11:00 to 21:30; today's only from an hour ahead. */
export function calendarJson(now: Date, pickup: boolean): Record<string, unknown> {
  const calendar: Record<string, string[]> = {};
  for (let day = 0; day < 3; day++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
    const times: string[] = [];
    for (let minute = 11 * 60; minute <= 21 * 60 + 30; minute += 30) {
      if (day === 0 && minute < now.getHours() * 60 + now.getMinutes() + 60) continue;
      times.push(`${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`);
    }
    calendar[localDay(date)] = times;
  }
  return {
    isAjaxScheduleForDelivery: !pickup,
    notificationMessage: 'На сегодня свободного времени нет, выберите другой день',
    calendar,
    todayDeliveryWorkingTime: { startTime: '10:00', endTime: '22:00', dayOff: false },
    nearlyEnabled: true,
  };
}

/** The certificate menu; its pictures are the stand-in's own, so they load wherever it runs. */
export function certificatesJson(offer: DemoOffer, picture: Picture): Record<string, unknown> {
  const random = new SeededRandom(offer.id + 1);
  const items = [
    ['Сертификат на 20 руб.', 20, ['Подарок', 'Популярное']],
    ['Сертификат на 50 руб.', 50, ['Подарок']],
    ['Сертификат на ужин для двоих', 80, ['Романтика', 'Популярное']],
  ] as const;
  return {
    giftCertificates: [
      ...items.map(([name, value, tags], index) => ({
        id: offer.id * 10 + index + 1,
        imageURL: picture('certificate', `${offer.id}-${index + 1}`),
        name,
        description: `<p>${name}. <b>Действует 90 дней</b> с момента покупки.</p>`,
        offerPrice: Math.round(value * 0.9 * 100) / 100,
        regularPrice: value,
        productsPerCode: 1,
        purchaseCount: random.int(0, 400),
        tags: tags.map((name) => ({ name })),
      })),
      // The gift catalogue's certificates of this offer are on its menu too, under their ids.
      ...demoGiftCertificates
        .filter((gift) => gift.offerId === offer.id)
        .map((gift) => ({
          id: gift.id,
          imageURL: picture('certificate', `${offer.id}-1`),
          name: gift.name,
          description: gift.description,
          offerPrice: gift.offerPrice,
          regularPrice: gift.price,
          productsPerCode: 1,
          purchaseCount: gift.purchaseCount,
          tags: [{ name: 'Подарок' }],
        })),
    ],
    allowedPaymentMethods: { online: true, cash: false, terminal: true },
  };
}

export function certificatePrice(offer: DemoOffer, certificateId: number): number | null {
  const found = (
    certificatesJson(offer, () => '').giftCertificates as { id: number; offerPrice: number }[]
  ).find((item) => item.id === certificateId);
  return found?.offerPrice ?? null;
}

export function bookingMenuJson(offer: DemoOffer, picture: Picture): Record<string, unknown>[] {
  return [
    ['Шиномонтаж R13–R16', 40, 50],
    ['Балансировка колёс', 20, null],
    ['Сезонное хранение шин', 60, 75],
  ].map(([name, offerPrice, regularPrice], index) => ({
    id: offer.id * 10 + index + 1,
    image: picture('service', offer.id * 10 + index + 1),
    name,
    offerPrice,
    regularPrice,
    discount: regularPrice === null ? 0 : Math.round((1 - Number(offerPrice) / Number(regularPrice)) * 100),
  }));
}

/**
 * From today on: the days of a place's schedule at midnight, as the service writes them. Today is
 * the service's (Minsk), not this machine's, so late in the UTC evening it is already tomorrow.
 */
function scheduleDay(daysFromToday: number): string {
  const [year = 0, month = 1, day = 1] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Minsk' })
    .format(new Date())
    .split('-')
    .map(Number);
  return serviceDate(new Date(year, month - 1, day + daysFromToday));
}

/**
 * The places of a bookable service (its id is the offer's id × 10 + its number). The second
 * service has one place; the others two, the second of which has a single time tomorrow.
 */
export function bookingLocationsJson(offer: DemoOffer, serviceNumber: number): Record<string, unknown>[] {
  const first = {
    id: offer.id * 10 + 1,
    address: offer.address,
    phones: [offer.phone],
    schedule: [0, 1, 2].map((day) => ({ date: scheduleDay(day), allowedTime: ['10:00', '12:30', '18:00'] })),
  };
  if (serviceNumber === 2) return [first];
  return [
    first,
    {
      id: offer.id * 10 + 2,
      address: 'ул. Сурганова, 57',
      phones: null,
      schedule: [
        { date: scheduleDay(0), allowedTime: [] },
        { date: scheduleDay(1), allowedTime: ['11:00'] },
      ],
    },
  ];
}
