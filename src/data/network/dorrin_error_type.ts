import { errorTexts } from '@/generated/intl/sections/errors';

/*
 * The kinds of the app's errors and their texts, with what both error classes need:
 * `DorrinError` and the feature HTTP client's `DorrinDioError` each read this file,
 * and neither needs the other's module.
 */

export const DorrinErrorType = {
  unknown: 'unknown',
  network: 'network',
  networkTimeout: 'networkTimeout',
  networkRequest: 'networkRequest',
  networkResponse: 'networkResponse',
  networkNotFound: 'networkNotFound',
  networkConnection: 'networkConnection',
  userInterrupt: 'userInterrupt',
  inputIncorrect: 'inputIncorrect',
  server: 'server',
  repository: 'repository',
  mapper: 'mapper',
  storiesCategory: 'storiesCategory',
  story: 'story',
  auth: 'auth',
  tokenInvalid401: 'tokenInvalid401',
  userNotFound: 'userNotFound',
  phoneUnavailable: 'phoneUnavailable',
  invalidVerificationCode: 'invalidVerificationCode',
  invalidPhone: 'invalidPhone',
  tooManySmsRequests: 'tooManySmsRequests',
  emailUnavailable: 'emailUnavailable',
  locationDisabled: 'locationDisabled',
  locationUnavailable: 'locationUnavailable',
  locationError: 'locationError',
  fliersNotLoaded: 'fliersNotLoaded',
  noContent: 'noContent',
  bloc: 'bloc',
  wrongCode: 'wrongCode',
  payment: 'payment',
  paymentDenied: 'paymentDenied',
  paymentCardNotFound: 'paymentCardNotFound',
  insufficientFunds: 'insufficientFunds',
  paymentFreeCodeUnavailable: 'paymentFreeCodeUnavailable',
  comment: 'comment',
  wrongPassword: 'wrongPassword',
  wrongCurrentPassword: 'wrongCurrentPassword',
  promocodeExpired: 'promocodeExpired',
  promocodeNotFound: 'promocodeNotFound',
  dbSecureStorageReadError: 'dbSecureStorageReadError',
  notFoundCertificate: 'notFoundCertificate',
  notPaidForCertificate: 'notPaidForCertificate',
  cardRemovalError: 'cardRemovalError',
  subscriptionNotFound: 'subscriptionNotFound',
  customMessage: 'customMessage',
} as const;

export type DorrinErrorType = (typeof DorrinErrorType)[keyof typeof DorrinErrorType];

const fixedTexts: Readonly<Record<Exclude<DorrinErrorType, 'customMessage' | 'inputIncorrect'>, string>> =
  errorTexts;

// The form-validation text follows the language active when the table is
// first used; the texts catalogue binds its lookup here at start-up.
let inputIncorrectText: () => string = () => errorTexts.inputIncorrect;

export function bindInputIncorrectText(lookup: () => string): void {
  inputIncorrectText = lookup;
}

let builtStrings: ReadonlyMap<DorrinErrorType, string> | null = null;

/** Kind → user text; built on first use and kept for the run. `customMessage` has no entry. */
export function errorStrings(): ReadonlyMap<DorrinErrorType, string> {
  if (!builtStrings) {
    const table = new Map<DorrinErrorType, string>(Object.entries(fixedTexts) as [DorrinErrorType, string][]);
    table.set('inputIncorrect', inputIncorrectText());
    builtStrings = table;
  }
  return builtStrings;
}

export const unknownText = fixedTexts.unknown;

export function currentStack(): string {
  return new Error().stack ?? '';
}

/**
 * Marks a `DorrinDioError`. It is told by its mark, not its class (`isDorrinDioError`),
 * so the first page's error module need not load the HTTP client the class extends.
 */
export const dorrinDioErrorMark: unique symbol = Symbol('DorrinDioError');
