import { appVersion } from '@/build_config';
import { mobileRestBaseOf } from '@/data/network/api_base';
import { type BaseResponse, baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { checkJsonBody, checkObjectBody } from '@/data/network/reply_body';
import { replyLimits } from '@/data/network/reply_limits';
import {
  HttpClient,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpResponse,
  type PreparedHttpConfig,
  requestUri,
} from '@/lib/http/http_client';

declare module '@/lib/http/http_client' {
  interface HttpRequestConfig {
    /** Set for requests made "with token": the caller's token, used when no user is stored. */
    dorrinUserToken?: { readonly given: string | null };
  }
}

export const USER_TOKEN_HEADER = 'HTTP-DORRIn-USER-TOKEN';

export const defaultTimeoutMs = 20_000;

/** What every request of the main client carries. Browsers refuse to set a user agent, so only other runtimes send it. */
export function sharedHeaders(): Record<string, string> {
  const headers: Record<string, string> = { appVersion };
  if (typeof document === 'undefined') headers['user-agent'] = `DorrinApp/${appVersion} ( Android, Release )`;
  return headers;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/** The origin a URL resolves to from this page; null when it resolves to none. */
export function originOf(url: string): string | null {
  try {
    return new URL(url, pageOrigin()).origin;
  } catch {
    return null;
  }
}

/** The origin of the service; '' in the settings means the page's own. */
export function ownServiceOrigin(serviceOrigin: string): string | null {
  return serviceOrigin === '' ? (pageOrigin() ?? null) : originOf(serviceOrigin);
}

/** The user token goes to the service's own origin only, never to a host a path happens to point at. */
export function mayCarryToken(config: Pick<HttpRequestConfig, 'url'>, serviceOrigin: string): boolean {
  const own = ownServiceOrigin(serviceOrigin);
  if (own === null) return false;
  let target: string | null;
  try {
    target = originOf(requestUri(config));
  } catch {
    target = null;
  }
  return target === own;
}

/**
 * A request that carries the user token follows redirects on the service's own
 * origin only; a redirect elsewhere fails the exchange as a network error, so the
 * token header never travels to another host. A browser hides where a redirect
 * leads, so there such a request follows no redirect at all (the service answers
 * its paths without redirects).
 */
export function keepTokenAtHome<C extends HttpRequestConfig>(config: C, serviceOrigin: string): C {
  config.followRedirectsWithin = ownServiceOrigin(serviceOrigin);
  return config;
}

export type ApiTransportOptions = {
  /** '' for the page's own origin. */
  readonly serviceOrigin: string;
  /** The stored user's token: null when no user is stored or its token is null. */
  readonly storedUserToken?: () => string | null;
  /** The current language code of the texts ("ru", "uz"). */
  readonly language?: () => string;
  readonly timeoutMs?: number;
};

/** `given` is the caller's token; the stored user's token wins over it. */
export type TokenChoice = { readonly given: string | null };

export type ApiRequest = {
  readonly method: HttpMethod;
  /** Absolute, made by `url` or `hostUrl`. */
  readonly url: string;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** The HTTP statuses that pass; 200 to 299 when not given. */
  readonly accept?: readonly number[];
  /** The request asks for a JSON object: any other body fails inside the client. */
  readonly object?: boolean;
  /** Without it the request carries no user token. */
  readonly token?: TokenChoice;
  readonly responseType?: 'json' | 'text';
  readonly signal?: AbortSignal;
};

export type EnvelopeRequestOptions = {
  /** The HTTP statuses that pass; 200 to 299 when not given. */
  readonly accept?: readonly number[];
  /** Used when no user is stored. */
  readonly userToken?: string | null;
};

/** The shared client of the main API: headers, time-outs, the token rule and the envelope helpers. */
export class ApiTransport {
  readonly serviceOrigin: string;
  readonly apiBase: string;
  readonly shared: HttpClient;
  readonly language: () => string;
  private readonly storedUserToken: () => string | null;

  constructor(options: ApiTransportOptions) {
    this.serviceOrigin = options.serviceOrigin;
    this.apiBase = `${mobileRestBaseOf(options.serviceOrigin)}/`;
    this.language = options.language ?? (() => 'ru');
    this.storedUserToken = options.storedUserToken ?? (() => null);
    this.shared = new HttpClient({
      ...replyLimits,
      timeout: options.timeoutMs ?? defaultTimeoutMs,
      headers: sharedHeaders(),
      responseType: 'json',
    });
    this.shared.interceptors.request.use((config) => this.attachToken(config));
    this.shared.interceptors.response.use(checkJsonBody);
  }

  /** A path of the API base, appended exactly as written. */
  url(path: string): string {
    return this.apiBase + path;
  }

  /** An older path on the service's host, outside the API base. */
  hostUrl(path: string): string {
    return this.serviceOrigin + path;
  }

  /** The token rule of requests made with a token: the stored user's first, then the given one; never empty. */
  chooseToken(given: string | null): string | null {
    const chosen = this.storedUserToken() ?? given;
    return chosen === null || chosen === '' ? null : chosen;
  }

  private attachToken(config: PreparedHttpConfig): PreparedHttpConfig {
    const choice = config.dorrinUserToken;
    if (choice === undefined) return config;
    const token = this.chooseToken(choice.given);
    if (token !== null && mayCarryToken(config, this.serviceOrigin)) {
      config.headers.set(USER_TOKEN_HEADER, token);
      keepTokenAtHome(config, this.serviceOrigin);
    }
    return config;
  }

  async send(request: ApiRequest): Promise<HttpResponse> {
    const { accept } = request;
    const response = await this.shared.request({
      method: request.method,
      url: request.url,
      data: request.body,
      headers: request.headers,
      responseType: request.responseType ?? 'json',
      signal: request.signal,
      dorrinUserToken: request.token,
      ...(accept ? { validateStatus: (status: number) => accept.includes(status) } : {}),
    });
    return request.object ? checkObjectBody(response) : response;
  }

  /** POST with the token rule (the stored user's token even when none is given), asking for an object. */
  post(url: string, body: unknown, options: EnvelopeRequestOptions = {}): Promise<BaseResponse> {
    return this.sendEnvelope('POST', url, body, options);
  }

  /** PUT with the same rules as `post`. */
  put(url: string, body: unknown, options: EnvelopeRequestOptions = {}): Promise<BaseResponse> {
    return this.sendEnvelope('PUT', url, body, options);
  }

  private async sendEnvelope(
    method: HttpMethod,
    url: string,
    body: unknown,
    options: EnvelopeRequestOptions,
  ): Promise<BaseResponse> {
    const response = await this.send({
      method,
      url,
      body,
      accept: options.accept,
      object: true,
      token: { given: options.userToken ?? null },
    });
    return baseResponseFromMap(response.data);
  }
}

/** Ids go into paths as decimal integers; anything else is refused before sending. */
export function pathId(value: number): string {
  if (!Number.isSafeInteger(value)) throw DorrinError.here('networkRequest', `not an id: ${value}`);
  return String(value);
}

/** Texts a URL reads as a step in the path however they are encoded ("%2E%2E" is ".." too). */
export function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

/**
 * Outside text placed in a path: every reserved character percent-encoded. "." and ".."
 * stay steps in any encoding, so they are refused; callers decide what they mean.
 */
export function encodePathSegment(text: string): string {
  if (isDotSegment(text)) throw DorrinError.here('networkRequest', 'a dot step is no path segment');
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

/** A query in the given order; keys are the app's own and written as they are, values encoded. */
export function withQuery(url: string, entries: readonly (readonly [string, string | number])[]): string {
  if (entries.length === 0) return url;
  const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
