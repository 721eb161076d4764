import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import {
  currentStack,
  type DorrinErrorType,
  dorrinDioErrorMark,
  errorStrings,
  unknownText,
} from '@/data/network/dorrin_error';

/**
 * What an error keeps of its request: the method and the address. The headers
 * carry the user's token and the body may carry a password, so neither is kept.
 */
function requestWithoutSecrets(config?: InternalAxiosRequestConfig): InternalAxiosRequestConfig | undefined {
  if (config === undefined) return undefined;
  return { method: config.method, url: config.url, headers: new AxiosHeaders() };
}

/** What an error keeps of a reply: its status, headers and body, not the request it answered. */
function replyWithoutSecrets(response?: AxiosResponse): AxiosResponse | undefined {
  if (response === undefined) return undefined;
  const { status, statusText, headers, data } = response;
  return {
    status,
    statusText,
    headers,
    data,
    config: requestWithoutSecrets(response.config) as InternalAxiosRequestConfig,
  };
}

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** The error that the feature HTTP client raises; its kind is what matters. */
export class DorrinDioError extends AxiosError {
  readonly [dorrinDioErrorMark] = true;
  readonly errorType: DorrinErrorType;
  readonly error: unknown;

  constructor(
    error: unknown,
    errorType: DorrinErrorType,
    requestOptions?: InternalAxiosRequestConfig,
    response?: AxiosResponse,
  ) {
    super('', undefined, requestWithoutSecrets(requestOptions), undefined, replyWithoutSecrets(response));
    this.name = 'DorrinDioError';
    // A transport error holds its request, headers and all: only its message stays.
    this.error = isAxiosError(error) ? new Error(error.message) : error;
    this.errorType = errorType;
  }

  /** The JSON form is the map form: nothing of the request goes with it. */
  override toJSON = (): object => this.toMap();

  /** The logged form names the kind only. */
  [inspectSymbol](): string {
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
