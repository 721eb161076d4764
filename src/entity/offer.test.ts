/*
 * Pins down how an offer is read from JSON, and how offers are compared and copied. Most cases
 * spread one change over `minimal` or `full` and pass the result through `read`, which supplies
 * fixed captions and site addresses. Some bad values must fail the whole read with a DorrinError,
 * while others quietly give a default or an empty list, and the tables keep the two groups apart.
 * The catalogue is loaded just for the block that reads without given captions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  isTashkentOffer,
  type OfferButtonTexts,
  offer,
  offerCopyWith,
  offerEquals,
  offerFromMap,
} from '@/entity/offer';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { S } from '@/generated/l10n';

/**
 * Given to the reader in place of the catalogue, so the captions expected below do not depend on a
 * loaded language.
 */
const texts: OfferButtonTexts = {
  offerBuyFreeTitle: 'Бесплатный промокод',
  getPromocode: 'Получить промокод',
};
const sites = { main: 'https://www.site.by', second: 'https://www.site.uz' };

/**
 * Holds the keys that are read without a fallback; taking one away makes the read fail. Whatever
 * is absent here shows its default in the first test.
 */
const minimal = {
  address: 'пр. Победителей, 9',
  ID: 42,
  activeTill: '01-02-2030 10:00:00',
  discountPercent: '',
  name: 'Суши',
  conditions: 'Условия',
  description: 'Описание',
  features: 'Особенности',
  shopImages: [],
  onlineAutoOpened: false,
  conversion: 3,
  numberOfPromocodesPerDay: 5,
  availableOnFood: false,
  showProductsInOfferDescription: false,
};

/**
 * Gives the optional parts a value that differs from the default where it matters. The captions
 * and the discount carry blanks to show trimming, and the banners come in positions 3, 1, 2 to
 * show sorting.
 */
const full = {
  ...minimal,
  offerType: 1,
  cityId: 1,
  offerUrl: 'https://www.site.by/offer/42',
  buyButtonLabel: ' Купить ',
  openOnlineOrderButtonLabel: ' Заказать ',
  discountPercent: ' -50% ',
  codeCost: 2,
  rating: '4.5',
  saleCount: 10,
  shopImages: ['a.jpg'],
  locations: [
    {
      address: 'пр. Победителей, 9',
      workingHours: '10–22',
      description: '',
      geoLocation: '53.9,27.56',
      phoneNumbers: [],
    },
  ],
  phoneNumbersWithoutLocation: [{ phoneNumber: '+375 29 000-00-00' }],
  images: [{ imageUrl: 'https://cdn.test/1.jpg' }],
  companyID: 7,
  companyLogoImage: 'cdn.test/logo.png',
  allowedOnlineOrderTypes: [1],
  galleryVideoPackage: { id: 1, videos: [{ id: 1, position: 1, vimeoId: '1' }] },
  telegram: 'https://t.me/x',
  commentBanners: [
    { id: 1, type: 14, position: 3 },
    { id: 2, type: 15, position: 1 },
    { id: 3, type: 14, position: 2 },
  ],
  connectedOffers: [{ cityId: 2, cityName: 'Гомель', offers: [] }],
  foodOfferDeliveryZones: [{ name: 'A' }, { name: 'B' }],
  paymentMethodsForOnlineOrder: { delivery: { online: true } },
};

const read = (json: unknown) => offerFromMap(json, texts, sites);

