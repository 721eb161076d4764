/*
 * Checks how a balance refresh is read: what counts as a balance, which parts may be missing and
 * what makes the read fail. Each case changes one part of `reply` by spread, so the outcome
 * depends on that part alone.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { userBalanceResponseFromJson } from '@/entity/user_balance_response';

const reply = {
  userBalance: 12.5,
  isHot: true,
  virtualWallet: { balance: 1, cashback: 2, fullBalance: 3 },
  balanceDetail: { money: 4, bonus: 5, fullBalance: 9 },
};

describe('the balance refresh reply', () => {
  it('reads all four parts', () => {
    expect(userBalanceResponseFromJson(reply)).toEqual(reply);
  });

  // Spaces around a number are accepted, but '12,5' with a decimal comma is no number and gives
  // null, not an error.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12,5', null],
    ['', null],
    [null, null],
  ])('reads the balance %j as %j', (userBalance, expected) => {
    expect(userBalanceResponseFromJson({ ...reply, userBalance }).userBalance).toBe(expected);
  });

  it('reads an absent hot mark as none', () => {
    expect(userBalanceResponseFromJson({ ...reply, isHot: undefined }).isHot).toBeNull();
  });

  // A balance of true fails, although a text that is no number only gives null. The wallet and the
  // balance detail must both be present.
  it.each([
    ['no wallet', { ...reply, virtualWallet: undefined }],
    ['no balance detail', { ...reply, balanceDetail: null }],
    ['a truth value as balance', { ...reply, userBalance: true }],
    ['a number as hot mark', { ...reply, isHot: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => userBalanceResponseFromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(userBalanceResponseFromJson, reply);
  });
});
