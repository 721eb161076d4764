import {
  asJsonMap,
  jsonReadError,
  readDouble,
  readDoubleOrNull,
  readInt,
  readIntOrNull,
  readList,
  readListOr,
  readMapOrNull,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';

/** A place where the master receives clients. */
export type MasterAddress = {
  readonly id: number;
  readonly address: string;
  readonly phones: readonly string[];
  readonly distance: number | null;
};

/** The salon the master works at. */
export type MasterDirector = {
  readonly id: number;
  readonly logo: string;
  readonly name: string;
};

/** A beauty master, or a doctor in the doctors' category. */
export type Master = {
  readonly id: number;
  readonly status: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly imageUrl: string;
  readonly rating: number;
  readonly description: string;
  readonly telegram: string;
  readonly viber: string;
  readonly locations: readonly MasterAddress[];
  readonly offerIds: readonly number[];
  readonly categoryIds: readonly number[];
  readonly tags: readonly string[];
  /** Masters without one are not listed. */
  readonly director: MasterDirector | null;
  /** 1: experienced, 2: top; any other value or none: no level. */
  readonly level: number | null;
};

/** Master levels as the filters send them. */
export const MasterLevel = { all: 0, experienced: 1, top: 2 } as const;

export type MastersPage = {
  readonly items: readonly Master[];
  /** The category's masters on the server, over all pages. */
  readonly totalCount: number;
};

function textItem(value: unknown): string {
  if (typeof value !== 'string') throw jsonReadError('a list item is not a text');
  return value;
}

function intItem(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw jsonReadError('a list item is not a number');
  return Math.trunc(value);
}

export function masterAddressFromJson(json: unknown): MasterAddress {
  return readTotally('MasterAddress', () => {
    const map = asJsonMap(json, 'MasterAddress');
    return {
      id: readInt(map, 'locationId'),
      address: readText(map, 'name'),
      phones: readListOr(map, 'phones', textItem),
      distance: readDoubleOrNull(map, 'distance'),
    };
  });
}

export function masterAddressToJson(address: MasterAddress): Record<string, unknown> {
  return {
    locationId: address.id,
    name: address.address,
    phones: [...address.phones],
    distance: address.distance,
  };
}

/**
 * The service lists a place once per phone line: places with the same address text
 * (exactly) become one, in the order the texts first appear, with the id and the
 * distance of the first and every phone once.
 */
export function mergeMasterAddresses(addresses: readonly MasterAddress[]): MasterAddress[] {
  const merged = new Map<string, MasterAddress>();
  for (const address of addresses) {
    const first = merged.get(address.address);
    if (first === undefined) {
      merged.set(address.address, { ...address, phones: [...new Set(address.phones)] });
    } else {
      merged.set(address.address, { ...first, phones: [...new Set([...first.phones, ...address.phones])] });
    }
  }
  return [...merged.values()];
}

function masterDirectorFromJson(json: unknown): MasterDirector {
  const map = asJsonMap(json, 'MasterDirector');
  return { id: readInt(map, 'id'), logo: readText(map, 'logo'), name: readTextOr(map, 'name', '') };
}

export function masterFromJson(json: unknown): Master {
  return readTotally('Master', () => {
    const map = asJsonMap(json, 'Master');
    const director = readMapOrNull(map, 'director');
    return {
      id: readInt(map, 'id'),
      status: readText(map, 'status'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      imageUrl: readText(map, 'imageUrl'),
      rating: readDouble(map, 'rating'),
      description: readText(map, 'description'),
      telegram: readText(map, 'telegram'),
      viber: readText(map, 'viber'),
      locations: mergeMasterAddresses(readList(map, 'locations', masterAddressFromJson)),
      offerIds: readList(map, 'offerIds', intItem),
      categoryIds: readList(map, 'categoryIds', intItem),
      tags: readList(map, 'tags', textItem),
      director: director === null ? null : masterDirectorFromJson(director),
      level: readIntOrNull(map, 'level'),
    };
  });
}

export function masterToJson(master: Master): Record<string, unknown> {
  return {
    id: master.id,
    status: master.status,
    firstName: master.firstName,
    lastName: master.lastName,
    imageUrl: master.imageUrl,
    rating: master.rating,
    description: master.description,
    telegram: master.telegram,
    viber: master.viber,
    locations: master.locations.map(masterAddressToJson),
    offerIds: [...master.offerIds],
    categoryIds: [...master.categoryIds],
    tags: [...master.tags],
    director: master.director === null ? null : { ...master.director },
    level: master.level,
  };
}

/** The salon's logo is a real one, not the service's placeholder picture. */
export function masterHasLogo(master: Master): boolean {
  return master.director !== null && !master.director.logo.includes('common-img/d.gif');
}

export function mastersPageFromJson(json: unknown): MastersPage {
  return readTotally('MastersPage', () => {
    const map = asJsonMap(json, 'MastersPage');
    return { items: readList(map, 'items', masterFromJson), totalCount: readInt(map, 'total') };
  });
}