describe('full offer from JSON', () => {
  it('reads a minimal offer with its defaults', () => {
    // The date text is day first, and the month of a Date counts from 0, so '01-02-2030' is
    // matched by month 1, February. The online-order caption is not among the given texts; it
    // comes from the record texts.
    expect(read(minimal)).toMatchObject({
      id: 42,
      offerType: 'normal',
      active: true,
      activeTill: new Date(2030, 1, 1, 10),
      codeCost: 1.95,
      rating: 0,
      cityId: null,
      offerUrl: '',
      buyButtonLabel: 'Получить промокод',
      openOnlineOrderButtonLabel: 'Заказать онлайн со скидкой',
      locations: [],
      commentBanners: [],
      connectedOffers: [],
      foodOfferDeliveryZones: [],
      allowedOnlineOrderTypes: [],
      galleryVideoPackage: null,
      paymentMethodsForOnlineOrder: null,
      companyLogoImage: null,
    });
  });

  it('reads a full offer', () => {
    const value = read(full);
    // The discount keeps its blanks in its own field, yet joins the buy caption trimmed: ' Купить
    // ' and ' -50% ' give 'Купить -50%'.
    expect(value).toMatchObject({
      offerType: 'online_order',
      buyButtonLabel: 'Купить -50%',
      openOnlineOrderButtonLabel: 'Заказать',
      discountPercent: ' -50% ',
      codeCost: 2,
      rating: 4.5,
      shopImages: ['a.jpg'],
      companyLogoImage: 'cdn.test/logo.png',
      allowedOnlineOrderTypes: ['food'],
      foodOfferDeliveryZones: ['A', 'B'],
      paymentMethodsForOnlineOrder: { delivery: { online: true }, pickup: null },
    });
    // The JSON order is 3, 1, 2, so this fails if the sort is lost.
    expect(value.commentBanners.map((banner) => banner.position)).toEqual([1, 2, 3]);
    expect(value.connectedOffers.map((group) => group.cityName)).toEqual(['Гомель']);
    expect(value.galleryVideoPackage?.videos.map((video) => video.vimeoId)).toEqual(['1']);
    // The place holds its coordinates as one text, '53.9,27.56', latitude first.
    expect(value.locations[0]?.location).toEqual({ latitude: 53.9, longitude: 27.56 });
  });

  // Covers the order in which the caption is chosen: the free title for a free-per-day offer, then
  // the trimmed label, then the general text. A discount is added to whichever wins, unless it is
  // blank.
  it.each<[string, object, string]>([
    [
      'free per day, whatever the label says',
      { offerType: 0, isFreeCode: true, discountPercent: '-30%' },
      'Бесплатный промокод -30%',
    ],
    ['a label of blanks only', { buyButtonLabel: '   ', discountPercent: '' }, 'Получить промокод'],
    ['a label with a discount of blanks', { buyButtonLabel: 'Взять', discountPercent: '  ' }, 'Взять'],
    ['no label and a discount', { discountPercent: '-50%' }, 'Получить промокод -50%'],
  ])('buy label for %s', (_, change, label) => {
    expect(read({ ...minimal, ...change }).buyButtonLabel).toBe(label);
  });

  it.each<[number, string]>([
    [6, 'Оформить сертификат онлайн'],
    [5, 'Оформить сертификат онлайн'],
    [1, 'Заказать онлайн со скидкой'],
  ])('online-order label of kind %i without a label is %s', (offerType, label) => {
    expect(read({ ...minimal, offerType }).openOnlineOrderButtonLabel).toBe(label);
  });

  // The second row sets both flags and shows that a free code outranks food. An unknown kind such
  // as 42 is accepted as 'unsupported', whereas a negative one fails, as the failure table below
  // shows.
  it.each<[object, string]>([
    [{ offerType: 0, availableOnFood: true }, 'foodcourt'],
    [{ offerType: 0, availableOnFood: true, isFreeCode: true }, 'freePerDay'],
    [{ offerType: 42 }, 'unsupported'],
  ])('kind of %j is %s', (change, type) => {
    expect(read({ ...minimal, ...change }).offerType).toBe(type);
  });

  // One bad entry empties the whole list: [1, 'x'] does not keep the readable 1.
  it.each<[unknown, string[]]>([
    [[2], ['certificate']],
    [[0], []],
    ['food', []],
    [[1, 'x'], []],
    [null, []],
  ])('online order kinds %j give %j without failing', (allowedOnlineOrderTypes, types) => {
    expect(read({ ...minimal, allowedOnlineOrderTypes }).allowedOnlineOrderTypes).toEqual(types);
  });

  // The outer brackets hold the arguments of a row, so the third case is a bare object and the
  // last is the number 5. In the second case the good zone 'A' is given up together with the bad
  // one.
  it.each<[unknown]>([[['A', 'B']], [[{ name: 'A' }, { title: 'B' }]], [{ name: 'A' }], [5]])(
    'delivery zones %j give none without failing',
    (foodOfferDeliveryZones) => {
      expect(read({ ...minimal, foodOfferDeliveryZones }).foodOfferDeliveryZones).toEqual([]);
    },
  );

  // The last row passes an empty array, which must not count as an object. An object with
  // unreadable content is a different matter and fails the read.
  it.each<[unknown]>([[5], ['x'], [[]]])('ignores payment ways that are no object: %j', (value) => {
    expect(read({ ...minimal, paymentMethodsForOnlineOrder: value }).paymentMethodsForOnlineOrder).toBeNull();
  });

  // Unlike the delivery zones, a bad image is dropped on its own and its neighbours stay.
  it('keeps only the text shop images', () => {
    expect(read({ ...minimal, shopImages: ['a.jpg', 5, 'b.jpg'] }).shopImages).toEqual(['a.jpg', 'b.jpg']);
  });

  // A decimal comma is not understood, so '2,5' gives the default 1.95 and not 2.5.
  it.each<[unknown, number]>([
    ['2,5', 1.95],
    ['2.5', 2.5],
    [null, 1.95],
    [3, 3],
  ])('code cost %j is %d', (codeCost, expected) => {
    expect(read({ ...minimal, codeCost }).codeCost).toBe(expected);
  });

  it('moves the offer address of the second country to its site', () => {
    const value = read({
      ...minimal,
      cityId: 184,
      offerUrl: 'https://www.site.by/offer/42?from=https://www.site.by',
    });
    // The main site also stands in the query and must survive there: just the first occurrence is
    // replaced.
    expect(value.offerUrl).toBe('https://www.site.uz/offer/42?from=https://www.site.by');
    expect(isTashkentOffer(value)).toBe(true);
  });

  // The address comes without a scheme and is completed on the way. The empty change leaves the
  // city out, so the default city decides the second check.
  it.each<[object]>([[{ cityId: 1 }], [{}]])('keeps the main site for %j', (change) => {
    const value = read({ ...minimal, ...change, offerUrl: 'site.by/offer/42' });
    expect(value.offerUrl).toBe('https://www.site.by/offer/42');
    expect(isTashkentOffer(value)).toBe(false);
  });

  // Each change is laid over the full offer, which reads without failure, so the named change
  // alone causes the error. An undefined value plays the part of a missing key.
  it.each<[string, object]>([
    ['no address', { address: undefined }],
    ['no id', { ID: null }],
    ['a real id', { ID: 4.5 }],
    ['a real city', { cityId: 1.5 }],
    ['a text count', { saleCount: '1' }],
    ['no end date', { activeTill: undefined }],
    ['no discount', { discountPercent: undefined }],
    ['a number as discount', { discountPercent: 50 }],
    ['a number as buy label', { buyButtonLabel: 5 }],
    ['a number as online-order label', { openOnlineOrderButtonLabel: 5 }],
    ['no name', { name: null }],
    ['no conditions', { conditions: undefined }],
    ['no shop images', { shopImages: undefined }],
    ['no auto-open flag', { onlineAutoOpened: null }],
    ['no conversion', { conversion: undefined }],
    ['no promocodes per day', { numberOfPromocodesPerDay: undefined }],
    ['no food flag', { availableOnFood: undefined }],
    ['no products flag', { showProductsInOfferDescription: undefined }],
    ['a negative kind', { offerType: -1 }],
    ['a comment banner that does not read', { commentBanners: [{ id: 1 }] }],
    ['connected offers that do not read', { connectedOffers: [{ cityId: 1 }] }],
    ['a place that does not read', { locations: [{}] }],
    ['a phone that does not read', { phoneNumbersWithoutLocation: [{ phoneNumber: 1 }] }],
    ['an image that is no object', { images: ['a.jpg'] }],
    ['payment ways that do not read', { paymentMethodsForOnlineOrder: { pickup: 1 } }],
    ['a truth value as code cost', { codeCost: true }],
    ['a video package without id', { galleryVideoPackage: {} }],
  ])('fails for %s', (_, change) => {
    expect(() => read({ ...full, ...change })).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(read, full);
  });
});

