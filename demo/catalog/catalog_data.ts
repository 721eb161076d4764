import { SeededRandom, serviceDate } from '../core/seeded_random';
import { demoCities, MINSK_ID, TASHKENT_ID } from '../settings/cities_data';

/** Makes a picture's address for the request at hand: (kind, name) → URL. */
export type Picture = (kind: string, name: string | number) => string;

export type DemoCategory = {
  readonly id: number;
  readonly cityId: number;
  readonly name: string;
  readonly parentId: number | null;
  /** The name in Uzbek, sent to the second country's city when the app asks in Uzbek. */
  readonly uzName?: string;
};

export type DemoCompany = {
  readonly id: number;
  readonly name: string;
  readonly about: string;
  readonly legal: string;
};

export type DemoOffer = {
  readonly id: number;
  readonly cityId: number;
  readonly categoryId: number;
  readonly companyId: number;
  readonly name: string;
  readonly offerType: number;
  readonly discountPercent: string;
  readonly rating: number;
  readonly saleCount: number;
  readonly visitCount: number;
  readonly codeCost: number;
  readonly activeTill: string;
  readonly createdOrder: number;
  readonly address: string;
  readonly location: { readonly latitude: number; readonly longitude: number };
  readonly phone: string;
  readonly pictureCount: number;
};

/**
 * The service's fixed category ids the app knows, and the named places of the
 * demo world (demo/README.md lists what each one shows).
 */
export const CATEGORY = {
  restaurants: 2,
  beauty: 8,
  entertainment: 7,
  auto: 10,
  /** The food category: its row of shortcut chips, its map layer, the «Еда» fast top. */
  food: 9,
  /** Food delivery under the food category: the villages banner on the home list, the working-time sort. */
  foodDelivery: 473,
  roundTheClock: 13986,
  /** Delivery beyond the ring road, under food delivery; its children are the villages. */
  mkad: 476,
  takeaway: 478,
  lunches: 16608,
  businessLunches: 16609,
  breakfasts: 3109,
  restaurantsOfFood: 474,
  coffee: 477,
  coffeeSubscription: 17005,
  buffets: 16702,
  foodDrive: 18150,
  fest: 14480,
  news: 14,
  newFood: 14121,
  /** The doctors: cards of its home carousel open offers with the doctors' flag. */
  doctors: 54,
  dentists: 5401,
  /** A category without offers. */
  travel: 11,
  /** Sports: the one top category without a me-on-map layer; its map opens the offers around. */
  sport: 6,
  autoService: 480,
  engineRepair: 481,
  bodyRepair: 482,
  gifts: 18,
  /** The second country's beauty salons (Uzbek names when asked in Uzbek). */
  secondCountryBeauty: 20008,
} as const;

type TopCategory = readonly [id: number, name: string, subcategories: readonly string[]];

// Top categories of a city; the beauty salons keep id 8, entertainment 7 and auto 10, as the app's beauty
// module and fast tops find them.
const topCategoryNames: readonly TopCategory[] = [
  [2, 'Рестораны и кафе', ['Пицца', 'Суши', 'Кофейни', 'Бургеры']],
  [8, 'Салоны красоты', ['Маникюр', 'Стрижки', 'Массаж']],
  [7, 'Развлечения', ['Квесты', 'Кино', 'Боулинг']],
  [10, 'Авто', ['Шиномонтаж', 'Автомойки']],
  [5, 'Здоровье', ['Стоматология', 'Анализы']],
  [6, 'Спорт', ['Фитнес', 'Бассейны']],
  [193, 'Сертификаты', ['Подарочные сертификаты']],
  [16303, 'Первый визит', ['Пробные занятия']],
];

/** The smaller catalogue of the other cities of the main country. */
const regionalCategoryNames: readonly TopCategory[] = [
  [2, 'Рестораны и кафе', ['Пицца', 'Суши']],
  [8, 'Салоны красоты', ['Маникюр', 'Стрижки']],
  [7, 'Развлечения', ['Квесты', 'Кино']],
  [10, 'Авто', ['Шиномонтаж']],
  [6, 'Спорт', ['Фитнес']],
];

