import { stringsTexts } from '@/generated/intl/sections/strings';
import { S } from '@/generated/l10n';
import { DurationFormatter } from '@/utils/duration_format';
import { doubleToCurrencyString, roundHalfAwayFromZero } from '@/utils/utils';

/** Words shared by many screens. */
export const DorrinStrings = {
  get agreementHihglightedText() {
    return S.current.agreementHihglightedText;
  },
  get agreementNonHihglightedText() {
    return S.current.agreementNonHihglightedText;
  },
  get all() {
    return S.current.all;
  },
  get answer() {
    return S.current.answer;
  },
  get back() {
    return S.current.back;
  },
  get cancel() {
    return S.current.cancel;
  },
  get clear() {
    return S.current.clear;
  },
  get currencyUZ() {
    return S.current.currencyUZ;
  },
  get inDetail() {
    return S.current.inDetail;
  },
  get nearest() {
    return S.current.nearest;
  },
  get next() {
    return S.current.next;
  },
  get no() {
    return S.current.no;
  },
  get notAuthorizedWithBelarusPhoneNumber() {
    return S.current.notAuthorizedWithBelarusPhoneNumber;
  },
  get notNow() {
    return S.current.notNow;
  },
  get proceed() {
    return S.current.proceed;
  },
  get reload() {
    return S.current.reload;
  },
  get remove() {
    return S.current.remove;
  },
  get repeat() {
    return S.current.repeat;
  },
  get report() {
    return S.current.report;
  },
  get save() {
    return S.current.save;
  },
  get send() {
    return S.current.send;
  },
  get sent() {
    return S.current.sent;
  },
  get skip() {
    return S.current.skip;
  },
  get unauthorized() {
    return S.current.unauthorized;
  },
  get update() {
    return S.current.update;
  },
  get updated() {
    return S.current.updated;
  },
  get yes() {
    return S.current.yes;
  },
  get avaibleUpdate() {
    return S.current.updateAvailable;
  },
  get exit() {
    return S.current.logout;
  },
  get exitApproval() {
    return S.current.logoutMsg;
  },
  // These two read each other's key on purpose: "ok" is "Хорошо", "okay" is "Ок".
  get ok() {
    return S.current.okay;
  },
  get okay() {
    return S.current.ok;
  },
  get paymentSheetTitle() {
    return S.current.choosePromoAmount;
  },
  get toUpdate() {
    return S.current.updateAvailableSubtitle;
  },
  get updateYourApp() {
    return S.current.updateApp;
  },

  /** Above 1000 m in kilometres with one decimal, else whole metres. */
  distance(metres: number): string {
    if (metres > 1000) return `${(metres * 0.001).toFixed(1)} ${S.current.km}`;
    return `${roundHalfAwayFromZero(metres)} ${S.current.m}`;
  },

  paymentSum(amount: number, { isUZ = false }: { readonly isUZ?: boolean } = {}): string {
    if (isUZ) return `${S.current.toPay} ${amount.toFixed(0)} ${S.current.currencyUZ}`;
    return `${S.current.toPay} ${doubleToCurrencyString(amount)} ${stringsTexts.rubles}`;
  },
} as const;

/** Login, registration, code entry and password recovery. */
export const AuthStrings = {
  get codeGet() {
    return S.current.codeGet;
  },
  get codeResend() {
    return S.current.codeResend;
  },
  get codeSentTo() {
    return S.current.codeSentTo;
  },
  get codeVerifyTitle() {
    return S.current.codeVerifyTitle;
  },
  get email() {
    return S.current.email;
  },
  get emailHint() {
    return S.current.emailHint;
  },
  get emailNotFound() {
    return S.current.emailNotFound;
  },
  get login() {
    return S.current.login;
  },
  get loginByEmail() {
    return S.current.loginByEmail;
  },
  get loginByPhone() {
    return S.current.loginByPhone;
  },
  get lowPhoneHint() {
    return S.current.lowPhoneHint;
  },
  get passwordForgot() {
    return S.current.passwordForgot;
  },
  get passwordRestoreButtonTitle() {
    return S.current.passwordRestoreButtonTitle;
  },
  get passwordRestoreSuccess() {
    return S.current.passwordRestoreSuccess;
  },
  get passwordRestoreTitle() {
    return S.current.passwordRestoreTitle;
  },
  get phone() {
    return S.current.phone;
  },
  get password() {
    return S.current.pass;
  },
  get title() {
    return S.current.authTitle;
  },

  number: (digits: string): string => `+${digits}`,

  /** Remaining time in milliseconds. */
  codeResendCooldown: (remainingMs: number): string =>
    `${S.current.newCodeCooldown} ${DurationFormatter.fmt_mmss(remainingMs)}`,
} as const;
