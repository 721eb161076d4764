/*
 * Holds three wallet amounts and carries them between two formats: JSON with named keys, and
 * box-store records with numbered fields. Both writers pass the amounts on unchanged, so a null
 * amount stays distinct from zero.
 */
import { asJsonMap, readDoubleOrNull, readTotally } from '@/entity/json_read';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** The wallet account of the DorrinPay payment method. */
export type VirtualWallet = {
  readonly balance: number | null;
  readonly cashback: number | null;
  readonly fullBalance: number | null;
};

export type VirtualWalletJson = {
  balance: number | null;
  cashback: number | null;
  fullBalance: number | null;
};

export function virtualWalletFromJson(json: unknown): VirtualWallet {
  return readTotally('VirtualWallet', () => {
    const map = asJsonMap(json, 'VirtualWallet');
    return {
      balance: readDoubleOrNull(map, 'balance'),
      cashback: readDoubleOrNull(map, 'cashback'),
      fullBalance: readDoubleOrNull(map, 'fullBalance'),
    };
  });
}

export function virtualWalletToJson(wallet: VirtualWallet): VirtualWalletJson {
  return { balance: wallet.balance, cashback: wallet.cashback, fullBalance: wallet.fullBalance };
}

export const virtualWalletAdapter: RecordAdapter<VirtualWallet> = {
  kind: 'record',
  typeId: 171,
  name: 'VirtualWalletImplAdapter',
  // The numbers are the stored layout: `read` must take each amount from the number used here,
  // otherwise records already on the device would load into the wrong amounts.
  write: (wallet) => [
    [0, wallet.balance],
    [1, wallet.cashback],
    [2, wallet.fullBalance],
  ],
  read: (fields) => ({
    balance: fields.doubleOrNull(0),
    cashback: fields.doubleOrNull(1),
    fullBalance: fields.doubleOrNull(2),
  }),
};