/** The second country's names of its categories. */
const uzbekNames: Readonly<Record<string, string>> = {
  'Рестораны и кафе': 'Restoran va kafelar',
  Пицца: 'Pitsa',
  Суши: 'Sushi',
  Кофейни: 'Qahvaxonalar',
  Бургеры: 'Burgerlar',
  'Салоны красоты': "Go'zallik salonlari",
  Маникюр: 'Manikyur',
  Стрижки: 'Soch turmaklash',
  Массаж: 'Massaj',
  Развлечения: "Ko'ngilochar",
  Квесты: 'Kvestlar',
  Кино: 'Kino',
  Боулинг: 'Bouling',
  Авто: 'Avto',
  Шиномонтаж: 'Shinomontaj',
  Автомойки: 'Avtoyuvish',
  Здоровье: 'Salomatlik',
  Стоматология: 'Stomatologiya',
  Анализы: 'Tahlillar',
  Спорт: 'Sport',
  Фитнес: 'Fitnes',
  Бассейны: 'Basseynlar',
  Сертификаты: 'Sertifikatlar',
  'Подарочные сертификаты': "Sovg'a sertifikatlari",
  'Первый визит': 'Birinchi tashrif',
  'Пробные занятия': "Sinov mashg'ulotlari",
  Путешествия: 'Sayohatlar',
};

/**
 * Deeper rows of the main city with the service's fixed ids: the lunches (their
 * rows open the map's food layer), the auto service with sub-subcategories, and a
 * category that shows the gift catalogue's card. Added after the seeded catalogue,
 * so the other categories and offers stay as they are.
 */
const extraCategories: readonly DemoCategory[] = [
  { id: CATEGORY.lunches, cityId: MINSK_ID, name: 'Обеды', parentId: CATEGORY.food },
  { id: CATEGORY.businessLunches, cityId: MINSK_ID, name: 'Бизнес-ланчи', parentId: CATEGORY.lunches },
  { id: 16610, cityId: MINSK_ID, name: 'Комплексные обеды', parentId: CATEGORY.lunches },
  { id: CATEGORY.autoService, cityId: MINSK_ID, name: 'Автосервис', parentId: CATEGORY.auto },
  { id: CATEGORY.engineRepair, cityId: MINSK_ID, name: 'Ремонт двигателя', parentId: CATEGORY.autoService },
  { id: CATEGORY.bodyRepair, cityId: MINSK_ID, name: 'Кузовной ремонт', parentId: CATEGORY.autoService },
  { id: CATEGORY.gifts, cityId: MINSK_ID, name: 'Подарки', parentId: CATEGORY.entertainment },
];

/** How many offers each of the extra leaves gets. */
const extraOffersPerCategory: Readonly<Record<number, number>> = {
  [CATEGORY.businessLunches]: 1,
  16610: 1,
  [CATEGORY.engineRepair]: 3,
  [CATEGORY.bodyRepair]: 3,
};

const minsk = (id: number, name: string, parentId: number | null): DemoCategory => ({
  id,
  cityId: MINSK_ID,
  name,
  parentId,
});

/**
 * The main city's food tree as the home shortcuts, the fast tops and the villages
 * sheet look it up, the doctors, and a category without offers; after the
 * extras, so nothing above moves. The villages come unsorted: the sheet sorts them.
 */
