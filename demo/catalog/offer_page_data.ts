import { serviceDate } from '../core/seeded_random';
import { TASHKENT_ID } from '../settings/cities_data';
import {
  type DemoOffer,
  demoCatalog,
  ORDERING,
  offerJson,
  offerShortJson,
  type Picture,
} from './catalog_data';

/*
 * Offers for the offer page, one per case it must handle: every ordering kind,
 * an inactive offer, the second country, no codes, connected offers, places
 * with and without phones, messengers. They are served by id only (no category
 * lists them), so the category pages stay as they are.
 */

const FOOD = ORDERING.food;
const CERTIFICATE = ORDERING.certificate;
const TIRE = ORDERING.booking;

export const OFFER_PAGE = {
  /** A food offer with gifts, two places, loose phones and both messengers; it opens on its menu from cards. */
  food: 9001,
  /** Booking, certificates and food at once. */
  everyKind: 9002,
  /** Ended: food and certificates, yet no ordering tab. */
  inactive: 9003,
  /** The partner's offers in two other cities. */
  connected: 9004,
  /** An offer of the second country. */
  secondCountry: 9005,
  /** Without codes, with a zero conversion. */
  withoutCodes: 9006,
  /** Online order only (pizza venue). */
  dominos: 9007,
  /** One place; Telegram unusable, Viber usable; no company. */
  onePlace: 9008,
  /** No places, only phones. */
  phonesOnly: 9009,
  /** Free codes every day. */
  freePerDay: 9010,
  /** Booking on the partner's own page. */
  partnerBooking: 9011,
  /** Three places, two of them close together and one without coordinates; food ordered online. */
  mapPlaces: 9030,
  /** The food court's banquet menu: food ordered online, its dish priced "от …". */
  banquet: 168243,
} as const;

type Showcase = {
  readonly base: DemoOffer;
  readonly name: string;
  readonly offerType: number;
  readonly json: Record<string, unknown>;
};

const inAYear = serviceDate(new Date(2031, 0, 1, 23, 59, 0));

function place(
  address: string,
  latitude: number | null,
  longitude: number | null,
  phones: readonly string[],
  label?: string,
) {
  return {
    address,
    workingHours: 'Пн–Пт 10:00–22:00, Сб–Вс 11:00–23:00',
    description: '',
    geoLocation: latitude === null || longitude === null ? null : `${latitude},${longitude}`,
    phoneNumbers: phones.map((phoneNumber) => ({ phoneNumber, label: null })),
    label: label ?? null,
  };
}

const phone = (phoneNumber: string) => ({ phoneNumber, label: null });

function baseOffer(index: number, cityId = 1): DemoOffer {
  const found = demoCatalog.offers.filter((offer) => offer.cityId === cityId)[index];
  if (found === undefined) throw new Error(`no demo offer ${index} in city ${cityId}`);
  return found;
}

