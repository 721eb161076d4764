/*
 * Requests a category's rating as text and turns it into `RatingData`: `ResponseDecoder` parses
 * the body and insists on an object, then `ratingDataFromMap` reads its fields.
 */
import { pathId } from '@/data/network/api_transport';
import { ResponseDecoder } from '@/data/network/base_response';
import { type RatingData, ratingDataFromMap } from '@/entity/category_rating';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** A category's rating: the bare JSON object of six lists, no envelope. */
export class CategoryRatingApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/rating/category`;
  }

  async getCategoryRating(categoryId: number): Promise<RatingData> {
    // The text response type is required: `decode` refuses a body that is not a string, so an
    // already parsed object would fail.
    const response = await this.dio.get<string>(`${this.base}/${pathId(categoryId)}`, {
      responseType: 'text',
    });
    return ratingDataFromMap(ResponseDecoder.decode(response, 'object'));
  }
}
