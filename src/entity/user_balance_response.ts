/*
 * Reads the reply to a balance refresh. The wallet and the balance detail are required here,
 * though optional on a user, while the balance and the hot mark may be null.
 */
import { type BalanceDetail, balanceDetailFromJson } from '@/entity/balance_detail';
import {
  asJsonMap,
  jsonReadError,
  parseDouble,
  readBoolOrNull,
  readMap,
  readTotally,
} from '@/entity/json_read';
import { type VirtualWallet, virtualWalletFromJson } from '@/entity/virtual_wallet';

/** The balance refresh reply. */
export type UserBalanceResponse = {
  readonly userBalance: number | null;
  readonly isHot: boolean | null;
  readonly virtualWallet: VirtualWallet;
  readonly balanceDetail: BalanceDetail;
};

/** A number, or a decimal text; a text that is no number gives none. */
function balanceValue(value: unknown): number | null {
  // A text gets the milder treatment: ' 7 ' gives 7, and '12,5' makes `parseDouble` throw, which
  // becomes null here.
  if (typeof value === 'string') {
    try {
      return parseDouble(value);
    } catch {
      return null;
    }
  }
  // A null balance comes back as null. A value of the wrong type, such as true, throws, and the
  // error is replaced by one that names the field.
  try {
    return parseDouble(value);
  } catch {
    throw jsonReadError('"userBalance" is not a number');
  }
}

export function userBalanceResponseFromJson(json: unknown): UserBalanceResponse {
  return readTotally('UserBalanceResponse', () => {
    const map = asJsonMap(json, 'UserBalanceResponse');
    return {
      userBalance: balanceValue(map.userBalance),
      isHot: readBoolOrNull(map, 'isHot'),
      virtualWallet: virtualWalletFromJson(readMap(map, 'virtualWallet')),
      balanceDetail: balanceDetailFromJson(readMap(map, 'balanceDetail')),
    };
  });
}
