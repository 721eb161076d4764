import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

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

const fixedTexts: Readonly<Record<Exclude<DorrinErrorType, 'customMessage' | 'inputIncorrect'>, string>> = {
  unknown: 'Неизвестная ошибка',
  network: 'При загрузке произошла ошибка',
  networkTimeout: 'Время ожидания запроса истекло',
  networkRequest: 'Передан неверный запрос',
  networkResponse: 'При загрузке произошла ошибка',
  networkNotFound: 'Объект не найден',
  networkConnection: 'Нет интернет соединения',
  userInterrupt: 'Прервано пользователем',
  server: 'Ошибка сервера',
  repository: 'Ошибка при обработке данных',
  mapper: 'Ошибка при обработке данных',
  storiesCategory: 'Не удалось загрузить категорию',
  story: 'Не удалось загрузить историю',
  auth: 'Ошибка авторизации',
  tokenInvalid401: 'Информация о пользователе не найдена',
  userNotFound: 'Данной почты не найдено',
  phoneUnavailable: 'Этот номер телефона уже привязан к другому пользователю',
  invalidVerificationCode: 'Неверный код',
  invalidPhone: 'Введен некорректный номер телефона',
  tooManySmsRequests: 'Вы превысили лимит по смс, попробуйте позже',
  emailUnavailable: 'Данная почта уже занята',
  locationDisabled: 'Локация не включена',
  locationUnavailable:
    'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
  locationError: 'Ошибка при получении локации пользователя',
  fliersNotLoaded: 'Не удалось загрузить флаеры',
  noContent: 'Ничего не найдено',
  bloc: 'Ошибка при обработке данных',
  wrongCode: 'Неверный код',
  payment: 'При оплате произошла ошибка',
  paymentDenied: 'В оплате отказано',
  paymentCardNotFound: 'Данная карта не найдена',
  insufficientFunds: 'Недостаточно средств',
  paymentFreeCodeUnavailable: 'Вы уже покупали данный купон сегодня',
  comment: 'Необходимо подтвердить номер телефона',
  wrongPassword: 'Неверный пароль',
  wrongCurrentPassword: 'Некорректный текущий пароль',
  promocodeExpired: 'Промокод истек, либо погашен партнером',
  promocodeNotFound: 'Промокод не найден',
  dbSecureStorageReadError: 'Произошла проблема при синхронизации пользователя',
  notFoundCertificate: 'Такого заказа не найдено',
  notPaidForCertificate: 'Не поступила или отсутсвует оплата',
  cardRemovalError: 'При удалении карты произошла ошибка',
  subscriptionNotFound: 'Подписка не найдена',
};

// The form-validation text follows the language active when the table is
// first used; the texts catalogue binds its lookup here at start-up.
let inputIncorrectText: () => string = () => 'Пожалуйста, заполните форму корректно';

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

const unknownText = fixedTexts.unknown;

function currentStack(): string {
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
    if (error instanceof DorrinError || error instanceof DorrinDioError) return error;
    return new DorrinError('unknown', { stackTrace: stackTrace ?? stackOf(error) });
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

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Anything the app can show as an error: both kinds carry a title. */
export type AppError = DorrinError | DorrinDioError;

export function isAppError(value: unknown): value is AppError {
  return value instanceof DorrinError || value instanceof DorrinDioError;
}