const worldCategories: readonly DemoCategory[] = [
  minsk(CATEGORY.food, 'Еда', null),
  minsk(CATEGORY.foodDelivery, 'Доставка еды', CATEGORY.food),
  minsk(CATEGORY.roundTheClock, 'Круглосуточно', CATEGORY.foodDelivery),
  minsk(CATEGORY.mkad, 'Доставка за МКАД', CATEGORY.foodDelivery),
  minsk(4761, 'Ждановичи', CATEGORY.mkad),
  minsk(4762, 'Боровляны', CATEGORY.mkad),
  minsk(4763, 'Колодищи', CATEGORY.mkad),
  minsk(4764, 'Сеница', CATEGORY.mkad),
  minsk(CATEGORY.takeaway, 'Еда навынос', CATEGORY.food),
  minsk(CATEGORY.breakfasts, 'Завтраки', CATEGORY.food),
  minsk(CATEGORY.restaurantsOfFood, 'Рестораны', CATEGORY.food),
  minsk(CATEGORY.coffee, 'Кофе', CATEGORY.food),
  minsk(CATEGORY.coffeeSubscription, 'Подписка на кофе', CATEGORY.coffee),
  minsk(4771, 'Кофе с собой', CATEGORY.coffee),
  minsk(CATEGORY.buffets, 'Шведские столы', CATEGORY.food),
  minsk(CATEGORY.foodDrive, 'Еда драйв', CATEGORY.food),
  minsk(CATEGORY.doctors, 'Врачи', null),
  minsk(CATEGORY.dentists, 'Стоматологи', CATEGORY.doctors),
  minsk(5402, 'Педиатры', CATEGORY.doctors),
  minsk(CATEGORY.fest, 'Фэст', null),
  minsk(CATEGORY.news, 'Новинки', null),
  minsk(CATEGORY.newFood, 'Новая еда', CATEGORY.news),
  minsk(CATEGORY.travel, 'Путешествия', null),
  { id: 20009, cityId: TASHKENT_ID, name: 'Путешествия', parentId: null, uzName: uzbekNames.Путешествия },
];

/**
 * The offers of the world's categories, by their kinds (the server's numbers:
 * 1 online order, 3 online order only, 7 pizza venue, 5 certificates, 4 tyres…),
 * some with names of their own.
 */
const worldOffers: readonly {
  readonly categoryId: number;
  readonly offerTypes: readonly number[];
  readonly names?: readonly (string | undefined)[];
}[] = [
  { categoryId: CATEGORY.roundTheClock, offerTypes: [1, 3], names: ['Пицца «Полночь» с доставкой'] },
  { categoryId: 4761, offerTypes: [1] },
  { categoryId: 4762, offerTypes: [1, 7] },
  { categoryId: 4763, offerTypes: [3] },
  { categoryId: 4764, offerTypes: [1] },
  { categoryId: CATEGORY.takeaway, offerTypes: [1, 0] },
  { categoryId: CATEGORY.breakfasts, offerTypes: [1, 0] },
  {
    categoryId: CATEGORY.restaurantsOfFood,
    offerTypes: [5, 0, 6],
    names: ['Ресторан «Панорама»: сертификаты онлайн'],
  },
  { categoryId: CATEGORY.coffeeSubscription, offerTypes: [0] },
  { categoryId: 4771, offerTypes: [1] },
  { categoryId: CATEGORY.buffets, offerTypes: [0, 1] },
  { categoryId: CATEGORY.foodDrive, offerTypes: [1] },
  { categoryId: CATEGORY.fest, offerTypes: [0, 1] },
  { categoryId: CATEGORY.newFood, offerTypes: [1] },
  {
    categoryId: CATEGORY.dentists,
    offerTypes: [0, 4],
    names: [undefined, 'Стоматология «Улыбка»: запись онлайн'],
  },
  { categoryId: 5402, offerTypes: [0] },
  // Kept last, so the ids above stay as they are.
  { categoryId: CATEGORY.coffeeSubscription, offerTypes: [0], names: ['Кофейня «Зерно»: отзывы'] },
  {
    categoryId: CATEGORY.roundTheClock,
    offerTypes: [9, 1, 1],
    names: ['Фудкорт «Галерея»', 'Бистро «Перерыв»', 'Кафе «Ровно»'],
  },
];

const WORLD_FIRST_OFFER_ID = 6000;
const REGIONAL_FIRST_OFFER_ID = 7000;

/** The id of the `index`-th offer of a category of the world's offers. */
function worldOfferId(categoryId: number, index = 0): number {
  let id = WORLD_FIRST_OFFER_ID;
  for (const plan of worldOffers) {
    if (plan.categoryId === categoryId) return id + index;
    id += plan.offerTypes.length;
  }
  throw new Error(`no world offers in ${categoryId}`);
}

/** The id of the world's offer of that name. */
function worldOfferNamed(name: string): number {
  let id = WORLD_FIRST_OFFER_ID;
  for (const plan of worldOffers) {
    const index = plan.names?.indexOf(name) ?? -1;
    if (index >= 0) return id + index;
    id += plan.offerTypes.length;
  }
  throw new Error(`no world offer named ${name}`);
}