const showcases: ReadonlyMap<number, Showcase> = new Map<number, Showcase>([
  [
    OFFER_PAGE.food,
    {
      base: baseOffer(1),
      name: 'Пицца «Маяк» со скидкой 30%',
      offerType: 1,
      json: {
        allowedOnlineOrderTypes: [FOOD],
        onlineOrderGiftEnabled: true,
        onlineAutoOpened: true,
        saleCount: 1520,
        lastMonthSaleCount: 130,
        rating: 4.5,
        conversion: 37,
        visitCount: 12800,
        telegram: '@mayak_pizza',
        viber: '+375291112233',
        locations: [
          place('пр-т Независимости, 12', 53.8978, 27.5596, ['375291000001', '375292000002'], 'ТЦ «Галерея»'),
          place('ул. Немига, 5', 53.9045, 27.5531, ['375293000003']),
        ],
        phoneNumbersWithoutLocation: [phone('375292000002'), phone('375294000004'), phone('375295000005')],
        conditions:
          '<p>Скидка действует на всё меню.</p><p><a href="javascript:alert(1)">ссылка</a><img src="x" onerror="window.__hacked=1"></p><script>window.__hacked=2</script>',
      },
    },
  ],
  [
    OFFER_PAGE.everyKind,
    {
      base: baseOffer(2),
      name: 'Шиномонтаж и кафе «Орбита»',
      offerType: 5,
      json: { allowedOnlineOrderTypes: [TIRE, CERTIFICATE, FOOD] },
    },
  ],
  [
    OFFER_PAGE.inactive,
    {
      base: baseOffer(3),
      name: 'Завершённая акция «Лайм»',
      offerType: 1,
      json: { active: false, isActive: false, allowedOnlineOrderTypes: [CERTIFICATE, FOOD] },
    },
  ],
  [
    OFFER_PAGE.connected,
    {
      base: baseOffer(4),
      name: 'Фитнес «Север» — все города',
      offerType: 0,
      json: {
        connectedOffers: [
          { cityId: 2, cityName: 'Гомель', offers: [0, 1, 2] },
          { cityId: 3, cityName: 'Брест', offers: [3, 4] },
        ],
      },
    },
  ],
  [
    OFFER_PAGE.secondCountry,
    {
      base: baseOffer(0, TASHKENT_ID),
      name: 'Плов-центр «Навои»',
      offerType: 1,
      json: { cityId: TASHKENT_ID, allowedOnlineOrderTypes: [FOOD], onlineOrderGiftEnabled: true },
    },
  ],
  [
    OFFER_PAGE.withoutCodes,
    {
      base: baseOffer(5),
      name: 'Квест «Атлас» без промокода',
      offerType: 0,
      json: { isWithoutCodes: true, conversion: 0, rating: 4.8, visitCount: 640, saleCount: 90 },
    },
  ],
  [
    OFFER_PAGE.dominos,
    {
      base: baseOffer(6),
      name: 'Пиццерия «Нота»',
      offerType: 7,
      json: { allowedOnlineOrderTypes: [FOOD] },
    },
  ],
  [
    OFFER_PAGE.onePlace,
    {
      base: baseOffer(7),
      name: 'Маникюр «Пион»',
      offerType: 0,
      json: {
        companyID: null,
        telegram: 'abc',
        viber: '+375296667788',
        locations: [place('ул. Сурганова, 2', 53.9215, 27.5939, ['375297000007'])],
      },
    },
  ],
  [
    OFFER_PAGE.phonesOnly,
    {
      base: baseOffer(8),
      name: 'Доставка цветов «Клевер»',
      offerType: 0,
      json: { locations: [], phoneNumbersWithoutLocation: [phone('375298000008'), phone('375299000009')] },
    },
  ],
  [
    OFFER_PAGE.freePerDay,
    {
      base: baseOffer(9),
      name: 'Бесплатный кофе «Ветер»',
      offerType: 0,
      json: { isFreeCode: true, conversion: 0 },
    },
  ],
  [
    OFFER_PAGE.partnerBooking,
    {
      base: baseOffer(10),
      name: 'Барбершоп «Сфера»',
      offerType: 0,
      json: {
        allowedOnlineOrderTypes: [TIRE],
        partnerOnlineRegistrationLink: 'https://booking.example/sfera',
      },
    },
  ],
  [
    OFFER_PAGE.mapPlaces,
    {
      base: baseOffer(1),
      name: 'Кофейня «Зерно» на трёх адресах',
      offerType: 1,
      json: {
        allowedOnlineOrderTypes: [FOOD],
        locations: [
          place('ул. Кирова, 8', 53.8967, 27.5573, ['375291300001']),
          place('ул. Ленина, 15', 53.9007, 27.5573, ['375291300002']),
          place('Самовывоз у партнёра', null, null, ['375291300003']),
        ],
      },
    },
  ],
  [
    OFFER_PAGE.banquet,
    {
      base: baseOffer(12),
      name: 'Банкетное меню «Сфера»',
      offerType: 1,
      json: {
        allowedOnlineOrderTypes: [FOOD],
        rating: 4.8,
        locations: [place('ул. Немига, 5', 53.9045, 27.5536, ['375291700005'])],
      },
    },
  ],
]);

function connectedJson(groups: unknown, picture: Picture): unknown {
  if (!Array.isArray(groups)) return [];
  return groups.map((group: { cityId: number; cityName: string; offers: number[] }) => ({
    cityId: group.cityId,
    cityName: group.cityName,
    offers: group.offers.map((index) => offerShortJson(baseOffer(20 + index), picture)),
  }));
}

/**
 * A showcase as the catalogue's offer it is made from, under its own id, name and kind:
 * its menus, certificates and bookings are those of that offer.
 */
export function showcaseOffer(id: number): DemoOffer | null {
  const showcase = showcases.get(id);
  return showcase === undefined
    ? null
    : { ...showcase.base, id, name: showcase.name, offerType: showcase.offerType };
}

/** The full offer of a showcase id; null for any other id. */
export function offerPageOfferJson(id: number, picture: Picture): Record<string, unknown> | null {
  const showcase = showcases.get(id);
  if (showcase === undefined) return null;
  const { connectedOffers, ...json } = showcase.json;
  return {
    ...offerJson(showcase.base, picture),
    ID: id,
    name: showcase.name,
    offerType: showcase.offerType,
    activeTill: inAYear,
    offerUrl: `https://dorrin.example/offer/${id}`,
    ...json,
    connectedOffers: connectedJson(connectedOffers, picture),
  };
}