describe('button texts from the catalogue', () => {
  // These tests pass no captions, so the reader takes them from the current catalogue, which has
  // to be loaded first.
  beforeAll(() => {
    S.load('ru');
  });

  it('come from the current language', () => {
    // Kind 8 brings the free title by itself, without the isFreeCode flag.
    expect(offerFromMap({ ...minimal, offerType: 8 }, undefined, sites).buyButtonLabel).toBe(
      'Бесплатный промокод',
    );
    expect(offerFromMap(minimal, undefined, sites).buyButtonLabel).toBe('Получить промокод');
  });
});

describe('offer equality and copy', () => {
  // Shared by the tests of this block, which spread it into new objects and leave it unchanged.
  const a = read(full);

  it('ignores the number of promocodes per day', () => {
    expect(offerEquals(a, { ...a, numberOfPromocodesPerDay: 99 })).toBe(true);
  });

  // Each row alters one field of an otherwise identical copy, so a comparison that skips that
  // field is noticed.
  it.each<[string, object]>([
    ['the conversion', { conversion: 9 }],
    ['the end date', { activeTill: null }],
    ['a place', { locations: [] }],
    ['the video package', { galleryVideoPackage: null }],
    ['the payment ways', { paymentMethodsForOnlineOrder: null }],
    ['the zones', { foodOfferDeliveryZones: ['A'] }],
  ])('tells %s apart', (_, change) => {
    expect(offerEquals(a, { ...a, ...change })).toBe(false);
  });

  it('compares comment banners by identity', () => {
    // The copied banners hold the same values but are new objects, which is enough to make the
    // offers differ.
    expect(offerEquals(a, { ...a, commentBanners: a.commentBanners.map((banner) => ({ ...banner })) })).toBe(
      false,
    );
  });

  it('copies with another conversion only when one is given', () => {
    expect(offerCopyWith(a, { conversion: 12 }).conversion).toBe(12);
    // toBe asks for the same object, so a call without a conversion must not create a copy.
    expect(offerCopyWith(a, {})).toBe(a);
    expect(offerCopyWith(a, { conversion: null })).toBe(a);
  });

  it('builds a placeholder with the defaults', () => {
    // Passes just the fields a caller is obliged to give; the city stays null, and the default
    // city then answers the check below.
    const placeholder = offer({
      id: 1,
      offerType: 'normal',
      activeTill: null,
      name: 'Суши',
      locations: [],
      phoneNumbersWithoutLocation: [],
      images: [],
      isWithoutCodes: false,
    });
    expect(placeholder).toMatchObject({ codeCost: 1.95, active: true, cityId: null, commentBanners: [] });
    expect(isTashkentOffer(placeholder)).toBe(false);
  });
});
