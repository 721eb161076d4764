import { type DemoOffer, demoCatalog } from '../catalog/catalog_data';
import { SeededRandom } from '../core/seeded_random';

/** The beauty category of the main city and the doctors' category the beauty module knows by id. */
export const BEAUTY_CATEGORY_ID = 8;
export const DOCTORS_CATEGORY_ID = 54;

/** Masters the tests name: the master screen's cases. */
export const MASTER = {
  /** First in the Minsk strip: Telegram only, two places with phones, 30 photos of work (two pages). */
  twoPlaces: 700,
  /** One place with three phones. */
  threePhones: 701,
  /** Their salon's logo is the service's placeholder picture. */
  placeholderLogo: 703,
} as const;

/** The photos of work of `MASTER.twoPlaces` beyond the generated ones: a second page of the strip. */
const extraWorkOfFirstMaster = 28;

export type DemoMasterAddress = {
  readonly locationId: number;
  readonly name: string;
  readonly phones: readonly string[];
  readonly latitude: number;
  readonly longitude: number;
};

export type DemoMaster = {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly rating: number;
  readonly description: string;
  readonly categoryIds: readonly number[];
  readonly offerIds: readonly number[];
  readonly tags: readonly string[];
  /** None: the master has no salon and the app does not list them. */
  readonly director: { readonly id: number; readonly name: string; readonly placeholderLogo: boolean } | null;
  readonly level: number | null;
  readonly isTop: boolean;
  readonly locations: readonly DemoMasterAddress[];
};

export type DemoWorkExample = {
  readonly id: number;
  readonly offerId: number;
  readonly categoryId: number;
  readonly price: number | null;
  readonly description: string | null;
  readonly masterId: number | null;
  readonly createdOrder: number;
};

export type DemoInterior = {
  readonly offerId: number;
  readonly description: string | null;
  readonly hasLogo: boolean;
  readonly photoCount: number;
};

const firstNames = ['Анна', 'Мария', 'Ольга', 'Елена', 'Дарья', 'Ирина', 'Светлана', 'Юлия', 'Алина'];
const lastNames = ['Ковалёва', 'Новик', 'Жукова', 'Савич', 'Лис', 'Морозова', 'Карпович', 'Гуревич'];
const beautyTags = ['Маникюр', 'Педикюр', 'Стрижки', 'Окрашивание', 'Массаж', 'Брови'];
const doctorTags = ['Терапевт', 'Стоматолог', 'Дерматолог'];
const works = ['Френч', 'Омбре', 'Каре', 'Укладка', 'Дизайн ногтей', 'Массаж спины', null];

function beautyOffers(): DemoOffer[] {
  return demoCatalog.offersIn(BEAUTY_CATEGORY_ID);
}

function buildMasters(random: SeededRandom): DemoMaster[] {
  const offers = beautyOffers();
  const subcategories = demoCatalog.categories.filter((category) => category.parentId === BEAUTY_CATEGORY_ID);
  return Array.from({ length: 52 }, (_, index) => {
    const doctor = index >= 44;
    const offer = offers[index % offers.length] as DemoOffer;
    const second = offers[(index + 3) % offers.length] as DemoOffer;
    const sub = subcategories[index % subcategories.length];
    const address = `${offer.address}, каб. ${(index % 6) + 1}`;
    // Every fourth master's place is sent once per phone line, as the service does.
    const phones = index === 1 ? [offer.phone, '+375291110001', '+375291110002'] : [offer.phone];
    const locations: DemoMasterAddress[] = [
      { locationId: index * 10, name: address, phones, ...offer.location },
      ...(index % 4 === 0
        ? [
            {
              locationId: index * 10 + 1,
              name: address,
              phones: [offer.phone, '+375291110000'],
              ...offer.location,
            },
          ]
        : []),
      ...(index % 6 === 0
        ? [
            {
              locationId: index * 10 + 2,
              name: second.address,
              phones: index === 0 ? [second.phone] : [],
              ...second.location,
            },
          ]
        : []),
    ];
    return {
      id: 700 + index,
      firstName: random.pick(firstNames),
      lastName: random.pick(lastNames),
      rating: Math.round((4 + random.next()) * 10) / 10,
      description: doctor ? 'Врач с опытом более 10 лет.' : 'Мастер с многолетним опытом и любовью к делу.',
      categoryIds: doctor ? [DOCTORS_CATEGORY_ID] : [BEAUTY_CATEGORY_ID, ...(sub ? [sub.id] : [])],
      offerIds: [offer.id, second.id],
      tags: doctor ? [random.pick(doctorTags)] : [random.pick(beautyTags), random.pick(beautyTags)],
      director:
        index % 9 === 4
          ? null
          : {
              id: offer.companyId,
              name: demoCatalog.companyOf(offer).name,
              placeholderLogo: index % 7 === 3,
            },
      level: index % 5 === 0 ? 2 : index % 5 === 1 ? 1 : null,
      // A few masters of each category are top masters; 700 is also on the category's first page.
      isTop: index === 0 || index === 20 || index === 35 || index === 45,
      locations,
    };
  });
}

function buildWorkExamples(random: SeededRandom, masters: readonly DemoMaster[]): DemoWorkExample[] {
  const offers = beautyOffers();
  const first = masters.find((master) => master.id === MASTER.twoPlaces) as DemoMaster;
  const generated = Array.from({ length: 130 }, (_, index) => {
    const offer = offers[index % offers.length] as DemoOffer;
    const master = masters.find(
      (candidate) => candidate.offerIds[0] === offer.id && candidate.director !== null,
    );
    return {
      id: 9000 + index,
      offerId: offer.id,
      categoryId: offer.categoryId,
      price: index % 6 === 5 ? null : random.int(15, 240) + (index % 2 === 0 ? 0 : 0.5),
      description: random.pick(works),
      masterId: index % 3 === 0 ? (master?.id ?? null) : null,
      createdOrder: random.int(0, 10_000),
    };
  });
  const firstOffer = first.offerIds[0] as number;
  const extra = Array.from({ length: extraWorkOfFirstMaster }, (_, index) => ({
    id: 9130 + index,
    offerId: firstOffer,
    categoryId: demoCatalog.offer(firstOffer)?.categoryId ?? BEAUTY_CATEGORY_ID,
    price: index % 4 === 3 ? null : 20 + index * 5,
    description: works[index % works.length] ?? null,
    masterId: first.id,
    createdOrder: random.int(0, 10_000),
  }));
  return [...generated, ...extra];
}

function buildInteriors(): DemoInterior[] {
  return beautyOffers()
    .slice(0, 22)
    .map((offer, index) => ({
      offerId: offer.id,
      description: index % 8 === 7 ? null : demoCatalog.companyOf(offer).name,
      hasLogo: index % 5 !== 4,
      // Some venues have no photos yet: the app leaves them out.
      photoCount: index % 4 === 1 ? 0 : (index % 3) + 2,
    }));
}

/** The beauty module's demo data: fixed for the seed, shared by every server. */
export class DemoBeauty {
  readonly masters: readonly DemoMaster[];
  readonly workExamples: readonly DemoWorkExample[];
  readonly interiors: readonly DemoInterior[];

  constructor(seed = 808) {
    const random = new SeededRandom(seed);
    this.masters = buildMasters(random);
    this.workExamples = buildWorkExamples(random, this.masters);
    this.interiors = buildInteriors();
  }

  master(id: number): DemoMaster | null {
    return this.masters.find((master) => master.id === id) ?? null;
  }
}

export const demoBeauty = new DemoBeauty();
