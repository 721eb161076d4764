import { HttpError, HttpErrorCode } from '@/lib/http/http_error';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How the reply body reaches `data`: 'json' parses a JSON body and leaves any other as text. */
export type HttpResponseType = 'json' | 'text' | 'arraybuffer';

/** A request, or an instance's defaults; other modules add their own fields to it. */
export interface HttpRequestConfig {
  url?: string;
  method?: HttpMethod;
  /** FormData, Blob, bytes, URLSearchParams and text go as they are; any other value as JSON. */
  data?: unknown;
  headers?: Readonly<Record<string, string>> | Headers;
  responseType?: HttpResponseType;
  /** Which statuses pass; 200 to 299 when not given. */
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
  /** Milliseconds for the whole exchange, reply body included; 0 for none. */
  timeout?: number;
  /** A reply body past this many bytes is refused as it streams in. */
  maxReplyBytes?: number;
  /** What the request tells of the page it comes from; the platform's default when not given. */
  referrerPolicy?: ReferrerPolicy;
  /**
   * When set, a redirect is followed only to this origin, by the client itself
   * (null: to none); any other fails the exchange. Browsers hide where a redirect
   * leads, so there it fails every redirect.
   */
  followRedirectsWithin?: string | null;
}

/** A request as interceptors see it: its address, method and headers settled. */
export type PreparedHttpConfig = HttpRequestConfig & {
  url: string;
  method: HttpMethod;
  headers: Headers;
};

export type HttpResponse<T = unknown> = {
  data: T;
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly config: PreparedHttpConfig;
};

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;
type Interceptor<V> = { readonly fulfilled?: Fulfilled<V>; readonly rejected?: Rejected };

/** Steps run in the order added; a rejection handler sees the failures of the steps before it. */
export class HttpInterceptors<V> {
  readonly steps: Interceptor<V>[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): void {
    this.steps.push({ fulfilled, rejected });
  }
}

const maxRedirects = 5;

function defaultValidateStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function mergedHeaders(...sources: (HttpRequestConfig['headers'] | undefined)[]): Headers {
  const headers = new Headers();
  for (const source of sources) {
    if (source === undefined) continue;
    new Headers(source).forEach((value, name) => {
      headers.set(name, value);
    });
  }
  return headers;
}

function sentAsIs(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams ||
    data instanceof ReadableStream
  );
}

