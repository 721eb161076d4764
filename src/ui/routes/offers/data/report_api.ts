import { pathId } from '@/data/network/api_transport';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { DorrinDioOptionsHelper } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

/** A complaint about a review or its author; the reason is its Russian title, as the moderators read it. */
export type ReviewReportRequest = {
  readonly commentId: number;
  readonly reason: string;
  readonly message: string | null;
};

export function reviewReportRequestToMap(request: ReviewReportRequest): Record<string, string> {
  return { reason: request.reason, message: request.message ?? '-' };
}

/** Complaints go to the review's claim address; only 204 is an answer. */
export class ReportApi {
  private readonly dio: HttpClient;
  private readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = client.apiBase;
  }

  async reviewReport(request: ReviewReportRequest, token: string | null): Promise<string> {
    await this.dio.post(
      `${this.base}/comment/${pathId(request.commentId)}/claim`,
      reviewReportRequestToMap(request),
      DorrinDioOptionsHelper.acceptStatus(DorrinDioOptionsHelper.withToken({}, token), [204]),
    );
    return reviewsTexts.reportSent;
  }
}
