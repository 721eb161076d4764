import { CATEGORY, type DemoOffer, demoCatalog, OFFER } from '../catalog/catalog_data';
import { OFFER_PAGE } from '../catalog/offer_page_data';
import { SeededRandom } from '../core/seeded_random';
import { MINSK_ID } from '../settings/cities_data';

// The food court of the main city: categories of both kinds, sort settings per mode,
// restaurants (the catalogue's offers that take food orders online, each with its menu) and their
// dishes. Fixed for the seed.

export type DemoFoodCategory = { readonly id: number; readonly name: string };

/** The category the VIP food court picks by itself. */
export const VIP_CATEGORY_ID = 18307;
/** A dish of this offer shows its price as "от …". */
export const FROM_PRICE_OFFER_ID = OFFER_PAGE.banquet;

export const foodCategories: readonly DemoFoodCategory[] = [
  { id: 11, name: 'Пицца' },
  { id: 12, name: 'Завтраки до 12:00' },
  { id: 13, name: 'Суши' },
  { id: 14, name: 'Бургеры' },
  { id: 15, name: 'Супы' },
  { id: 16, name: 'Десерты' },
  { id: VIP_CATEGORY_ID, name: 'VIP' },
  // Fixed dishes only (see `fixedDishes`): their counts stay whatever the seed gives the rest.
  { id: 17, name: 'Банкеты' },
  { id: 19, name: 'Шашлык' },
];

/** The one banquet dish: 500 before, 450 now, at the offer priced "от …". */
export const BANQUET_DISH_ID = 99_001;

export const mkadCategories: readonly DemoFoodCategory[] = [
  { id: 501, name: 'Боровляны' },
  { id: 502, name: 'Колодищи' },
  { id: 503, name: 'Ждановичи' },
];

type SortOrder = { readonly field: string; readonly direction: string; readonly name: string };

const dishSorts: readonly SortOrder[] = [
  { field: 'fcd.rating', direction: 'desc', name: 'По рейтингу' },
  { field: 'fcd.purchasesCount', direction: 'desc', name: 'Самые популярные' },
  { field: 'fcd.offerPrice', direction: 'asc', name: 'Сначала дешевле' },
  { field: 'fcd.offerPrice', direction: 'desc', name: 'Сначала дороже' },
  { field: 'fcd.pricePerKilogram', direction: 'asc', name: 'Цена за 1 кг' },
];

const offerSorts: readonly SortOrder[] = [
  { field: 'o.rating', direction: 'desc', name: 'По рейтингу' },
  { field: 'o.purchaseCount', direction: 'desc', name: 'Самые популярные' },
  { field: 'o.discount', direction: 'desc', name: 'По скидке' },
];

export const foodcourtSettingsJson = {
  delivery: { defaultSort: 'fcd.rating', defaultDirection: 'desc', sorts: dishSorts },
  // Pickup offers no sort by purchases, so a switch shows another list of orders.
  pickup: {
    defaultSort: 'fcd.offerPrice',
    defaultDirection: 'asc',
    sorts: dishSorts.filter((sort) => sort.field !== 'fcd.purchasesCount'),
  },
  offer: { defaultSort: 'o.rating', defaultDirection: 'desc', sorts: offerSorts },
};

export type DemoFoodPlace = {
  readonly id: number;
  /** None: a place the map leaves out. */
  readonly latitude: number | null;
  readonly longitude: number;
};

export type DemoRestaurant = {
  readonly offerId: number;
  readonly title: string;
  readonly address: string;
  readonly delivery: boolean;
  readonly pickup: boolean;
  /** Shown in the restaurant view. */
  readonly restaurant: boolean;
  /** Beyond the ring road: one of the `mkadCategories`. */
  readonly mkadCategoryId: number | null;
  readonly rating: number;
  readonly discount: number;
  readonly purchaseCount: number;
  readonly visitCount: number;
  readonly daysLeft: number;
  readonly hours: { readonly startTime: string; readonly endTime: string; readonly dayOff: boolean };
  readonly places: readonly DemoFoodPlace[];
};