/** The named offers among them. */
export const OFFER = {
  /** Food ordered online, in «Круглосуточно» of food delivery. */
  foodOrder: worldOfferId(CATEGORY.roundTheClock),
  /** Certificates ordered online, in «Рестораны» of food. */
  certificateOrder: worldOfferId(CATEGORY.restaurantsOfFood),
  /** Certificates only, beside it: the demo user holds no codes for it, so its order buys them. */
  certificatesBuyingCodes: worldOfferId(CATEGORY.restaurantsOfFood, 2),
  /** Booking online, in the dentists of the doctors. */
  // Odd: the even tyre offers book on the partner's own page.
  booking: worldOfferId(CATEGORY.dentists, 1),
  /** The reviews showcase, rated 4.8, in «Подписка на кофе» of coffee; see `demo/reviews/demo_reviews.ts`. */
  reviews: worldOfferNamed('Кофейня «Зерно»: отзывы'),
  /** A foodcourt offer: its read-only menu tab, in «Круглосуточно». */
  foodcourt: worldOfferNamed('Фудкорт «Галерея»'),
  /** Six dishes, delivery suspended today, an address asked before ordering; in «Круглосуточно». */
  busyKitchen: worldOfferNamed('Бистро «Перерыв»'),
  /**
   * Dishes of 5,00 and 2,00 р., a minimum sum of 20,00, free delivery from 50,00, gifts, codes of
   * 1,95 р. and fast delivery offered with its orders; in «Круглосуточно».
   */
  exactSums: worldOfferNamed('Кафе «Ровно»'),
} as const;

/** What a promocode of the even-sums café costs. */
export const exactSumsCodeCost = 1.95;

/** The rating the reviews showcase reports, whatever its generator gave it. */
export const reviewsShowcaseRating = 4.8;

/** The second country's categories have their own ids, and so does every other city. */
const cityIdOffset: Readonly<Record<number, number>> = { [MINSK_ID]: 0, [TASHKENT_ID]: 20000 };

/** The other cities of the main country, each with its own ids (city × 100000 + the main city's id). */
export const regionalCityIds: readonly number[] = demoCities
  .map((city) => city.id)
  .filter((id) => id !== MINSK_ID && id !== TASHKENT_ID);

function regionalOffset(cityId: number): number {
  return cityId * 100000;
}

function buildCategories(): DemoCategory[] {
  const categories: DemoCategory[] = [];
  for (const cityId of [MINSK_ID, TASHKENT_ID]) {
    const offset = cityIdOffset[cityId] ?? 0;
    const inUzbek = (name: string) => (cityId === TASHKENT_ID ? { uzName: uzbekNames[name] } : {});
    let subId = 101;
    for (const [topId, name, subs] of topCategoryNames) {
      categories.push({ id: topId + offset, cityId, name, parentId: null, ...inUzbek(name) });
      for (const sub of subs)
        categories.push({
          id: subId++ + offset,
          cityId,
          name: sub,
          parentId: topId + offset,
          ...inUzbek(sub),
        });
    }
  }
  return categories;
}

function buildRegionalCategories(): DemoCategory[] {
  const categories: DemoCategory[] = [];
  for (const cityId of regionalCityIds) {
    const offset = regionalOffset(cityId);
    let subId = 101;
    for (const [topId, name, subs] of regionalCategoryNames) {
      categories.push({ id: topId + offset, cityId, name, parentId: null });
      for (const sub of subs)
        categories.push({ id: subId++ + offset, cityId, name: sub, parentId: topId + offset });
    }
  }
  return categories;
}

/** Offers for each leaf of the other cities. */
const regionalOffersPerLeaf = 2;

const companyWords = ['Сфера', 'Маяк', 'Орбита', 'Лайм', 'Пион', 'Север', 'Ветер', 'Нота', 'Клевер', 'Атлас'];
const companyKinds = ['студия', 'центр', 'клуб', 'бар', 'мастерская', 'дом'];
const offerPrefixes = ['Скидка', 'Купон', 'Предложение', 'Сертификат', 'Акция'];
const streets = ['пр-т Независимости', 'ул. Немига', 'ул. Притыцкого', 'пр-т Победителей', 'ул. Сурганова'];
const tashkentStreets = ['ул. Навои', 'пр-т Амира Темура', 'ул. Бабура', 'ул. Шота Руставели'];
const regionalStreets = ['ул. Советская', 'ул. Ленина', 'пр-т Мира', 'ул. Гагарина'];

