import type { DemoOffer, Picture } from '../catalog/catalog_data';
import { SeededRandom } from '../core/seeded_random';

// Menus, streets, pickup points, certificates and bookable services of the demo offers,
// made from each offer's id, so an offer shows the same menu on every run.

const groups = ['Пицца', 'Салаты', 'Горячее', 'Напитки'] as const;
const dishNames: Readonly<Record<(typeof groups)[number], readonly string[]>> = {
  Пицца: ['Маргарита', 'Пепперони', 'Четыре сыра'],
  Салаты: ['Цезарь', 'Греческий'],
  Горячее: ['Драники со сметаной', 'Куриные крылья'],
  Напитки: ['Морс клюквенный', 'Лимонад'],
};

function price(random: SeededRandom, from: number, to: number): number {
  return random.int(from * 10, to * 10) / 10;
}

export function foodMenuJson(offer: DemoOffer, picture: Picture): Record<string, unknown> {
  const random = new SeededRandom(offer.id);
  let id = offer.id * 100;
  const dishes = groups.flatMap((groupName) =>
    (dishNames[groupName] ?? []).map((name) => {
      id += 1;
      const dish: Record<string, unknown> = {
        id,
        name,
        description: `${name} — блюдо дня`,
        price: price(random, 4, 25),
        imageURL: picture('dish', id),
        groupName,
      };
      if (groupName === 'Пицца') {
        dish.variants = [
          { id: id * 10 + 1, name: '30 см', price: price(random, 12, 18) },
          { id: id * 10 + 2, name: '40 см', price: price(random, 19, 28) },
        ];
      }
      return dish;
    }),
  );
  return {
    discountDeliveryPopup: null,
    discountPickupPopup: 'Скидка 10% на самовывоз',
    dishes,
    options: [
      { id: offer.id * 100 + 91, name: 'Соус сырный', price: 1.5 },
      { id: offer.id * 100 + 92, name: 'Двойной сыр', price: 2.9 },
    ],
    sortCategories: [...groups],
    minOrderSum: 15,
    minSumForFreeDelivery: 40,
    isDelivery: true,
    isPickup: true,
    streetSuggest: true,
    deliveryPrice: 3.5,
    allowedPaymentMethods: {
      pickup: { online: true, cash: true, terminal: false, 'dorrin-pay': true },
      delivery: { online: true, cash: true, terminal: true, 'dorrin-pay': false },
    },
    isAvailableOrderDeliveryForToday: true,
    isAvailableOrderPickupForToday: true,
  };
}

export const demoStreets: readonly { readonly id: number; readonly name: string }[] = [
  { id: 11, name: 'пр-т Независимости' },
  { id: 12, name: 'ул. Немига' },
  { id: 13, name: 'ул. Притыцкого' },
  { id: 14, name: 'пр-т Победителей' },
  { id: 15, name: 'ул. Сурганова' },
  { id: 16, name: 'ул. Немига-2' },
];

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

export function certificatesJson(offer: DemoOffer): Record<string, unknown> {
  const random = new SeededRandom(offer.id + 1);
  const items = [
    ['Сертификат на 20 руб.', 20, ['Подарок', 'Популярное']],
    ['Сертификат на 50 руб.', 50, ['Подарок']],
    ['Сертификат на ужин для двоих', 80, ['Романтика', 'Популярное']],
  ] as const;
  return {
    giftCertificates: items.map(([name, value, tags], index) => ({
      id: offer.id * 10 + index + 1,
      imageURL: `/media/certificates/${offer.id}-${index + 1}.jpg`,
      name,
      description: `<p>${name}. <b>Действует 90 дней</b> с момента покупки.</p>`,
      offerPrice: Math.round(value * 0.9 * 100) / 100,
      regularPrice: value,
      productsPerCode: 1,
      purchaseCount: random.int(0, 400),
      tags: [...tags],
    })),
    allowedPaymentMethods: { online: true, cash: false, terminal: true },
  };
}

export function certificatePrice(offer: DemoOffer, certificateId: number): number | null {
  const found = (certificatesJson(offer).giftCertificates as { id: number; offerPrice: number }[]).find(
    (item) => item.id === certificateId,
  );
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

export function bookingLocationsJson(offer: DemoOffer): Record<string, unknown>[] {
  return [
    {
      id: offer.id * 10 + 1,
      address: offer.address,
      phones: [offer.phone],
      schedule: [{ day: 'Пн–Пт', from: '09:00', to: '20:00' }],
    },
    { id: offer.id * 10 + 2, address: 'ул. Сурганова, 57', phones: null },
  ];
}
