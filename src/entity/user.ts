/*
 * Moves the signed-in account between three forms: the server's JSON, the in-memory `User` and the
 * numbered fields of the box store. Reading JSON checks types through small helpers for the id,
 * the date and nested objects, and completes the picture addresses on the way in. The store
 * adapter takes values as they are and hands city, wallet and balance detail to their own
 * adapters. A new field therefore has to be added to the types, the reader, the writer and both
 * halves of the adapter.
 */
import {
  type BalanceDetail,
  type BalanceDetailJson,
  balanceDetailAdapter,
  balanceDetailFromJson,
  balanceDetailToJson,
} from '@/entity/balance_detail';
import { type City, type CityJson, cityAdapter, cityFromJson, cityToJson } from '@/entity/city';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOr,
  readDouble,
  readInt,
  readMapOrNull,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import {
  type VirtualWallet,
  type VirtualWalletJson,
  virtualWalletAdapter,
  virtualWalletFromJson,
  virtualWalletToJson,
} from '@/entity/virtual_wallet';
import { valueEquals } from '@/lib/value_equals';
import { type RecordAdapter, storeRecord } from '@/platform/box_store/type_adapter';
import { parseIsoDate } from '@/utils/date_reading';
import { parseUrl } from '@/utils/utils';

/** The signed-in account; copy by spread (an explicit null clears an optional field). */
export type User = {
  /** The decimal text of a whole number. */
  readonly id: string;
  readonly accessToken: string | null;
  readonly name: string | null;
  /** One that begins with "375" is a Belarus number. */
  readonly phone: string | null;
  readonly email: string | null;
  /** The promocode balance. */
  readonly balance: number;
  readonly city: City | null;
  /** Address of the profile picture ("profileImage"); may be empty. */
  readonly avatar: string;
  /** Address of the avatar picture ("avatar"); may be empty. */
  readonly profileAvatar: string;
  readonly isHot: boolean;
  readonly dob: Date | null;
  readonly virtualWallet: VirtualWallet | null;
  readonly balanceDetail: BalanceDetail | null;
};

/**
 * Here `profileImage` holds `User.avatar`, and `avatar` holds `User.profileAvatar`. All are
 * strings, so the compiler would not notice if the two were swapped.
 */
export type UserJson = {
  ID: string;
  accessToken: string | null;
  name: string | null;
  phoneNumber: string | null;
  email: string | null;
  balance: number;
  cityID: CityJson | null;
  profileImage: string;
  avatar: string;
  isHot: boolean;
  dob: string | null;
  virtualWallet: VirtualWalletJson | null;
  balanceDetail: BalanceDetailJson | null;
};

/**
 * `BigInt` throws on a fraction, so it depends on `readInt` giving a whole number: 1234.9 arrives
 * as 1234.
 */
function idFromJson(map: JsonMap): string {
  // BigInt keeps large ids in plain decimal digits rather than exponent form.
  return BigInt(readInt(map, 'ID')).toString();
}

/**
 * An absent date gives null, but a text that cannot be parsed, such as '17.05.1990', fails the
 * whole read, so a bad date is not mistaken for a missing one.
 */
function dateFromJson(map: JsonMap, key: string): Date | null {
  const text = readTextOrNull(map, key);
  if (text === null) return null;
  const date = parseIsoDate(text);
  if (date === null) throw jsonReadError(`"${key}" is not a date`);
  return date;
}

/**
 * `read` runs only when there is an object. What it throws is not caught here, so a broken city
 * fails the user instead of turning into no city.
 */
function nested<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const value = readMapOrNull(map, key);
  return value === null ? null : read(value);
}

/**
 * Only "ID" and "balance" must be present. Other absent fields become null, except the two picture
 * addresses, which become empty texts, and `isHot`, which becomes false.
 */