function buildCompanies(random: SeededRandom): DemoCompany[] {
  return Array.from({ length: 36 }, (_, index) => {
    const name = `${random.pick(companyWords)} ${random.pick(companyKinds)}`;
    return {
      id: index + 1,
      name: `«${name}»`,
      about: `${name}: партнёр сервиса с ${2015 + (index % 9)} года.`,
      legal: `ООО «${name}», УНП ${190000000 + index * 7919}`,
    };
  });
}

/** One offer to make: its category, and where a plan fixes them, its kind and name. */
type OfferSlot = { readonly category: DemoCategory; readonly offerType?: number; readonly name?: string };

function buildOffers(
  random: SeededRandom,
  categories: readonly DemoCategory[],
  plan: {
    readonly count: number;
    readonly firstId: number;
    readonly pick?: (index: number) => OfferSlot;
  } = {
    count: 240,
    firstId: 5000,
  },
): DemoOffer[] {
  const leaves = categories.filter(
    (category) =>
      category.parentId !== null ||
      !categories.some((other) => other.parentId === category.id && other.cityId === category.cityId),
  );
  const offers: DemoOffer[] = [];
  const today = new Date(2030, 0, 1, 23, 59, 0);
  for (let index = 0; index < plan.count; index++) {
    const slot = plan.pick?.(index) ?? {
      category: random.pick(
        leaves.filter((candidate) => candidate.cityId === (index < 180 ? MINSK_ID : TASHKENT_ID)),
      ),
    };
    const { category } = slot;
    const cityId = category.cityId;
    const city = demoCities.find((candidate) => candidate.id === cityId);
    const center = city?.center ?? { latitude: 53.9, longitude: 27.55 };
    const mainCountry = cityId !== TASHKENT_ID;
    const discount = random.int(10, 70);
    const companyId = random.int(1, 36);
    const name = `${random.pick(offerPrefixes)} ${discount}% — ${category.name.toLowerCase()}`;
    offers.push({
      id: plan.firstId + index,
      cityId,
      categoryId: category.id,
      companyId,
      name: slot.name ?? name,
      offerType: slot.offerType ?? index % 11,
      discountPercent: `-${discount}%`,
      rating: Math.round((3 + random.next() * 2) * 10) / 10,
      saleCount: random.int(0, 3000),
      visitCount: random.int(10, 20000),
      codeCost: random.pick([0, 1.95, 2.5, 3.9]),
      activeTill: serviceDate(new Date(today.getTime() + random.int(0, 300) * 86_400_000)),
      createdOrder: random.int(0, 10_000),
      address: `${random.pick(cityId === MINSK_ID ? streets : mainCountry ? regionalStreets : tashkentStreets)}, ${random.int(1, 120)}`,
      location: {
        latitude: Math.round((center.latitude + (random.next() - 0.5) * 0.12) * 1e6) / 1e6,
        longitude: Math.round((center.longitude + (random.next() - 0.5) * 0.2) * 1e6) / 1e6,
      },
      phone: mainCountry ? `+37529${random.int(1000000, 9999999)}` : `+99890${random.int(1000000, 9999999)}`,
      pictureCount: random.int(1, 4),
    });
  }
  return offers;
}

/** The demo catalogue: fixed for the seed, shared by every server (nothing here changes). */
export class DemoCatalog {
  readonly categories: readonly DemoCategory[];
  readonly companies: readonly DemoCompany[];
  readonly offers: readonly DemoOffer[];

