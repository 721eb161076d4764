import { ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import {
  feedbackFormRoute,
  feedbackRoute,
  type ReportProblemFormArguments,
} from '@/entity/routes/kit_routes';
import { requestOfferRoute } from '@/entity/routes/misc_routes';
import {
  authRoute,
  type BalancesReplenishmentScreenArguments,
  balanceRefillRoute,
  balancesReplenishmentRoute,
  emailChangeRoute,
  emailVerifyRoute,
  passwordChangeRoute,
  paymentDataRoute,
  phoneChangeRoute,
  phoneVerifyRoute,
  profileRoute,
  resetPasswordRoute,
  usernameChangeRoute,
  verifyCodeRoute,
} from '@/entity/routes/user_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const userRoutes: readonly RouteDefinition[] = [
  route(authRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/auth/auth_screen'),
    (m) => <m.AuthScreen />,
  ),
  route(verifyCodeRoute, 'page', Args.required('the phone number (digits)', Args.isText)).screen(
    () => import('@/ui/routes/user/auth/code_verification_screen'),
    (m, phone) => <m.CodeVerificationScreen phone={phone} />,
  ),
  route(resetPasswordRoute, 'page', Args.optional('the e-mail typed so far', Args.isText)).screen(
    () => import('@/ui/routes/user/auth/reset_password_screen'),
    (m, email) => <m.ResetPasswordScreen email={email ?? ''} />,
  ),
  route(profileRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/profile_screen'),
    (m) => <m.ProfileScreen />,
  ),
  route(usernameChangeRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/username_change_screen'),
    (m) => <m.UsernameChangeScreen />,
  ),
  route(phoneChangeRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/phone_change_screen'),
    (m) => <m.PhoneChangeScreen />,
  ),
  route(phoneVerifyRoute, 'page', Args.required('the new phone number (digits)', Args.isText)).screen(
    () => import('@/ui/routes/user/profile/profile_code_screens'),
    (m, phone) => <m.PhoneVerificationScreen phone={phone} />,
  ),
  route(emailChangeRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/email_change_screen'),
    (m) => <m.EmailChangeScreen />,
  ),
  route(emailVerifyRoute, 'page', Args.required('the new e-mail', Args.isText)).screen(
    () => import('@/ui/routes/user/profile/profile_code_screens'),
    (m, email) => <m.EmailVerificationScreen email={email} />,
  ),
  route(passwordChangeRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/password_change_screen'),
    (m) => <m.PasswordChangeScreen />,
  ),
  route(balanceRefillRoute, 'page', Args.none, {
    feature: ServerFeature.REPLENISHMENT_BALANCE,
    refreshesBalance: true,
  }).screen(
    () => import('@/ui/routes/user/balance/balance_refill_screen'),
    (m) => <m.BalanceRefillScreen />,
  ),
  route(
    balancesReplenishmentRoute,
    'page',
    Args.required(
      'BalancesReplenishmentScreenArguments',
      Args.hasKeys<BalancesReplenishmentScreenArguments>('walletFirst'),
    ),
    { feature: ServerFeature.VIRTUAL_WALLET_REPLENISHMENT, refreshesBalance: true },
  ).screen(
    () => import('@/ui/routes/user/balance/balances_replenishment_screen'),
    (m, args) => <m.BalancesReplenishmentScreen walletFirst={args.walletFirst} />,
  ),
  route(feedbackRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/feedback/feedback_screen'),
    (m) => <m.FeedbackScreen />,
  ),
  route(
    feedbackFormRoute,
    'page',
    Args.optional(
      'ReportProblemFormArguments',
      Args.hasKeys<ReportProblemFormArguments>('title', 'subtitle', 'hint', 'label', 'buttonText'),
    ),
  ).screen(
    () => import('@/ui/routes/user/feedback/feedback_form_screen'),
    (m, texts) => <m.FeedbackFormScreen texts={texts} />,
  ),
  route(requestOfferRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/feedback/request_offer_screen'),
    (m) => <m.RequestOfferScreen />,
  ),
  route(paymentDataRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/user/cards/payment_data_screen'),
    (m) => <m.PaymentDataScreen />,
  ),
];
