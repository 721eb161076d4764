/*
 * Requests masters and their work examples below the /beauty path and decodes the bare JSON
 * replies. A public method builds the path and query, get drops the parameters without a value and
 * sends the request, and a decoder turns the body into masters or a page. All calls but the one
 * for work examples run inside logged, which writes an error summary and rethrows. The variants
 * without a level hand over to the ones with it, passing null.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import { DorrinError } from '@/data/network/dorrin_error';
import { type Master, type MastersPage, masterFromJson, mastersPageFromJson } from '@/entity/masters/master';
import { type WorkExamplesPage, workExamplesPageFromJson } from '@/entity/work_examples/work_example';
import type { HttpClient } from '@/lib/http/http_client';
import { errorSummary, log } from '@/lib/log';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

export const mastersPerPage = 18;
export const masterWorkExamplesPerPage = 24;

type Query = readonly (readonly [string, number | null])[];

/** The parameters that have a value, in their order. */
function present(query: Query): [string, string][] {
  // Only null is dropped, so a 0 still goes on to pathId. Page 1 with level null becomes page and
  // perPage, with no level entry at all.
  return query.flatMap(([key, value]) => (value === null ? [] : [[key, pathId(value)] as [string, string]]));
}

function masterList(body: unknown): Master[] {
  // A body that is no array counts as a bad reply; an empty array is a valid answer and gives no
  // masters.
  if (!Array.isArray(body)) throw DorrinError.of('networkResponse');
  return body.map(masterFromJson);
}

/** The beauty group: masters of a category, top masters, one master, an offer's masters, a master's work. */
export class MastersApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/beauty`;
  }

  private async get(path: string, query: Query = []): Promise<unknown> {
    const response = await this.dio.get<unknown>(withQuery(`${this.base}${path}`, present(query)));
    return response.data;
  }

  /** Logs what failed and passes the failure on as it was. */
  private async logged<T>(what: string, call: () => Promise<T>): Promise<T> {
    try {
      // Returning the promise without await would let a rejection leave the try unseen, and
      // nothing would be logged.
      return await call();
    } catch (error) {
      log(what, errorSummary(error));
      throw error;
    }
  }

  fetchCategoryMasters(categoryId: number, page: number): Promise<MastersPage> {
    return this.fetchCategoryMastersWithLevel(categoryId, null, page);
  }

  /** No level (null) lists every master. */
  fetchCategoryMastersWithLevel(
    categoryId: number,
    level: number | null,
    page: number,
  ): Promise<MastersPage> {
    // The decoder runs inside the logged call, so a page that can't be read is logged like a
    // failed request.
    return this.logged('error fetching category masters ', async () =>
      mastersPageFromJson(
        await this.get(`/category/${pathId(categoryId)}/masters_with_filter`, [
          ['page', page],
          ['perPage', mastersPerPage],
          ['level', level],
        ]),
      ),
    );
  }

  fetchTopMasters(): Promise<Master[]> {
    return this.fetchTopMastersWithLevel(null);
  }

  fetchTopMastersWithLevel(level: number | null): Promise<Master[]> {
    return this.logged('error fetching top masters ', async () =>
      masterList(await this.get('/masters/top', [['level', level]])),
    );
  }

  fetchMasterData(masterId: number): Promise<Master> {
    return this.logged('error fetching master data: ', async () =>
      masterFromJson(await this.get(`/master/${pathId(masterId)}`)),
    );
  }

  fetchOfferMasters(offerId: number): Promise<Master[]> {
    return this.logged('error fetching offer masters ', async () =>
      masterList(await this.get(`/offer/${pathId(offerId)}/masters`)),
    );
  }

  async fetchMasterWorkExamples(masterId: number, page: number): Promise<WorkExamplesPage> {
    const body = await this.get(`/master/${pathId(masterId)}/work-examples`, [
      ['page', page],
      ['perPage', masterWorkExamplesPerPage],
    ]);
    return workExamplesPageFromJson(body);
  }
}
