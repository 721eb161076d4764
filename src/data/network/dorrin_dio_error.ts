import {
  currentStack,
  type DorrinErrorType,
  dorrinDioErrorMark,
  errorStrings,
  unknownText,
} from '@/data/network/dorrin_error_type';
import { HttpError, type HttpErrorOptions, inspectSymbol, isHttpError } from '@/lib/http/http_error';

/** The error that the feature HTTP client raises; its kind is what matters. */
export class DorrinDioError extends HttpError {
  readonly [dorrinDioErrorMark] = true;
  readonly errorType: DorrinErrorType;
  readonly error: unknown;

  constructor(
    error: unknown,
    errorType: DorrinErrorType,
    requestOptions?: HttpErrorOptions['config'],
    response?: HttpErrorOptions['response'],
  ) {
    // The request keeps its method and address only: its headers carry the token.
    super('', { config: requestOptions, response });
    this.name = 'DorrinDioError';
    // A transport error: only its message stays.
    this.error = isHttpError(error) ? new Error(error.message) : error;
    this.errorType = errorType;
  }

  /** The JSON form is the map form: nothing of the request goes with it. */
  override toJSON(): object {
    return this.toMap();
  }

  /** The logged form names the kind only. */
  override [inspectSymbol](): string {
    return `DorrinDioError(${this.errorType})`;
  }

  override toString(): string {
    return `DorrinDioError(${this.errorType})`;
  }

  get title(): string {
    const fixed = this.errorType === 'customMessage' ? undefined : errorStrings().get(this.errorType);
    return fixed ? fixed : unknownText;
  }

  get stackTrace(): string {
    return currentStack();
  }

  toMap(): { errorType: string; stackTrace: string; message: string } {
    return { errorType: `DorrinErrorType.${this.errorType}`, stackTrace: this.stackTrace, message: '' };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
