import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonMap } from '@/entity/json_read';

/**
 * A transport failure of no known class (no code, no reply attached), as the
 * client reports a body it could not use; both error mappings call it `network`.
 */
export function unclassifiedFailure(message: string, config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(message, undefined, config);
}

function declaresJson(response: AxiosResponse): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * A reply that says it is JSON must parse as JSON. The client leaves an unparsable
 * body as text, so this tells it apart from a text reply.
 */
export function checkJsonBody(response: AxiosResponse): AxiosResponse {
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
export function checkObjectBody(response: AxiosResponse): AxiosResponse {
  if (!isJsonMap(response.data)) throw unclassifiedFailure('A JSON object was expected', response.config);
  return response;
}
