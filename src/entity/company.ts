/*
 * Reads a partner company with its images, legal block and offers by city, writes it back to JSON
 * and compares two companies by value. `companyFromJson` drives the reading and passes each nested
 * part to its own reader. Images that do not fit are skipped, but a fault in the legal block or in
 * a city group fails the whole company. The writers and the comparisons follow the same nesting,
 * from company to city group to short offer.
 */
import {
  type DorrinImage,
  dorrinImageEquals,
  dorrinImageFromJson,
  dorrinImageFromString,
  dorrinImageToJson,
} from '@/entity/dorrin_image';
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';
import {
  type OfferShort,
  offerShortEquals,
  offerShortFromJson,
  offerShortToJson,
} from '@/entity/offer_short';
import { listsEqual } from '@/entity/record_lists';

/** The company's legal block; the logo address is taken as it is. */
export type CompanyLegal = {
  readonly logo: DorrinImage;
  readonly legalInfo: string;
};

/** The company's offers in one city. */
export type CompanyCityOffers = {
  readonly id: number;
  readonly title: string;
  readonly offers: readonly OfferShort[];
};

/** The partner company behind an offer. */
export type Company = {
  /**
   * May be null, unlike the id of a city group, so it cannot serve as a key without a check.
   */
  readonly id: number | null;
  readonly title: string;
  readonly about: string;
  readonly images: readonly DorrinImage[];
  readonly companyLegal: CompanyLegal;
  readonly cityOffers: readonly CompanyCityOffers[];
};

/**
 * Has no `readTotally` of its own, because both callers already run it inside one.
 */
function readCompanyLegal(map: JsonMap): CompanyLegal {
  return { logo: dorrinImageFromString(readText(map, 'logo')), legalInfo: readText(map, 'legal') };
}

/**
 * The entry point for a legal block that stands alone; `companyFromJson` calls `readCompanyLegal`
 * directly.
 */
export function companyLegalFromJson(json: unknown): CompanyLegal {
  return readTotally('CompanyLegal', () => readCompanyLegal(asJsonMap(json, 'CompanyLegal')));
}

export function companyLegalToJson(legal: CompanyLegal): Record<string, unknown> {
  return { logo: dorrinImageToJson(legal.logo), legal: legal.legalInfo };
}

/**
 * The id key is "ID" in capitals here, while the company itself uses "id".
 */
export function companyCityOffersFromJson(json: unknown): CompanyCityOffers {
  return readTotally('CompanyCityOffers', () => {
    const map = asJsonMap(json, 'CompanyCityOffers');
    return {
      id: readInt(map, 'ID'),
      title: readText(map, 'title'),
      offers: Object.freeze(readList(map, 'offers', offerShortFromJson)),
    };
  });
}

export function companyCityOffersToJson(group: CompanyCityOffers): Record<string, unknown> {
  return { ID: group.id, title: group.title, offers: group.offers.map(offerShortToJson) };
}

/** A text is an image address as it is; an object with "imageURL" is an image; anything else is left out. */
function readCompanyImages(map: JsonMap): DorrinImage[] {
  const images: DorrinImage[] = [];
  // The identity reader lets elements of any kind through, so the loop can choose by kind instead
  // of failing on the first odd one. The list itself must still be there.
  for (const element of readList(map, 'images', (value) => value)) {
    if (typeof element === 'string') images.push(dorrinImageFromString(element));
    else if (isJsonMap(element) && Object.hasOwn(element, 'imageURL'))
      images.push(dorrinImageFromJson(element));
  }
  return images;
}

/**
 * The lists are frozen because `readonly` holds only at compile time. The freeze covers the list
 * itself, not the objects in it.
 */
export function companyFromJson(json: unknown): Company {
  return readTotally('Company', () => {
    const map = asJsonMap(json, 'Company');
    return {
      id: readIntOrNull(map, 'id'),
      title: readText(map, 'companyName'),
      about: readTextOr(map, 'about', ''),
      images: Object.freeze(readCompanyImages(map)),
      companyLegal: readCompanyLegal(readMap(map, 'companyLegal')),
      cityOffers: Object.freeze(readList(map, 'cities', companyCityOffersFromJson)),
    };
  });
}

export function companyToJson(company: Company): Record<string, unknown> {
  return {
    id: company.id,
    companyName: company.title,
    about: company.about,
    images: company.images.map(dorrinImageToJson),
    companyLegal: companyLegalToJson(company.companyLegal),
    cities: company.cityOffers.map(companyCityOffersToJson),
  };
}

export function companyLegalEquals(a: CompanyLegal, b: CompanyLegal): boolean {
  return dorrinImageEquals(a.logo, b.logo) && a.legalInfo === b.legalInfo;
}

/**
 * Offers are compared in order, so the same offers in another order make the groups unequal.
 */
export function companyCityOffersEquals(a: CompanyCityOffers, b: CompanyCityOffers): boolean {
  return a.id === b.id && a.title === b.title && listsEqual(a.offers, b.offers, offerShortEquals);
}

/**
 * The cheap comparisons of id and texts come first, so `&&` skips the walk through images and
 * offers when one of them differs.
 */
export function companyEquals(a: Company, b: Company): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.about === b.about &&
    listsEqual(a.images, b.images, dorrinImageEquals) &&
    companyLegalEquals(a.companyLegal, b.companyLegal) &&
    listsEqual(a.cityOffers, b.cityOffers, companyCityOffersEquals)
  );
}