  constructor(seed = 20240305) {
    const random = new SeededRandom(seed);
    const seeded = buildCategories();
    const regional = buildRegionalCategories();
    this.categories = [...seeded, ...extraCategories, ...worldCategories, ...regional];
    this.companies = buildCompanies(random);
    const offers = buildOffers(random, seeded);
    // Each later group comes from a generator of its own, so adding to one leaves the others as they are.
    const slots = (
      categories: readonly DemoCategory[],
      plans: readonly {
        categoryId: number;
        offerTypes: readonly number[];
        names?: readonly (string | undefined)[];
      }[],
    ) =>
      plans.flatMap((entry) => {
        const category = categories.find((candidate) => candidate.id === entry.categoryId) as DemoCategory;
        return entry.offerTypes.map(
          (offerType, index): OfferSlot => ({ category, offerType, name: entry.names?.[index] }),
        );
      });
    const extraLeaves = extraCategories.flatMap((category) =>
      Array.from({ length: extraOffersPerCategory[category.id] ?? 0 }, (): OfferSlot => ({ category })),
    );
    const extra = buildOffers(new SeededRandom(seed + 1), extraCategories, {
      count: extraLeaves.length,
      firstId: 5000 + offers.length,
      pick: (index) => extraLeaves[index] as OfferSlot,
    });
    const worldSlots = slots(worldCategories, worldOffers);
    const world = buildOffers(new SeededRandom(seed + 2), worldCategories, {
      count: worldSlots.length,
      firstId: WORLD_FIRST_OFFER_ID,
      pick: (index) => worldSlots[index] as OfferSlot,
    });
    const regionalSlots = regional
      .filter((category) => category.parentId !== null)
      .flatMap((category) =>
        Array.from(
          { length: regionalOffersPerLeaf },
          (_, index): OfferSlot => ({ category, offerType: index === 0 ? 0 : 1 }),
        ),
      );
    const regionalOffers = buildOffers(new SeededRandom(seed + 3), regional, {
      count: regionalSlots.length,
      firstId: REGIONAL_FIRST_OFFER_ID,
      pick: (index) => regionalSlots[index] as OfferSlot,
    });
    this.offers = [
      ...offers,
      ...extra,
      ...world.map((offer) => {
        if (offer.id === OFFER.reviews) return { ...offer, rating: reviewsShowcaseRating };
        // Its orders' promocodes have a price, so paying them can be shown.
        if (offer.id === OFFER.exactSums) return { ...offer, codeCost: exactSumsCodeCost };
        return offer;
      }),
      ...regionalOffers,
    ];
  }

  offer(id: number): DemoOffer | null {
    return this.offers.find((offer) => offer.id === id) ?? null;
  }

  company(id: number): DemoCompany | null {
    return this.companies.find((company) => company.id === id) ?? null;
  }

  category(id: number): DemoCategory | null {
    return this.categories.find((category) => category.id === id) ?? null;
  }

  /** The top-level category above a category (itself when it is one). */
  topOf(category: DemoCategory): DemoCategory {
    const parent = category.parentId === null ? null : this.category(category.parentId);
    return parent === null ? category : this.topOf(parent);
  }

  /** The categories a city lists at the top of its tree, in the service's order. */
  topCategories(cityId: number): DemoCategory[] {
    return this.categories.filter((category) => category.cityId === cityId && category.parentId === null);
  }

  /**
   * The home list of a city: its top categories, and right after the food category its
   * food delivery, which the home list shows as a block of its own (with the villages banner).
   */
  homeCategories(cityId: number): DemoCategory[] {
    return this.topCategories(cityId).flatMap((category) => {
      const delivery = category.id === CATEGORY.food ? this.category(CATEGORY.foodDelivery) : null;
      return delivery === null ? [category] : [category, delivery];
    });
  }

  /** The category and everything under it, at any depth. */
  categoryIdsUnder(id: number): Set<number> {
    const ids = new Set([id]);
    for (const category of this.categories) {
      if (category.parentId === id) for (const under of this.categoryIdsUnder(category.id)) ids.add(under);
    }
    return ids;
  }

  offersIn(categoryId: number): DemoOffer[] {
    const ids = this.categoryIdsUnder(categoryId);
    return this.offers.filter((offer) => ids.has(offer.categoryId));
  }

  companyOf(offer: DemoOffer): DemoCompany {
    const company = this.company(offer.companyId);
    if (company === null) throw new Error(`no company ${offer.companyId}`);
    return company;
  }
}

export const demoCatalog = new DemoCatalog();