export type DemoDish = {
  readonly id: number;
  readonly offerId: number;
  readonly name: string;
  readonly categoryId: number;
  readonly delivery: boolean;
  readonly pickup: boolean;
  readonly offerPrice: number;
  readonly regularPrice: number;
  readonly weight: number;
  readonly purchasesCount: number;
  readonly rating: number;
  readonly conversion: number;
};

const dishNames: Readonly<Record<number, readonly string[]>> = {
  11: ['Маргарита', 'Пепперони', 'Четыре сыра', 'Гавайская', 'Карбонара'],
  12: ['Сырники', 'Омлет с беконом', 'Овсянка с ягодами', 'Блины с творогом'],
  13: ['Филадельфия', 'Калифорния', 'Сет «Токио»', 'Унаги ролл'],
  14: ['Чизбургер', 'Бургер с курицей', 'Двойной бургер'],
  15: ['Борщ', 'Солянка', 'Том ям', 'Крем-суп грибной'],
  16: ['Чизкейк', 'Тирамису', 'Медовик'],
  [VIP_CATEGORY_ID]: ['Стейк рибай', 'Тартар из лосося', 'Устрицы'],
};

const workHours = [
  { startTime: '10:00', endTime: '22:00', dayOff: false },
  { startTime: '00:00', endTime: '00:00', dayOff: false },
  { startTime: '18:00', endTime: '02:00', dayOff: false },
  { startTime: '11:00', endTime: '23:00', dayOff: true },
] as const;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The offer kinds that take food orders online (their menus are served). */
const foodOrderKinds = new Set([1, 3, 7]);

/**
 * The restaurants: the main city's offers of restaurants and then of food that take food orders
 * online, but for the offers other cases keep to themselves (the grill joins on its own).
 */
function foodOrderOffers(): DemoOffer[] {
  const ownCases = new Set<number>([OFFER.foodOrder, OFFER.busyKitchen, OFFER.exactSums]);
  return [CATEGORY.restaurants, CATEGORY.food].flatMap((category) =>
    demoCatalog
      .offersIn(category)
      .filter(
        (offer) =>
          offer.cityId === MINSK_ID && foodOrderKinds.has(offer.offerType) && !ownCases.has(offer.id),
      ),
  );
}

function buildRestaurants(random: SeededRandom): DemoRestaurant[] {
  const food = foodOrderOffers();
  if (food.length < 14) throw new Error(`only ${food.length} offers take food orders`);
  const restaurants = food.slice(0, 14).map((offer, index): DemoRestaurant => {
    const delivery = index % 4 !== 3;
    return {
      offerId: offer.id,
      title: offer.name,
      address: offer.address,
      delivery,
      pickup: index % 3 !== 1 || !delivery,
      restaurant: index % 2 === 0,
      mkadCategoryId: delivery && index % 5 === 2 ? (mkadCategories[index % 3]?.id ?? null) : null,
      rating: offer.rating,
      discount: Number.parseInt(offer.discountPercent.slice(1), 10),
      purchaseCount: offer.saleCount,
      visitCount: offer.visitCount,
      daysLeft: random.int(1, 60),
      hours: workHours[index % workHours.length] ?? workHours[0],
      places: [
        { id: offer.id * 10, latitude: offer.location.latitude, longitude: offer.location.longitude },
        {
          id: offer.id * 10 + 1,
          latitude: Math.round((offer.location.latitude + 0.013) * 1e6) / 1e6,
          longitude: Math.round((offer.location.longitude - 0.021) * 1e6) / 1e6,
        },
        // The first restaurant has a third place that the service knows no latitude of.
        ...(index === 0
          ? [{ id: offer.id * 10 + 2, latitude: null, longitude: offer.location.longitude }]
          : []),
      ],
    };
  });
  restaurants.push({
    offerId: FROM_PRICE_OFFER_ID,
    title: 'Банкетное меню «Сфера»',
    address: 'ул. Немига, 5',
    delivery: true,
    pickup: false,
    restaurant: false,
    mkadCategoryId: null,
    rating: 4.8,
    discount: 15,
    purchaseCount: 210,
    visitCount: 5300,
    daysLeft: 30,
    hours: workHours[0],
    places: [],
  });
  return restaurants;
}

