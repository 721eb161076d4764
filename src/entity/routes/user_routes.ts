import type {
  BalanceRefillIpayRedirectResponse,
  BalanceRefillMtsRedirectResponse,
  BalanceRefillPhoneCallRedirectResponse,
} from '@/data/network/balance_refill/balance_refill_responses';
import { routeContract } from '@/entity/routes/route_contract';

/** Sign-in; the auth routes' names start with its name. */
export const authRoute = routeContract('/user/auth');
/** The code sent to the phone number (digits). */
export const verifyCodeRoute = routeContract<string>('/user/auth/verify_code');
/** The e-mail typed so far; completes with the e-mail the reset went to. */
export const resetPasswordRoute = routeContract<string | undefined, string>('/user/auth/reset_password');

export const profileRoute = routeContract('/user/profile');
export const usernameChangeRoute = routeContract('/user/profile/username');
export const phoneChangeRoute = routeContract('/user/profile/phone');
/** The new phone number (digits); completes with it once confirmed. */
export const phoneVerifyRoute = routeContract<string, string>('/user/profile/phone/verify');
export const emailChangeRoute = routeContract('/user/profile/email');
/** The new e-mail; completes with it once confirmed. */
export const emailVerifyRoute = routeContract<string, string>('/user/profile/email/verify');
export const passwordChangeRoute = routeContract('/user/profile/password');
export const paymentDataRoute = routeContract('/user/profile/payment_data');

/** True opens the wallet first, false the promocode balance. */
export type BalancesReplenishmentScreenArguments = { readonly walletFirst: boolean };

/** The balances with their refills (while the virtual wallet is on). */
export const balancesReplenishmentRoute = routeContract<BalancesReplenishmentScreenArguments>(
  '/user/balances_replenishment',
);
/** The promocode balance's refill (while the virtual wallet is off). */
export const balanceRefillRoute = routeContract('/user/balance_refill');

/** The MTS money order of a top-up; the amount is carried, not shown. */
export type BalanceRefillMtsScreenArguments = {
  readonly reply: BalanceRefillMtsRedirectResponse;
  readonly amount: number;
};

/** The iPay order of a top-up. */
export type BalanceRefillIpayScreenArguments = {
  readonly reply: BalanceRefillIpayRedirectResponse;
  readonly amount: number;
};

/** The operator call of a top-up; the amount is whole roubles. */
export type BalanceRefillByPhonecallScreenArguments = {
  readonly reply: BalanceRefillPhoneCallRedirectResponse;
  readonly amount: number;
};

export const balanceRefillMtsRoute = routeContract<BalanceRefillMtsScreenArguments>(
  '/balance_refill_mts_screen',
);
export const balanceRefillIpayRoute = routeContract<BalanceRefillIpayScreenArguments>(
  '/balance_refill_ipay_screen',
);
export const balanceRefillPhonecallRoute = routeContract<BalanceRefillByPhonecallScreenArguments>(
  '/balance_refill_phonecall_screen',
);
