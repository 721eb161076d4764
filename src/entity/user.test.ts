/*
 * Pins down how an account is read from a reply, compared, written to JSON and kept in the store.
 * `reply` and `anna` are the same account in two forms: the reader must turn the first into the
 * second, and the writer and store tests start from the second. `minimal` holds just the two
 * fields the reader cannot do without. Failures are covered both by listed cases and by generated
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { storeRoundTrip, throughBytes, writtenFieldNumbers } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { type User, userAdapter, userEquals, userFromJson, userToJson } from '@/entity/user';
import { RecordFields, type StoreField } from '@/platform/box_store/type_adapter';

const reply = {
  ID: 1234,
  accessToken: 'token-1',
  name: 'Анна',
  phoneNumber: '375291112233',
  email: 'anna@example.com',
  balance: 12,
  cityID: { ID: 1, name: 'Минск', latitude: 53.9, longitude: 27.56 },
  profileImage: ' https://img.example.com/p.png ',
  avatar: 'img.example.com/a.png',
  isHot: true,
  dob: '1990-05-17',
  virtualWallet: { balance: 1, cashback: 0.5, fullBalance: 1.5 },
  balanceDetail: { money: 10, bonus: 2, fullBalance: 12 },
};

/**
 * The picture names cross over: "profileImage" becomes `avatar`, and "avatar" becomes
 * `profileAvatar`. Month 4 in `dob` is May, as Date counts months from 0.
 */
const anna: User = {
  id: '1234',
  accessToken: 'token-1',
  name: 'Анна',
  phone: '375291112233',
  email: 'anna@example.com',
  balance: 12,
  city: { id: 1, name: 'Минск', center: { latitude: 53.9, longitude: 27.56 }, offersCount: null },
  avatar: 'https://img.example.com/p.png',
  profileAvatar: 'https://www.img.example.com/a.png',
  isHot: true,
  dob: new Date(1990, 4, 17),
  virtualWallet: { balance: 1, cashback: 0.5, fullBalance: 1.5 },
  balanceDetail: { money: 10, bonus: 2, fullBalance: 12 },
};

const minimal = { ID: 1, balance: 0 };

