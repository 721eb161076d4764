import { DorrinError } from '@/data/network/dorrin_error';
import { asJsonMap, isJsonMap, type JsonMap, jsonReadError, readTotally } from '@/entity/json_read';
import type { HttpResponse } from '@/lib/http/http_client';

/** The reply envelope. `status` is the body's own and may differ from the HTTP status. */
export type BaseResponse = {
  readonly status: number;
  readonly result: JsonMap;
};

export function baseResponseFromMap(json: unknown): BaseResponse {
  return readTotally('BaseResponse', () => {
    const map = asJsonMap(json, 'BaseResponse');
    const status = map.status;
    if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status))) {
      throw jsonReadError('"status" is not an integer');
    }
    const message = map.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw jsonReadError('"message" is not a text');
    }
    const result = map.result;
    return {
      status: status ?? 200,
      result: Array.isArray(result) ? { results: result } : asJsonMap(result, '"result"'),
    };
  });
}

/** An envelope that reports a failure, though its reply came back 200, is one. */
export function succeededEnvelope(envelope: BaseResponse): BaseResponse {
  if (envelope.status >= 400) throw DorrinError.of('server');
  return envelope;
}

/** What a text reply is decoded as. */
export type DecodedAs = 'baseResponse' | 'object' | 'list';

type Decoded = { baseResponse: BaseResponse; object: JsonMap; list: unknown[] };

/** Reads a reply received as text; a body of the wrong JSON type is `networkResponse`. */
export const ResponseDecoder = {
  decode<K extends DecodedAs>(response: Pick<HttpResponse, 'data'>, as: K): Decoded[K] {
    const body: unknown = response.data;
    if (typeof body !== 'string') throw jsonReadError('the reply has no text body');
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      throw jsonReadError('the reply is not JSON');
    }
    if (as === 'baseResponse' && isJsonMap(parsed)) return baseResponseFromMap(parsed) as Decoded[K];
    if (as === 'object' && isJsonMap(parsed)) return parsed as Decoded[K];
    if (as === 'list' && Array.isArray(parsed)) return parsed as Decoded[K];
    throw DorrinError.of('networkResponse');
  },
};