function buildDishes(random: SeededRandom, restaurants: readonly DemoRestaurant[]): DemoDish[] {
  const dishes: DemoDish[] = [];
  for (const [index, restaurant] of restaurants.entries()) {
    const categories = foodCategories.filter((_, position) => (position + index) % 3 !== 0);
    for (const category of categories) {
      for (const name of dishNames[category.id] ?? []) {
        if (!random.chance(0.55)) continue;
        const regularPrice = round2(random.int(800, 6000) / 100);
        dishes.push({
          id: 90_000 + dishes.length + 1,
          offerId: restaurant.offerId,
          name,
          categoryId: category.id,
          delivery: restaurant.delivery,
          pickup: restaurant.pickup,
          offerPrice: round2(regularPrice * (1 - restaurant.discount / 100)),
          regularPrice,
          weight: random.int(150, 900),
          purchasesCount: random.int(0, 2500),
          rating: Math.round((3.5 + random.next() * 1.5) * 10) / 10,
          conversion: random.int(1, 40),
        });
      }
    }
  }
  return dishes;
}

function fixedDish(
  id: number,
  offerId: number,
  name: string,
  categoryId: number,
  regularPrice: number,
  offerPrice: number,
): DemoDish {
  return {
    id,
    offerId,
    name,
    categoryId,
    delivery: true,
    pickup: false,
    offerPrice,
    regularPrice,
    weight: 400,
    purchasesCount: 0,
    rating: 0,
    conversion: 0,
  };
}

/**
 * Dishes of set counts: one banquet dish (shown as "1 блюдо"), and five grill
 * dishes that with the sushi make 22 and with the pizza and the banquet 25.
 */
const fixedDishes: readonly DemoDish[] = [
  fixedDish(BANQUET_DISH_ID, FROM_PRICE_OFFER_ID, 'Банкетный сет «Сфера»', 17, 500, 450),
  ...['Шашлык из свинины', 'Шашлык из курицы', 'Люля-кебаб', 'Овощи на гриле', 'Шашлык из сёмги'].map(
    (name, index) => fixedDish(99_101 + index, OFFER.foodOrder, name, 19, 30 + index, 25 + index),
  ),
];

/** The offer that takes food orders online, in the list for its grill dishes only. */
function grillRestaurant(): DemoRestaurant {
  const grill = demoCatalog.offer(OFFER.foodOrder);
  if (grill === null) throw new Error('no food order offer');
  return {
    offerId: grill.id,
    title: grill.name,
    address: grill.address,
    delivery: true,
    pickup: false,
    restaurant: false,
    mkadCategoryId: null,
    rating: grill.rating,
    discount: 20,
    purchaseCount: grill.saleCount,
    visitCount: grill.visitCount,
    daysLeft: 45,
    hours: workHours[1],
    places: [],
  };
}

const random = new SeededRandom(1717);
const generatedRestaurants = buildRestaurants(random);
// The generated dishes first, so that the fixed ones leave the seed's draws as they were.
export const demoDishes: readonly DemoDish[] = [...buildDishes(random, generatedRestaurants), ...fixedDishes];
export const demoRestaurants: readonly DemoRestaurant[] = [...generatedRestaurants, grillRestaurant()];

export function restaurantOf(offerId: number): DemoRestaurant {
  const found = demoRestaurants.find((restaurant) => restaurant.offerId === offerId);
  if (found === undefined) throw new Error(`no restaurant ${offerId}`);
  return found;
}
