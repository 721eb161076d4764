import { isJsonMap } from '@/entity/json_read';
import type { HttpRequestConfig, HttpResponse } from '@/lib/http/http_client';
import { HttpError } from '@/lib/http/http_error';

/**
 * A transport failure of no known class (no code, no reply attached), as the
 * client reports a body it could not use; both error mappings call it `network`.
 */
export function unclassifiedFailure(message: string, config?: HttpRequestConfig): HttpError {
  return new HttpError(message, { config });
}

function declaresJson(response: HttpResponse): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * A reply that says it is JSON must parse as JSON. The client leaves an unparsable
 * body as text, so this tells it apart from a text reply.
 */
export function checkJsonBody(response: HttpResponse): HttpResponse {
  const asked = response.config.responseType;
  if (
    (asked === undefined || asked === 'json') &&
    declaresJson(response) &&
    typeof response.data === 'string'
  ) {
    if (response.data.trim() !== '') {
      try {
        response.data = JSON.parse(response.data);
      } catch {
        throw unclassifiedFailure('The reply is not valid JSON', response.config);
      }
    }
  }
  return response;
}

/** For requests that ask for a JSON object: any other body fails inside the client. */
export function checkObjectBody(response: HttpResponse): HttpResponse {
  if (!isJsonMap(response.data)) throw unclassifiedFailure('A JSON object was expected', response.config);
  return response;
}
