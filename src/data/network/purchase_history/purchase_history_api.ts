import { currentLanguageCode } from '@/data/network/api_client';
import { ownServiceOrigin, pathId, withQuery } from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { isJsonMap, type JsonMap } from '@/entity/json_read';
import {
  type LegacyCertificateHistory,
  type LegacyCommonHistoryPage,
  type LegacyOrderHistory,
  type LegacyPromocodeHistoryPage,
  legacyCertificateHistoryFromResult,
  legacyCommonHistoryPageFromResult,
  legacyOrderHistoryFromResult,
  legacyPromocodeHistoryPageFromResult,
} from '@/entity/purchase_history/legacy_history_pages';
import type { HttpClient } from '@/lib/http/http_client';
import { errorSummary, log } from '@/lib/log';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { DorrinDioOptionsHelper } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

export type PurchaseHistoryApiOptions = {
  readonly client: DorrinDioClient;
  /** The service's origin ('' for the page's own): certificate files are fetched from it only. */
  readonly serviceOrigin: string;
  readonly language?: () => string;
};

/**
 * Where a certificate's file lives: its path resolved on the service's own origin.
 * A path that leads anywhere else ("//other.host/x", an absolute address) is refused,
 * since the request carries the user's token.
 */
export function certificateFileUrl(path: string, serviceOrigin: string): string {
  const own = ownServiceOrigin(serviceOrigin);
  if (own === null) throw DorrinError.here('networkRequest', 'no service origin');
  let url: URL;
  try {
    url = new URL(path, `${own}/`);
  } catch {
    throw DorrinError.here('networkRequest', 'not a file path');
  }
  if (url.origin !== own || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw DorrinError.here('networkRequest', 'a file outside the service');
  }
  return url.href;
}

function isPdf(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^application\/(pdf|octet-stream)\b/i.test(contentType.trim());
}

/** The purchase history: its pages and lists, and the actions on single purchases. */
export class PurchaseHistoryApi {
  private readonly dio: HttpClient;
  readonly baseUrl: string;
  private readonly serviceOrigin: string;
  private readonly language: () => string;

  constructor(options: PurchaseHistoryApiOptions) {
    this.dio = options.client.dio;
    this.baseUrl = options.client.apiBase;
    this.serviceOrigin = options.serviceOrigin;
    this.language = options.language ?? currentLanguageCode;
  }

  private async result(path: string, token: string | null, query: [string, string][] = []): Promise<JsonMap> {
    const response = await this.dio.get<unknown>(
      withQuery(`${this.baseUrl}${path}`, query),
      DorrinDioOptionsHelper.withToken({}, token),
    );
    return baseResponseFromMap(response.data).result;
  }

  async getLegacyCommonHistoryPage(page: number, token: string | null): Promise<LegacyCommonHistoryPage> {
    const result = await this.result(`/user/order-history/${pathId(page)}`, token, [
      ['language', this.language()],
    ]);
    return legacyCommonHistoryPageFromResult(result);
  }

  async getLegacyPromocodeHistoryPage(
    page: number,
    token: string | null,
  ): Promise<LegacyPromocodeHistoryPage> {
    const result = await this.result(`/user/codes/${pathId(page)}`, token, [['language', this.language()]]);
    return legacyPromocodeHistoryPageFromResult(result);
  }

  async getLegacyCertificateHistory(token: string | null): Promise<LegacyCertificateHistory> {
    return legacyCertificateHistoryFromResult(await this.result('/gift-certificate/history', token));
  }

  async getLegacyOrderHistory(token: string | null): Promise<LegacyOrderHistory> {
    return legacyOrderHistoryFromResult(await this.result('/online-order/history', token));
  }

  /** The user's gift code, or null; this call never fails. */
  async getYandexPlusCode(token: string | null): Promise<string | null> {
    try {
      const response = await this.dio.get<unknown>(
        `${this.baseUrl}/offer/yandex_present_code`,
        DorrinDioOptionsHelper.withToken({}, token),
      );
      const code = isJsonMap(response.data) ? response.data.code : null;
      return typeof code === 'string' ? code : null;
    } catch (error) {
      log('yandex plus code not fetched', errorSummary(error));
      return null;
    }
  }

  /** Flips the used mark of an order detail (a promocode or a booking) on the server. */
  async togglePromocodeUsedStatus(id: number, token: string | null): Promise<void> {
    await this.dio.post(
      `${this.baseUrl}/user/code/set-used`,
      { offerOrderDetailID: id },
      DorrinDioOptionsHelper.withToken({ responseType: 'text' }, token),
    );
  }

  async cancelCertificateSubscription(detailId: number, token: string | null): Promise<void> {
    await this.dio.patch(
      `${this.baseUrl}/gift/subscription/${pathId(detailId)}/cancel`,
      { itemId: detailId },
      DorrinDioOptionsHelper.withToken({ responseType: 'text' }, token),
    );
  }

  /**
   * The bytes of a certificate's PDF. Only a 2xx reply that is a PDF counts: an
   * error page must never be saved as the certificate.
   */
  async downloadCertificateFile(path: string, token: string | null): Promise<Uint8Array> {
    const url = certificateFileUrl(path, this.serviceOrigin);
    const response = await this.dio.get<ArrayBuffer>(
      url,
      DorrinDioOptionsHelper.withToken({ responseType: 'arraybuffer' }, token),
    );
    if (!isPdf(response.headers['content-type'])) {
      throw DorrinError.here('networkResponse', 'the reply is not a PDF');
    }
    return new Uint8Array(response.data ?? new ArrayBuffer(0));
  }
}
