import type { HttpRequestConfig } from '@/lib/http/http_client';

declare module '@/lib/http/http_client' {
  interface HttpRequestConfig {
    /** Values that travel with the request and are never sent. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

export const userTokenExtra = 'userToken';

/** Copies of request options with the token or the accepted statuses set; the given options stay as they were. */
export const DorrinDioOptionsHelper = {
  /** The extra values become the one entry "userToken". */
  withToken<C extends HttpRequestConfig>(options: C, token: string | null): C {
    return { ...options, extra: { [userTokenExtra]: token } };
  },

  /**
   * Exactly the listed statuses pass; any other, 200 included, fails as a bad response.
   * The body of a failed reply is always kept by this client.
   */
  acceptStatus<C extends HttpRequestConfig>(options: C, statuses: readonly number[]): C {
    const accepted = [...statuses];
    return { ...options, validateStatus: (status: number) => accepted.includes(status) };
  },
};
