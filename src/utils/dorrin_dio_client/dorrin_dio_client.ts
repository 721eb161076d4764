import { appVersion } from '@/build_config';
import { mobileRestBaseOf } from '@/data/network/api_base';
import { defaultTimeoutMs } from '@/data/network/api_transport';
import { checkJsonBody } from '@/data/network/reply_body';
import { replyLimits } from '@/data/network/reply_limits';
import { HttpClient } from '@/lib/http/http_client';
import { dorrinAuthInterceptor } from '@/utils/dorrin_dio_client/dorrin_auth_interceptor';
import { dorrinErrorHandlerInterceptor } from '@/utils/dorrin_dio_client/dorrin_error_handler_interceptor';

export type DorrinDioClientOptions = {
  /** '' for the page's own origin. */
  readonly serviceOrigin: string;
  readonly timeoutMs?: number;
};

/**
 * The client of the feature API classes: the token comes per request as the "userToken"
 * extra (see `DorrinDioOptionsHelper`), and every failure arrives as a `DorrinDioError`.
 */
export class DorrinDioClient {
  readonly dio: HttpClient;
  /** The API base without its trailing slash, as the feature API classes take it. */
  readonly apiBase: string;

  constructor(options: DorrinDioClientOptions) {
    this.apiBase = mobileRestBaseOf(options.serviceOrigin);
    this.dio = new HttpClient({
      ...replyLimits,
      timeout: options.timeoutMs ?? defaultTimeoutMs,
      headers: { appVersion },
      responseType: 'json',
    });
    this.dio.interceptors.request.use(dorrinAuthInterceptor(options.serviceOrigin));
    this.dio.interceptors.response.use(checkJsonBody);
    this.dio.interceptors.response.use(undefined, dorrinErrorHandlerInterceptor);
  }
}