function images(offer: DemoOffer, picture: Picture): Record<string, unknown>[] {
  return Array.from({ length: offer.pictureCount }, (_, index) => ({
    id: offer.id * 10 + index,
    imageUrl: picture('offer', `${offer.id}-${index}`),
    fullImageUrl: picture('offer', `${offer.id}-${index}`),
  }));
}

function locationJson(offer: DemoOffer): Record<string, unknown> {
  return {
    address: offer.address,
    workingHours: 'Пн–Вс 10:00–22:00',
    description: '',
    geoLocation: `${offer.location.latitude},${offer.location.longitude}`,
    phoneNumbers: [{ phoneNumber: offer.phone, label: null }],
    label: null,
  };
}

/** The server's numbers of the ordering kinds. */
export const ORDERING = { food: 1, certificate: 2, booking: 3 } as const;

/** The ordering kinds an offer's kind comes with: food for the restaurant kinds, certificates for theirs. */
function orderingKindsOf(offerType: number): number[] {
  if ([1, 3, 7].includes(offerType)) return [ORDERING.food];
  if ([5, 6].includes(offerType)) return [ORDERING.certificate];
  return [];
}

/** The service's category of the offers the wallet pays for; outside the menu. */
export const WALLET_CATEGORY_ID = 19594;

/** Whether the offer takes the wallet for a delivered online order. */
export function walletPaysDelivery(offer: DemoOffer): boolean {
  return [1, 3, 5, 6, 7].includes(offer.offerType) && offer.id % 2 === 1;
}

/**
 * The ways of ordering an offer has besides codes, spread over the catalogue by
 * id so that every card chip shows up somewhere: food and certificates ordered
 * online, booking (some with the partner's own page), delivery and pickup times,
 * the wallet, and offers without codes.
 */
function orderingJson(offer: DemoOffer): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const store = [1, 3, 5, 6, 7].includes(offer.offerType);
  const kinds = orderingKindsOf(offer.offerType);
  if (offer.offerType === 4 || offer.id % 17 === 0) {
    kinds.push(ORDERING.booking);
    if (offer.id % 2 === 0) json.partnerOnlineRegistrationLink = `https://booking.example/${offer.id}`;
  }
  if (kinds.length > 0) json.allowedOnlineOrderTypes = kinds;
  if (store) {
    json.dynamicData = {
      realTimeDeliveryTime: 25 + (offer.id % 4) * 10,
      realTimeShippingTime: offer.id % 3 === 0 ? 0 : 15,
    };
    const wallet = walletPaysDelivery(offer);
    json.paymentMethodsForOnlineOrder = {
      delivery: { online: true, cash: true, terminal: false, 'dorrin-pay': wallet },
      pickup: { online: true, cash: true, terminal: true, 'dorrin-pay': false },
    };
  }
  if (offer.id % 13 === 0 && offer.offerType === 0) json.isWithoutCodes = true;
  return json;
}

export function offerShortJson(offer: DemoOffer, picture: Picture): Record<string, unknown> {
  const company = demoCatalog.companyOf(offer);
  return {
    ...orderingJson(offer),
    ID: offer.id,
    offerType: offer.offerType,
    isActive: true,
    activeTill: offer.activeTill,
    name: offer.name,
    imageURL: picture('offer', `${offer.id}-0`),
    rating: offer.rating,
    discountPercent: offer.discountPercent,
    saleCount: offer.saleCount,
    codeCost: offer.codeCost,
    visitCount: offer.visitCount,
    address: offer.address,
    locations: [locationJson(offer)],
    phoneNumbersWithoutLocation: [],
    companyLogoImage: picture('logo', offer.companyId),
    conversion: offer.saleCount % 100,
    images: images(offer, picture),
    companyName: company.name,
    offerUrl: `https://dorrin.example/offer/${offer.id}`,
  };
}

