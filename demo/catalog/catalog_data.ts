import { SeededRandom, serviceDate } from '../core/seeded_random';
import { demoCities, MINSK_ID, TASHKENT_ID } from '../settings/cities_data';

/** Makes a picture's address for the request at hand: (kind, name) → URL. */
export type Picture = (kind: string, name: string | number) => string;

export type DemoCategory = {
  readonly id: number;
  readonly cityId: number;
  readonly name: string;
  readonly parentId: number | null;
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

// Top categories of a city; the beauty salons keep id 8 in the main city, as the app's beauty module expects it.
const topCategoryNames: readonly [number, string, readonly string[]][] = [
  [2, 'Рестораны и кафе', ['Пицца', 'Суши', 'Кофейни', 'Бургеры']],
  [8, 'Салоны красоты', ['Маникюр', 'Стрижки', 'Массаж']],
  [3, 'Развлечения', ['Квесты', 'Кино', 'Боулинг']],
  [4, 'Авто', ['Шиномонтаж', 'Автомойки']],
  [5, 'Здоровье', ['Стоматология', 'Анализы']],
  [6, 'Спорт', ['Фитнес', 'Бассейны']],
  [193, 'Сертификаты', ['Подарочные сертификаты']],
  [16303, 'Первый визит', ['Пробные занятия']],
  [9, 'Путешествия', []],
];

/**
 * Deeper rows of the main city with the service's fixed ids: the lunches (their
 * rows open the map's food layer), the category whose sort offers working
 * time, with sub-subcategories, and a category that shows the gift catalogue's
 * card. Added after the seeded catalogue, so the other categories and offers
 * stay as they are.
 */
const extraCategories: readonly DemoCategory[] = [
  { id: 16608, cityId: MINSK_ID, name: 'Обеды', parentId: 2 },
  { id: 16609, cityId: MINSK_ID, name: 'Бизнес-ланчи', parentId: 16608 },
  { id: 16610, cityId: MINSK_ID, name: 'Комплексные обеды', parentId: 16608 },
  { id: 473, cityId: MINSK_ID, name: 'Автосервис', parentId: 4 },
  { id: 474, cityId: MINSK_ID, name: 'Ремонт двигателя', parentId: 473 },
  { id: 475, cityId: MINSK_ID, name: 'Кузовной ремонт', parentId: 473 },
  { id: 18, cityId: MINSK_ID, name: 'Подарки', parentId: 3 },
];

/** How many offers each of the extra leaves gets. */
const extraOffersPerCategory: Readonly<Record<number, number>> = { 16609: 1, 16610: 1, 474: 3, 475: 3 };

/** The second country's categories have their own ids. */
const cityIdOffset: Readonly<Record<number, number>> = { [MINSK_ID]: 0, [TASHKENT_ID]: 20000 };

function buildCategories(): DemoCategory[] {
  const categories: DemoCategory[] = [];
  for (const cityId of [MINSK_ID, TASHKENT_ID]) {
    const offset = cityIdOffset[cityId] ?? 0;
    let subId = 101;
    for (const [topId, name, subs] of topCategoryNames) {
      categories.push({ id: topId + offset, cityId, name, parentId: null });
      for (const sub of subs)
        categories.push({ id: subId++ + offset, cityId, name: sub, parentId: topId + offset });
    }
  }
  return categories;
}

const companyWords = ['Сфера', 'Маяк', 'Орбита', 'Лайм', 'Пион', 'Север', 'Ветер', 'Нота', 'Клевер', 'Атлас'];
const companyKinds = ['студия', 'центр', 'клуб', 'бар', 'мастерская', 'дом'];
const offerPrefixes = ['Скидка', 'Купон', 'Предложение', 'Сертификат', 'Акция'];
const streets = ['пр-т Независимости', 'ул. Немига', 'ул. Притыцкого', 'пр-т Победителей', 'ул. Сурганова'];
const tashkentStreets = ['ул. Навои', 'пр-т Амира Темура', 'ул. Бабура', 'ул. Шота Руставели'];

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

function buildOffers(
  random: SeededRandom,
  categories: readonly DemoCategory[],
  plan: {
    readonly count: number;
    readonly firstId: number;
    readonly pick?: (index: number) => DemoCategory;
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
  // The travel category is left empty, so a category without offers exists.
  const filled = leaves.filter((category) => category.name !== 'Путешествия');
  const offers: DemoOffer[] = [];
  const today = new Date(2030, 0, 1, 23, 59, 0);
  for (let index = 0; index < plan.count; index++) {
    const category =
      plan.pick?.(index) ??
      random.pick(filled.filter((candidate) => candidate.cityId === (index < 180 ? MINSK_ID : TASHKENT_ID)));
    const cityId = category.cityId;
    const city = demoCities.find((candidate) => candidate.id === cityId);
    const center = city?.center ?? { latitude: 53.9, longitude: 27.55 };
    const discount = random.int(10, 70);
    offers.push({
      id: plan.firstId + index,
      cityId,
      categoryId: category.id,
      companyId: random.int(1, 36),
      name: `${random.pick(offerPrefixes)} ${discount}% — ${category.name.toLowerCase()}`,
      offerType: index % 11,
      discountPercent: `-${discount}%`,
      rating: Math.round((3 + random.next() * 2) * 10) / 10,
      saleCount: random.int(0, 3000),
      visitCount: random.int(10, 20000),
      codeCost: random.pick([0, 1.95, 2.5, 3.9]),
      activeTill: serviceDate(new Date(today.getTime() + random.int(0, 300) * 86_400_000)),
      createdOrder: random.int(0, 10_000),
      address: `${random.pick(cityId === MINSK_ID ? streets : tashkentStreets)}, ${random.int(1, 120)}`,
      location: {
        latitude: Math.round((center.latitude + (random.next() - 0.5) * 0.12) * 1e6) / 1e6,
        longitude: Math.round((center.longitude + (random.next() - 0.5) * 0.2) * 1e6) / 1e6,
      },
      phone:
        cityId === MINSK_ID
          ? `+37529${random.int(1000000, 9999999)}`
          : `+99890${random.int(1000000, 9999999)}`,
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
    this.categories = [...seeded, ...extraCategories];
    this.companies = buildCompanies(random);
    const offers = buildOffers(random, seeded);
    const extraLeaves = extraCategories.flatMap((category) =>
      Array.from({ length: extraOffersPerCategory[category.id] ?? 0 }, () => category),
    );
    const extra = buildOffers(new SeededRandom(seed + 1), extraCategories, {
      count: extraLeaves.length,
      firstId: 5000 + offers.length,
      pick: (index) => extraLeaves[index] as DemoCategory,
    });
    this.offers = [...offers, ...extra];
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

/**
 * The ways of ordering an offer has besides codes, spread over the catalogue by
 * id so that every card chip shows up somewhere: booking (some with the partner's
 * own page), delivery and pickup times, the wallet, and offers without codes.
 */
function orderingJson(offer: DemoOffer): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const store = [1, 3, 5, 6, 7].includes(offer.offerType);
  if (offer.offerType === 4 || offer.id % 17 === 0) {
    json.allowedOnlineOrderTypes = ['tire'];
    if (offer.id % 2 === 0) json.partnerOnlineRegistrationLink = `https://booking.example/${offer.id}`;
  }
  if (store) {
    json.dynamicData = {
      realTimeDeliveryTime: 25 + (offer.id % 4) * 10,
      realTimeShippingTime: offer.id % 3 === 0 ? 0 : 15,
    };
    const wallet = offer.id % 2 === 1;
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
    isUserAllowedToRateInComments: true,
  };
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
> = { 8: { beautyMasterCount: 44, workExamplesCount: 130, interiorGalleryOffersCount: 22 } };

export function categoryJson(category: DemoCategory, picture: Picture, withSubcategories: boolean) {
  const subcategories = demoCatalog.categories.filter((candidate) => candidate.parentId === category.id);
  const json: Record<string, unknown> = {
    id: category.id,
    topParentCategoryId: category.parentId,
    name: category.name,
    iconURL: picture('icon', category.id),
    entityCount: demoCatalog.offersIn(category.id).length,
    ...beautyBlockCounts[category.id],
  };
  if (withSubcategories) {
    json.subcategories = subcategories.map((subcategory) => categoryJson(subcategory, picture, true));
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
