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
