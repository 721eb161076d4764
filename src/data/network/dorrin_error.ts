import type { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { errorTexts } from '@/generated/intl/sections/errors';
import { isLostCode } from '@/lib/on_demand';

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

/** The one error value of the app. */
export class DorrinError {
  readonly name = 'DorrinError';
  readonly errorType: DorrinErrorType;
  readonly stackTrace: string | null;
  /** Empty unless set; null for a server reason that was null. */
  readonly message: string | null;

  constructor(
    errorType: DorrinErrorType,
    options: { stackTrace?: string | null; message?: string | null } = {},
  ) {
    this.errorType = errorType;
    this.stackTrace = options.stackTrace ?? null;
    this.message = options.message === undefined ? '' : options.message;
  }

  private static readonly constants = new Map<DorrinErrorType, DorrinError>();

  /** The shared constant of a kind: no stack trace, empty message. */
  static of(errorType: DorrinErrorType): DorrinError {
    let error = DorrinError.constants.get(errorType);
    if (!error) {
      error = new DorrinError(errorType);
      DorrinError.constants.set(errorType, error);
    }
    return error;
  }

  /** A new error of the kind with the stack trace of the call site. */
  static here(errorType: DorrinErrorType, message = ''): DorrinError {
    return new DorrinError(errorType, { stackTrace: currentStack(), message });
  }

  static get(error: unknown, stackTrace?: string | null): DorrinError | DorrinDioError {
    if (isAppError(error)) return error;
    // Code that did not come is a lost connection, not a fault of the app.
    const kind = isLostCode(error) ? 'networkConnection' : 'unknown';
    return new DorrinError(kind, { stackTrace: stackTrace ?? stackOf(error) });
  }

  get title(): string {
    const fixed = this.errorType === 'customMessage' ? undefined : errorStrings().get(this.errorType);
    if (fixed) return fixed;
    if (this.message) return this.message;
    return unknownText;
  }

  toMap(): { errorType: string; stackTrace: string | null; message: string | null } {
    return {
      errorType: `DorrinErrorType.${this.errorType}`,
      stackTrace: this.stackTrace,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DorrinError(${this.errorType}${this.message ? `, ${this.message}` : ''})`;
  }
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Anything the app can show as an error: both kinds carry a title. */
export type AppError = DorrinError | DorrinDioError;

export function isAppError(value: unknown): value is AppError {
  return value instanceof DorrinError || isDorrinDioError(value);
}

/**
 * Marks a `DorrinDioError`. It is told by its mark, not its class, so this module
 * (which the first page carries) need not load the HTTP client the class extends.
 */
export const dorrinDioErrorMark: unique symbol = Symbol('DorrinDioError');

export function isDorrinDioError(value: unknown): value is DorrinDioError {
  return value instanceof Error && (value as { [dorrinDioErrorMark]?: true })[dorrinDioErrorMark] === true;
}