describe('reading a user', () => {
  it('reads every field under its key', () => {
    expect(userFromJson(reply)).toEqual(anna);
  });

  it('reads the smallest reply with its defaults', () => {
    expect(userFromJson(minimal)).toEqual({
      id: '1',
      accessToken: null,
      name: null,
      phone: null,
      email: null,
      balance: 0,
      city: null,
      avatar: '',
      profileAvatar: '',
      isHot: false,
      dob: null,
      virtualWallet: null,
      balanceDetail: null,
    });
  });

  // A fraction is cut, not rounded: 1234.9 gives '1234'. A plain `String(1e21)` would give
  // '1e+21', so the last case shows that large ids keep their decimal digits.
  it.each([
    [1234, '1234'],
    [1234.0, '1234'],
    [1234.9, '1234'],
    [-5, '-5'],
    [1e21, '1000000000000000000000'],
  ])('keeps the id %j as the text %j', (ID, id) => {
    expect(userFromJson({ ...minimal, ID }).id).toBe(id);
  });

  // Spaces alone count as no picture, and an address that already has a scheme is only trimmed.
  it.each([
    [undefined, ''],
    ['   ', ''],
    [' http://x.by/a.png ', 'http://x.by/a.png'],
    [' x.by/a.png ', 'https://www.x.by/a.png'],
  ])('completes the picture address %j as %j', (profileImage, avatar) => {
    expect(userFromJson({ ...minimal, profileImage }).avatar).toBe(avatar);
  });

  // A text without a zone means local time, even when it is a date alone. `new Date('1990-05-17')`
  // would take midnight UTC instead, which is still 16 May in zones behind UTC.
  it.each([
    ['1990-05-17', new Date(1990, 4, 17)],
    ['1990-05-17T08:30:00', new Date(1990, 4, 17, 8, 30)],
    ['1990-05-17T08:30:00Z', new Date(Date.UTC(1990, 4, 17, 8, 30))],
  ])('reads the birth date %j', (dob, date) => {
    expect(userFromJson({ ...minimal, dob }).dob).toEqual(date);
  });

  // Optional fields may be absent but not of the wrong type: no name reads as null, while the name
  // 5 fails. A fault in a nested object, such as a city without a name, fails the whole user.
  it.each([
    ['no id', { balance: 1 }],
    ['a text id', { ID: '12', balance: 1 }],
    ['no balance', { ID: 1 }],
    ['a text balance', { ID: 1, balance: '1' }],
    ['a number as name', { ...minimal, name: 5 }],
    ['a number as phone', { ...minimal, phoneNumber: 375 }],
    ['a birth date that is no date', { ...minimal, dob: '17.05.1990' }],
    ['a city that is no object', { ...minimal, cityID: 1 }],
    ['a city without name', { ...minimal, cityID: { ID: 1 } }],
    ['a text as hot mark', { ...minimal, isHot: 'true' }],
    ['a wallet with a text', { ...minimal, virtualWallet: { balance: 'x' } }],
  ])('fails with %s', (_, json) => {
    expect(() => userFromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    // Tries arbitrary JSON and altered copies of the reply; each must give a user without
    // undefined or non-finite values, or throw a DorrinError.
    expectTotalReader(userFromJson, reply);
  });
});

describe('user values', () => {
  it('two reads of the same reply are equal users', () => {
    // Each read builds new objects, so this equality rests on content, not identity. The next two
    // checks show that 0.01 of balance or one day of birth date is enough to break it.
    expect(userEquals(userFromJson(reply), userFromJson(reply))).toBe(true);
    expect(userEquals(userFromJson(reply), userFromJson({ ...reply, balance: 12.01 }))).toBe(false);
    expect(userEquals(userFromJson(reply), { ...userFromJson(reply), dob: new Date(1990, 4, 18) })).toBe(
      false,
    );
  });

  it('a copy with a field cleared keeps the rest', () => {
    const copy: User = { ...anna, name: null };
    expect(copy.name).toBeNull();
    expect(copy.balance).toBe(12);
  });

  it('writes its JSON under the server keys in order', () => {
    const json = userToJson(anna);
    // The key list pins the order as well as the names; `toMatchObject` below does not look at
    // order.
    expect(Object.keys(json)).toEqual([
      'ID',
      'accessToken',
      'name',
      'phoneNumber',
      'email',
      'balance',
      'cityID',
      'profileImage',
      'avatar',
      'isHot',
      'dob',
      'virtualWallet',
      'balanceDetail',
    ]);
    // The city is written with a nested `center`, unlike the flat coordinates in `reply`, and the
    // birth date is local midnight without a zone.
    expect(json).toMatchObject({
      ID: '1234',
      profileImage: 'https://img.example.com/p.png',
      avatar: 'https://www.img.example.com/a.png',
      dob: '1990-05-17T00:00:00.000',
      cityID: { ID: 1, name: 'Минск', center: { latitude: 53.9, longitude: 27.56 }, offersCount: null },
    });
    expect(userToJson(userFromJson(minimal))).toMatchObject({ dob: null, cityID: null, virtualWallet: null });
  });

  it('its JSON does not read back, the id being a text', () => {
    expect(() => userFromJson(userToJson(anna))).toThrow(DorrinError);
  });
});

describe('stored user', () => {
  it.each([
    ['with every field', anna],
    ['with an empty avatar and no birth date', userFromJson(minimal)],
  ])('reads back %s', (_, user) => {
    // Both users write the same field numbers: an empty optional field goes out as null instead of
    // being left out. Numbers 2 and 3 are not used.
    expect(writtenFieldNumbers(userAdapter, user)).toEqual([0, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // First through the adapters alone, then through bytes as well, so a failure in the second
    // only points to the encoding or the registered types.
    expect(storeRoundTrip(userAdapter, user)).toEqual(user);
    expect(throughBytes(userAdapter, user)).toEqual(user);
    expect(userAdapter).toMatchObject({ typeId: 128, name: 'UserImplAdapter' });
  });

  // The fields whose readers accept no gap; the others may be absent from a stored record and then
  // read as null.
  const required: StoreField[] = [
    [0, '1'],
    [7, 1.5],
    [9, ''],
    [10, ''],
    [11, false],
  ];

  it('reads a record of only its required fields', () => {
    const user = userAdapter.read(new RecordFields(new Map(required)));
    expect(user).toMatchObject({
      id: '1',
      balance: 1.5,
      name: null,
      city: null,
      dob: null,
      balanceDetail: null,
    });
  });

  it.each([0, 7, 9, 10, 11])('does not read without field %i', (missing) => {
    // Leaves out one required field at a time: with 7 missing, the record still has 0, 9, 10 and
    // 11.
    const fields = new RecordFields(new Map(required.filter(([n]) => n !== missing)));
    expect(() => userAdapter.read(fields)).toThrow();
  });
});