/** The body to send; sets the JSON type for values sent as JSON. */
function bodyOf(config: PreparedHttpConfig): BodyInit | undefined {
  const { data, method, headers } = config;
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD') return undefined;
  // The browser writes the multipart type with its boundary itself.
  if (data instanceof FormData) headers.delete('content-type');
  if (sentAsIs(data)) return data as BodyInit;
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

function headersRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/** The address a request goes to, as the client resolves it; throws when it does not parse. */
export function requestUri(config: Pick<HttpRequestConfig, 'url'>): string {
  const location = (globalThis as { location?: { href?: string } }).location;
  const base = location?.href && location.href !== 'about:blank' ? location.href : undefined;
  return new URL(config.url ?? '', base).href;
}

function tooLarge(config: PreparedHttpConfig, limit: number): HttpError {
  return new HttpError(`The reply is larger than ${limit} bytes`, {
    code: HttpErrorCode.replyTooLarge,
    config,
  });
}

/** Reads the body up to the limit; past it the rest is never read. */
async function readBytes(reply: Response, config: PreparedHttpConfig): Promise<Uint8Array> {
  const limit = config.maxReplyBytes ?? Number.POSITIVE_INFINITY;
  const declared = Number(reply.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await reply.body?.cancel().catch(() => {});
    throw tooLarge(config, limit);
  }
  if (reply.body === null) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => {});
      throw tooLarge(config, limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function dataOf(bytes: Uint8Array, responseType: HttpResponseType): unknown {
  if (responseType === 'arraybuffer') return bytes.buffer;
  const text = new TextDecoder().decode(bytes);
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    // Left as text: the reply may not be JSON at all.
    return text;
  }
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

function redirectFailure(config: PreparedHttpConfig, message: string): HttpError {
  return new HttpError(message, { code: HttpErrorCode.redirect, config });
}

function errorCodeOf(value: unknown): string | undefined {
  const code = (value as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The platform's code of a failed connection, where it gives one ("ECONNREFUSED"); a browser gives none. */
function connectionCode(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  const code = errorCodeOf(cause) ?? errorCodeOf((cause as { errors?: unknown[] } | null)?.errors?.[0]);
  if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'UND_ERR_HEADERS_TIMEOUT') return HttpErrorCode.timedOut;
  if (code === 'UND_ERR_SOCKET') return 'ECONNRESET';
  return code ?? HttpErrorCode.network;
}

/**
 * An HTTP client on the platform's fetch, with the shape the app's API classes use:
 * defaults per instance, interceptors, accepted statuses, time-outs and a reply size limit.
 * Cookies are never sent.
 */
export class HttpClient {
  readonly defaults: HttpRequestConfig;
  readonly interceptors = {
    request: new HttpInterceptors<PreparedHttpConfig>(),
    response: new HttpInterceptors<HttpResponse>(),
  };

  constructor(defaults: HttpRequestConfig = {}) {
    this.defaults = defaults;
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const prepared: PreparedHttpConfig = {
      ...this.defaults,
      ...config,
      url: config.url ?? this.defaults.url ?? '',
      method: (config.method ?? this.defaults.method ?? 'GET').toUpperCase() as HttpMethod,
      headers: mergedHeaders(this.defaults.headers, config.headers),
    };
    let chain: Promise<unknown> = Promise.resolve(prepared);
    for (const step of this.interceptors.request.steps) {
      chain = chain.then(step.fulfilled as (value: unknown) => unknown, step.rejected);
    }
    chain = chain.then((ready) => this.exchange(ready as PreparedHttpConfig));
    for (const step of this.interceptors.response.steps) {
      chain = chain.then(step.fulfilled as (value: unknown) => unknown, step.rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, method: 'GET' });
  }

  delete<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, method: 'DELETE' });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, data, method: 'POST' });
  }

  put<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, data, method: 'PUT' });
  }

  patch<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, data, method: 'PATCH' });
  }

  private async exchange(config: PreparedHttpConfig): Promise<HttpResponse> {
    let url: string;
    try {
      url = requestUri(config);
    } catch (error) {
      throw new HttpError(`Not an address: ${config.url}`, {
        code: HttpErrorCode.invalidUrl,
        config,
        cause: error,
      });
    }
    const caller = config.signal;
    if (caller?.aborted) throw new HttpError('canceled', { code: HttpErrorCode.canceled, config });
    const controller = new AbortController();
    let timedOut = false;
    const onAbort = () => controller.abort();
    caller?.addEventListener('abort', onAbort, { once: true });
    const timeout = config.timeout ?? 0;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      return await this.exchangeUntilAnswered(url, config, controller.signal);
    } catch (error) {
      if (timedOut) {
        throw new HttpError(`timeout of ${timeout}ms exceeded`, { code: HttpErrorCode.timedOut, config });
      }
      if (caller?.aborted) throw new HttpError('canceled', { code: HttpErrorCode.canceled, config });
      if (error instanceof HttpError) throw error;
      throw new HttpError(error instanceof Error ? error.message : 'Network Error', {
        code: connectionCode(error),
        config,
        cause: error,
      });
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', onAbort);
    }
  }

  private async exchangeUntilAnswered(
    firstUrl: string,
    config: PreparedHttpConfig,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    const within = config.followRedirectsWithin;
    const manual = within !== undefined;
    let url = firstUrl;
    let method = config.method;
    let body = bodyOf(config);
    for (let hop = 0; ; hop++) {
      const reply = await fetch(url, {
        method,
        headers: config.headers,
        body,
        signal,
        credentials: 'omit',
        referrerPolicy: config.referrerPolicy,
        redirect: manual ? 'manual' : 'follow',
      });
      if (manual && reply.type === 'opaqueredirect')
        throw redirectFailure(config, 'A redirect was not followed');
      const location = redirectStatuses.has(reply.status) ? reply.headers.get('location') : null;
      if (manual && location !== null) {
        await reply.body?.cancel().catch(() => {});
        let next: URL;
        try {
          next = new URL(location, url);
        } catch {
          throw redirectFailure(config, 'A redirect to no address');
        }
        if (within === null || next.origin !== within) {
          throw redirectFailure(config, 'A redirect to another origin: the request is not followed there');
        }
        if (hop >= maxRedirects) throw redirectFailure(config, 'Too many redirects');
        // As browsers do: a 303, or a 301 or 302 after a POST, asks again with GET and no body.
        if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && method === 'POST')) {
          method = method === 'HEAD' ? 'HEAD' : 'GET';
          body = undefined;
          config.headers.delete('content-type');
        }
        url = next.href;
        continue;
      }
      return this.answer(reply, config);
    }
  }

  private async answer(reply: Response, config: PreparedHttpConfig): Promise<HttpResponse> {
    const bytes = await readBytes(reply, config);
    const response: HttpResponse = {
      data: dataOf(bytes, config.responseType ?? 'json'),
      status: reply.status,
      statusText: reply.statusText,
      headers: headersRecord(reply.headers),
      config,
    };
    if ((config.validateStatus ?? defaultValidateStatus)(reply.status)) return response;
    const code =
      reply.status >= 400 && reply.status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse;
    throw new HttpError(`Request failed with status code ${reply.status}`, { code, config, response });
  }
}
