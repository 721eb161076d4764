import type { DorrinDioError } from '@/data/network/dorrin_dio_error';
import {
  currentStack,
  type DorrinErrorType,
  dorrinDioErrorMark,
  errorStrings,
  unknownText,
} from '@/data/network/dorrin_error_type';
import { isLostCode } from '@/lib/on_demand';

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

export function isDorrinDioError(value: unknown): value is DorrinDioError {
  return value instanceof Error && (value as { [dorrinDioErrorMark]?: true })[dorrinDioErrorMark] === true;
}
