import { SeededRandom, serviceDate } from '../core/seeded_random';
import { MINSK_ID, TASHKENT_ID } from '../settings/cities_data';

export type DemoShop = {
  readonly id: number;
  readonly cityId: number;
  readonly name: string;
  readonly productsCount: number;
  /** Pages of the current flyer; none when the shop has no flyer now. */
  readonly flierPages: number;
  readonly activeTill: string;
  readonly countShops: number;
  /** A page whose picture the partner cannot serve (1 for the first); none when all load. */
  readonly brokenPage: number | null;
};

const shopNames = ['Евроопт', 'Гиппо', 'Соседи', 'Корона', 'Green', 'Алми', 'Санта', 'Родная сторона'];
const secondCountryShops = ['Korzinka', 'Makro', 'Havas', 'Baraka'];

function buildShops(): DemoShop[] {
  const random = new SeededRandom(4242);
  const until = new Date(2030, 5, 30, 23, 59, 0);
  const shops: DemoShop[] = [];
  const add = (cityId: number, name: string, fixed: Partial<DemoShop> = {}) => {
    const id = shops.length + 1;
    shops.push({
      id,
      cityId,
      name,
      productsCount: random.int(20, 400),
      // Shop 1 always has a flyer: a flyer link without a shop id opens it.
      flierPages: id === 1 ? 4 : random.chance(0.8) ? random.int(2, 8) : 0,
      activeTill: serviceDate(new Date(until.getTime() - random.int(0, 60) * 86_400_000)),
      countShops: random.int(1, 90),
      brokenPage: null,
      ...fixed,
    });
  };
  for (const name of shopNames) add(MINSK_ID, name);
  for (const name of secondCountryShops) add(TASHKENT_ID, name);
  // Named cases: a shop the tab leaves out (no flyer now), and a long flyer with a page that does not load.
  add(MINSK_ID, 'Простор', { flierPages: 0 });
  add(MINSK_ID, 'Виталюр', { flierPages: 12, brokenPage: 3 });
  return shops;
}

export const demoShops: readonly DemoShop[] = buildShops();
