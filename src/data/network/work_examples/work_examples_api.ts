/*
 * Fetches pages of work examples and the settings of their filters through the client's shared
 * HTTP object. A query is turned into text entries, stripped of the unset ones and added to the
 * base address; the JSON that comes back goes straight to the entity readers, with no envelope to
 * unwrap. Errors are not mapped here and reach the caller as thrown.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import {
  type WorkExampleSettings,
  type WorkExamplesPage,
  workExampleSettingsFromJson,
  workExamplesPageFromJson,
} from '@/entity/work_examples/work_example';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

export const workExamplesPerPage = 24;

/** A decimal as the service reads it: a whole price of 150 is written 150.0. */
export function decimalText(value: number): string {
  // NaN and the infinities are refused before a request is made, as they have no decimal form.
  // Otherwise 12.5 stays 12.5 and -3 becomes -3.0.
  if (!Number.isFinite(value)) throw new RangeError(`not a decimal: ${value}`);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The price bounds go out under other names: fromPrice as minPrice and toPrice as maxPrice.
 */
export type WorkExamplesQuery = {
  readonly categoryId?: number | null;
  readonly offerId?: number | null;
  readonly fromPrice?: number | null;
  readonly toPrice?: number | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly sortField?: string | null;
  readonly sortDirection?: string | null;
  readonly itemsPerPage?: number;
};

/** The gallery of work examples and the settings of its filters; bare JSON, no token. */
export class WorkExamplesApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/work_examples`;
  }

  /** Parameters left unset are not sent at all, so an unset filter does not filter. */
  async fetchWorkExamples(page: number, query: WorkExamplesQuery = {}): Promise<WorkExamplesPage> {
    // The loose == null catches both null and undefined but lets 0 through, so a fromPrice of 0 is
    // sent as minPrice 0.0.
    const entries: [string, string | null][] = [
      ['page', pathId(page)],
      ['perPage', pathId(query.itemsPerPage ?? workExamplesPerPage)],
      ['sortField', query.sortField ?? null],
      ['sortDirection', query.sortDirection ?? null],
      ['categoryId', query.categoryId == null ? null : pathId(query.categoryId)],
      ['offerId', query.offerId == null ? null : pathId(query.offerId)],
      ['longitude', query.longitude == null ? null : decimalText(query.longitude)],
      ['latitude', query.latitude == null ? null : decimalText(query.latitude)],
      ['minPrice', query.fromPrice == null ? null : decimalText(query.fromPrice)],
      ['maxPrice', query.toPrice == null ? null : decimalText(query.toPrice)],
    ];
    // Page 1 with itemsPerPage 8 and categoryId 5 leaves three entries: page, perPage and
    // categoryId. An empty sortField is not null and stays in.
    const present = entries.filter((entry): entry is [string, string] => entry[1] !== null);
    const response = await this.dio.get<unknown>(withQuery(this.base, present));
    return workExamplesPageFromJson(response.data);
  }

  async fetchSettings(): Promise<WorkExampleSettings> {
    const response = await this.dio.get<unknown>(`${this.base}/settings`);
    return workExampleSettingsFromJson(response.data);
  }
}
