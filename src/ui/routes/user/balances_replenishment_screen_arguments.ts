/** The arguments of "/user/balances_replenishment": true opens the wallet first, false the promocode balance. */
export type BalancesReplenishmentScreenArguments = { readonly walletFirst: boolean };