export function userFromJson(json: unknown): User {
  return readTotally('User', () => {
    const map = asJsonMap(json, 'User');
    return {
      id: idFromJson(map),
      accessToken: readTextOrNull(map, 'accessToken'),
      name: readTextOrNull(map, 'name'),
      phone: readTextOrNull(map, 'phoneNumber'),
      email: readTextOrNull(map, 'email'),
      balance: readDouble(map, 'balance'),
      city: nested(map, 'cityID', cityFromJson),
      avatar: parseUrl(readTextOrNull(map, 'profileImage')),
      profileAvatar: parseUrl(readTextOrNull(map, 'avatar')),
      isHot: readBoolOr(map, 'isHot', false),
      dob: dateFromJson(map, 'dob'),
      virtualWallet: nested(map, 'virtualWallet', virtualWalletFromJson),
      balanceDetail: nested(map, 'balanceDetail', balanceDetailFromJson),
    };
  });
}

/**
 * Pads but never cuts: 7 at width 2 gives '07', and a longer number stays whole.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time with milliseconds and no zone, e.g. 1990-05-17T00:00:00.000. */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  // Years from 0 to 9999 take four digits; others take a sign and at least six. So 33 gives
  // '0033', 12000 gives '+012000' and -5 gives '-000005'.
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  // `getMonth` counts from 0, so May is 4 and needs the + 1 to give '05'. The getters are the
  // local ones, so one instant gives different texts in different time zones.
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The user's JSON form; "ID" is written as text, so it does not read back through `userFromJson`. */
export function userToJson(user: User): UserJson {
  // Each key is written even when its value is null, and the order of this literal is the order of
  // the keys in the output.
  return {
    ID: user.id,
    accessToken: user.accessToken,
    name: user.name,
    phoneNumber: user.phone,
    email: user.email,
    balance: user.balance,
    cityID: user.city ? cityToJson(user.city) : null,
    profileImage: user.avatar,
    avatar: user.profileAvatar,
    isHot: user.isHot,
    dob: user.dob ? localIsoText(user.dob) : null,
    virtualWallet: user.virtualWallet ? virtualWalletToJson(user.virtualWallet) : null,
    balanceDetail: user.balanceDetail ? balanceDetailToJson(user.balanceDetail) : null,
  };
}

/**
 * Compares by content, dates and nested records included, so two separate reads of one reply are
 * equal.
 */
export function userEquals(a: User | null, b: User | null): boolean {
  return valueEquals(a, b);
}

export const userAdapter: RecordAdapter<User> = {
  kind: 'record',
  typeId: 128,
  name: 'UserImplAdapter',
  // These numbers identify the fields in records already stored, and `read` uses the same ones;
  // renumbering would make old records read wrongly. `storeRecord` pairs each nested value with
  // the adapter that writes it.
  write: (user) => [
    [0, user.id],
    [1, user.accessToken],
    [4, user.name],
    [5, user.phone],
    [6, user.email],
    [7, user.balance],
    [8, user.city ? storeRecord(cityAdapter, user.city) : null],
    [9, user.avatar],
    [10, user.profileAvatar],
    [11, user.isHot],
    [12, user.dob],
    [13, user.virtualWallet ? storeRecord(virtualWalletAdapter, user.virtualWallet) : null],
    [14, user.balanceDetail ? storeRecord(balanceDetailAdapter, user.balanceDetail) : null],
  ],
  // The id, the balance, both picture addresses and `isHot` are required, and reading throws if
  // one is missing. The `OrNull` readers let the other fields be absent.
  read: (fields) => ({
    id: fields.text(0),
    accessToken: fields.textOrNull(1),
    name: fields.textOrNull(4),
    phone: fields.textOrNull(5),
    email: fields.textOrNull(6),
    balance: fields.double(7),
    city: fields.recordOrNull(8, cityAdapter),
    avatar: fields.text(9),
    profileAvatar: fields.text(10),
    isHot: fields.bool(11),
    dob: fields.dateOrNull(12),
    virtualWallet: fields.recordOrNull(13, virtualWalletAdapter),
    balanceDetail: fields.recordOrNull(14, balanceDetailAdapter),
  }),
};