export function offerJson(offer: DemoOffer, picture: Picture): Record<string, unknown> {
  const company = demoCatalog.companyOf(offer);
  return {
    ...offerShortJson(offer, picture),
    cityId: offer.cityId,
    active: true,
    lastMonthSaleCount: Math.floor(offer.saleCount / 12),
    conditions: '<p>Промокод действует при заказе через сервис. Не суммируется с другими скидками.</p>',
    description: `<p>${offer.name} от ${company.name}.</p>`,
    features: '<ul><li>Бесплатная парковка</li><li>Wi-Fi</li></ul>',
    shopImages: [picture('shop', `${offer.id}-0`)],
    onlineAutoOpened: false,
    companyID: company.id,
    numberOfPromocodesPerDay: 5,
    availableOnFood: false,
    showProductsInOfferDescription: false,
    checkAddressInOfferMenu: offer.id === OFFER.busyKitchen,
    onlineOrderGiftEnabled: offer.id === OFFER.exactSums,
    isUserAllowedToRateInComments: true,
    ...(offer.id === OFFER.reviews ? { commentBanners: reviewsShowcaseBanners(picture) } : {}),
  };
}

/**
 * The banners among the showcase's reviews: two full-size ones (an offer, a web page) above
 * the third row and a half-size one above the fifth; a banner of another type is left out.
 */
function reviewsShowcaseBanners(picture: Picture): Record<string, unknown>[] {
  const banner = (id: number, type: number, fields: Record<string, unknown>) => ({
    id,
    type,
    position: id,
    title: `Баннер ${id}`,
    url: '',
    filePath: picture('banner', `review-${id}`),
    offerId: null,
    ...fields,
  });
  return [
    banner(1, 14, { offerId: OFFER.foodOrder }),
    banner(2, 14, { url: 'https://dorrin.example/promo' }),
    banner(3, 15, { offerId: OFFER.certificateOrder }),
    banner(4, 16, { offerId: OFFER.booking }),
  ];
}

/**
 * The beauty module's counts that a category record carries (the category page shows its
 * masters, work examples and interiors blocks by them); the beauty data serves what they count.
 */
export const beautyBlockCounts: Readonly<
  Record<
    number,
    {
      readonly beautyMasterCount: number;
      readonly workExamplesCount: number;
      readonly interiorGalleryOffersCount: number;
    }
  >
> = {
  8: { beautyMasterCount: 44, workExamplesCount: 158, interiorGalleryOffersCount: 22 },
  54: { beautyMasterCount: 8, workExamplesCount: 0, interiorGalleryOffersCount: 0 },
};

/** The category as the service sends it; the second country's in Uzbek when the app asks in Uzbek. */
export function categoryJson(
  category: DemoCategory,
  picture: Picture,
  withSubcategories: boolean,
  language: string | null = null,
): Record<string, unknown> {
  const subcategories = demoCatalog.categories.filter((candidate) => candidate.parentId === category.id);
  const top = demoCatalog.topOf(category);
  const json: Record<string, unknown> = {
    id: category.id,
    topParentCategoryId: top.id === category.id ? null : top.id,
    name: language === 'uz' && category.uzName !== undefined ? category.uzName : category.name,
    iconURL: picture('icon', category.id),
    entityCount: demoCatalog.offersIn(category.id).length,
    ...beautyBlockCounts[category.id],
  };
  // The beauty module narrows its masters and photos by these.
  if (beautyBlockCounts[category.id] !== undefined) {
    json.tireFilterCategories = subcategories.map((subcategory) => ({
      id: subcategory.id,
      name: subcategory.name,
    }));
  }
  if (withSubcategories) {
    json.subcategories = subcategories.map((subcategory) =>
      categoryJson(subcategory, picture, true, language),
    );
  }
  return json;
}

export function companyJson(company: DemoCompany, picture: Picture): Record<string, unknown> {
  const offers = demoCatalog.offers.filter((offer) => offer.companyId === company.id);
  const cities = [...new Set(offers.map((offer) => offer.cityId))].map((cityId) => ({
    ID: cityId,
    title: demoCities.find((city) => city.id === cityId)?.name ?? '',
    offers: offers.filter((offer) => offer.cityId === cityId).map((offer) => offerShortJson(offer, picture)),
  }));
  return {
    id: company.id,
    companyName: company.name,
    about: company.about,
    images: [picture('company', `${company.id}-0`), picture('company', `${company.id}-1`)],
    companyLegal: { logo: picture('logo', company.id), legal: company.legal },
    cities,
  };
}
