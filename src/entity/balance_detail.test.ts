/*
 * Runs one suite over two record types, the promocode balance and the virtual wallet, with each
 * one's reader, writer and store adapter passed in as table parameters. The tests address fields
 * by position, so the order of `keys` in a row has to match both the writer's key order and the
 * adapter's field numbers 0, 1 and 2. They cover JSON in both directions, refusal of wrong input
 * and the trip through the store.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { balanceDetailAdapter, balanceDetailFromJson, balanceDetailToJson } from '@/entity/balance_detail';
import { storeRoundTrip, throughBytes, writtenFieldNumbers } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { virtualWalletAdapter, virtualWalletFromJson, virtualWalletToJson } from '@/entity/virtual_wallet';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/**
 * The casts to this loose shape give up the exact key names, so the compiler no longer notices a
 * key that belongs to the other record.
 */
type Parts = Record<string, number | null>;

// The promocode balance and the wallet have the same shape under different keys.
describe.each([
  {
    record: 'balance detail',
    keys: ['money', 'bonus', 'fullBalance'],
    fromJson: balanceDetailFromJson as (json: unknown) => Parts,
    toJson: balanceDetailToJson as unknown as (value: Parts) => Parts,
    adapter: balanceDetailAdapter as unknown as RecordAdapter<Parts>,
    typeId: 172,
    name: 'BalanceDetailImplAdapter',
  },
  {
    record: 'virtual wallet',
    keys: ['balance', 'cashback', 'fullBalance'],
    fromJson: virtualWalletFromJson as (json: unknown) => Parts,
    toJson: virtualWalletToJson as unknown as (value: Parts) => Parts,
    adapter: virtualWalletAdapter as unknown as RecordAdapter<Parts>,
    typeId: 171,
    name: 'VirtualWalletImplAdapter',
  },
])('$record', ({ keys, fromJson, toJson, adapter, typeId, name }) => {
  const [first, second, third] = keys as [string, string, string];

  it('reads numbers as reals and absent values as none', () => {
    expect(fromJson({ [first]: 10, [second]: 2.5 })).toEqual({ [first]: 10, [second]: 2.5, [third]: null });
    expect(fromJson({})).toEqual({ [first]: null, [second]: null, [third]: null });
  });

  it('writes all three keys in order, none included', () => {
    const json = toJson(fromJson({}));
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json)).toEqual([null, null, null]);
  });

  // The text "1" stands under the first key of both records, so each reader meets a wrong type
  // whichever one is being run.
  it.each([[{ money: '1', balance: '1' }], [[]], [null]])('fails on %j', (json) => {
    expect(() => fromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(fromJson, { [first]: 1, [second]: 2, [third]: 3 });
  });

  it.each([
    [{ [first]: 1.5, [second]: 0, [third]: 1.5 }],
    [{ [first]: null, [second]: null, [third]: null }],
  ])('is stored as fields 0, 1, 2 and read back: %j', (value) => {
    // Empty values are written as well: the row of nulls still has to produce all three field
    // numbers.
    expect(writtenFieldNumbers(adapter, value)).toEqual([0, 1, 2]);
    expect(storeRoundTrip(adapter, value)).toEqual(value);
    expect(throughBytes(adapter, value)).toEqual(value);
    expect(adapter).toMatchObject({ typeId, name });
  });
});
