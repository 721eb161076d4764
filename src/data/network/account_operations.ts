import type { ApiRequest, ApiTransport } from '@/data/network/api_transport';
import {
  keepTokenAtHome,
  mayCarryToken,
  pathId,
  USER_TOKEN_HEADER,
  withQuery,
} from '@/data/network/api_transport';
import { type BaseResponse, baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';
import { mappedCall } from '@/data/network/mapped_call';
import {
  type AddFeedbackRequest,
  addFeedbackRequestToFormData,
  type ChangeAvatarRequest,
  changeAvatarRequestToFormData,
  type UserRemovalRequest,
  userRemovalRequestToFormData,
} from '@/data/network/multipart_requests';
import {
  handleLoginPhoneError,
  handleNetworkCommentError,
  handleNetworkError,
} from '@/data/network/network_error_mapping';
import { checkJsonBody } from '@/data/network/reply_body';
import { replyLimits } from '@/data/network/reply_limits';
import type { CreditCard } from '@/entity/credit_card';
import { isJsonMap, type JsonMap, readText, readTotally } from '@/entity/json_read';
import { type User, userFromJson } from '@/entity/user';
import { type UserBalanceResponse, userBalanceResponseFromJson } from '@/entity/user_balance_response';
import { userCardsResponseFromJson } from '@/entity/user_cards_response';
import { HttpClient, type HttpRequestConfig, type HttpResponse } from '@/lib/http/http_client';
import { log } from '@/lib/log';

export type LoginByPhoneRequest = {
  readonly login: string;
  readonly now: string;
  readonly hashedRequest: string;
};
export type CheckLoginPhoneRequest = { readonly phoneNumber: string; readonly code: string };
export type LoginByEmailRequest = { readonly login: string; readonly password: string };
export type ResetPasswordRequest = { readonly email: string };
export type GetEmailCodeRequest = { readonly email: string };
export type GetPhoneCodeRequest = { readonly phoneNumber: string };
export type ChangeUserEmailRequest = { readonly email: string; readonly code: string };
export type ChangeUserPhoneRequest = { readonly phoneNumber: string; readonly code: string };
export type ChangeUserPasswordRequest = { readonly currentPassword: string; readonly password: string };
export type ChangeUserNameRequest = { readonly name: string };
/** `dob` as "dd-MM-yyyy". */
export type ChangeUserDobRequest = { readonly dob: string };
export type ChangeUserCityRequest = { readonly cityID: number };

export type LoginResponse = { readonly userToken: string };

export function loginResponseFromJson(result: JsonMap): LoginResponse {
  return readTotally('LoginResponse', () => ({ userToken: readText(result, 'userToken') }));
}

/** The statuses of an operation that stand for a kind of failure. */
type StatusKinds = Readonly<Record<number, DorrinErrorType>>;

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/**
 * An accepted reply is a success only when both of its statuses say so. The
 * envelope status names the kind first, then the HTTP status; any other status
 * outside 200 to 299 fails as well, so an error reply without an envelope
 * status, or with one the operation does not know, is never read as a success.
 */
function failUnlessSuccess(httpStatus: number, envelopeStatus: number, kinds: StatusKinds = {}): void {
  const kind = kinds[envelopeStatus] ?? kinds[httpStatus];
  if (kind !== undefined) throw DorrinError.of(kind);
  const failed = isSuccess(envelopeStatus) ? httpStatus : envelopeStatus;
  if (!isSuccess(failed)) throw DorrinError.of(failed >= 500 ? 'server' : 'networkResponse');
}

/**
 * The envelope status of a reply body, 200 when the envelope has none. A body that
 * is no JSON object (a page of HTML, an empty body, a list), or a status that is no
 * whole number (a text "500" too), says nothing the client may take for a success.
 */
function envelopeStatusOf(body: unknown): number {
  if (!isJsonMap(body)) throw DorrinError.of('networkResponse');
  const status = body.status;
  if (status === undefined) return 200;
  if (typeof status === 'number' && Number.isInteger(status)) return status;
  throw DorrinError.of('networkResponse');
}

/** Sends a request that asks for an envelope and returns it once both statuses say success. */
async function sendForEnvelope(
  t: ApiTransport,
  request: ApiRequest,
  kinds: StatusKinds = {},
): Promise<BaseResponse> {
  const listed = Object.keys(kinds).map(Number);
  const accept = request.accept ?? (listed.length > 0 ? [200, ...listed] : undefined);
  const response = await t.send({ ...request, accept, object: true });
  const envelope = baseResponseFromMap(response.data);
  failUnlessSuccess(response.status, envelope.status, kinds);
  return envelope;
}

/** For replies the operation does not read: the body must still be an envelope, and it has its say. */
function failUnlessSuccessReply(response: HttpResponse, kinds: StatusKinds = {}): void {
  failUnlessSuccess(response.status, envelopeStatusOf(response.data), kinds);
}

export async function requestLoginCode(t: ApiTransport, request: LoginByPhoneRequest): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    const response = await t.send({
      method: 'POST',
      url: t.url('user/login'),
      body: { login: request.login, now: request.now, hashedRequest: request.hashedRequest },
      accept: [200, 400, 429],
    });
    if (response.status === 429) throw DorrinError.of('tooManySmsRequests');
    if (response.status === 400) throw DorrinError.of('invalidPhone');
    // The code goes out only when the service says so in its envelope: a page of HTML,
    // an empty body or an error envelope sent with 200 is no code on its way.
    failUnlessSuccessReply(response, { 400: 'invalidPhone', 429: 'tooManySmsRequests' });
  });
}

export async function checkLoginPhone(t: ApiTransport, request: CheckLoginPhoneRequest): Promise<string> {
  return mappedCall(handleLoginPhoneError, async () => {
    const envelope = await sendForEnvelope(t, {
      method: 'POST',
      url: t.url('user/check-code'),
      body: { phoneNumber: request.phoneNumber, code: request.code },
      token: { given: null },
    });
    return loginResponseFromJson(envelope.result).userToken;
  });
}

export async function loginByEmail(t: ApiTransport, request: LoginByEmailRequest): Promise<string> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await sendForEnvelope(
      t,
      {
        method: 'POST',
        url: t.url('user/login'),
        body: { login: request.login, password: request.password },
        token: { given: null },
      },
      { 400: 'wrongPassword', 403: 'wrongPassword', 404: 'userNotFound' },
    );
    return loginResponseFromJson(envelope.result).userToken;
  });
}

/** The HTTP status: 200 when the reset went out, 400 for an e-mail the service does not know. */
export async function resetPassword(t: ApiTransport, request: ResetPasswordRequest): Promise<number> {
  try {
    const response = await t.send({
      method: 'GET',
      url: withQuery(t.url('restore-password'), [['email', request.email]]),
      accept: [200, 400],
      object: true,
    });
    if (response.status === 400) return 400;
    const status = envelopeStatusOf(response.data);
    if (status === 400) return 400;
    if (!isSuccess(status)) throw DorrinError.of('network');
    return response.status;
  } catch (error) {
    throw new DorrinError('network', { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
  }
}

async function getSignedIn<T>(
  t: ApiTransport,
  path: string,
  token: string | null,
  read: (result: JsonMap) => T,
): Promise<T> {
  return mappedCall(handleNetworkError, async () => {
    const response = await t.send({
      method: 'GET',
      url: t.url(path),
      accept: [200, 401],
      token: { given: token },
    });
    if (response.status === 401) throw DorrinError.of('tokenInvalid401');
    const envelope = baseResponseFromMap(response.data);
    failUnlessSuccess(response.status, envelope.status, { 401: 'tokenInvalid401' });
    return read(envelope.result);
  });
}

export async function getUser(t: ApiTransport, token: string | null): Promise<User> {
  return getSignedIn(t, 'user', token, userFromJson);
}

export async function getBalance(t: ApiTransport, token: string | null): Promise<UserBalanceResponse> {
  return getSignedIn(t, 'user/balance', token, userBalanceResponseFromJson);
}

async function sendChecked(
  t: ApiTransport,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  token: string | null,
  kinds: StatusKinds,
): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    await sendForEnvelope(t, { method, url: t.url(path), body, token: { given: token } }, kinds);
  });
}

export async function getEmailCode(
  t: ApiTransport,
  request: GetEmailCodeRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(t, 'POST', 'user/email-code/send', { email: request.email }, token, {
    403: 'emailUnavailable',
    401: 'tokenInvalid401',
  });
}

export async function getPhoneCode(
  t: ApiTransport,
  request: GetPhoneCodeRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(t, 'POST', 'user/phone-code/send', { phoneNumber: request.phoneNumber }, token, {
    403: 'phoneUnavailable',
    401: 'tokenInvalid401',
  });
}

export async function saveEmail(
  t: ApiTransport,
  request: ChangeUserEmailRequest,
  token: string | null,
): Promise<void> {
  // A refused e-mail code is a wrong code, as for the phone: this request carries no password.
  return sendChecked(t, 'PUT', 'user/update/email', { email: request.email, code: request.code }, token, {
    401: 'tokenInvalid401',
    400: 'invalidVerificationCode',
    403: 'invalidVerificationCode',
    404: 'userNotFound',
  });
}

export async function savePhone(t: ApiTransport, request: ChangeUserPhoneRequest): Promise<void> {
  return sendChecked(
    t,
    'PUT',
    'user/update/phone',
    { phoneNumber: request.phoneNumber, code: request.code },
    null,
    { 403: 'invalidVerificationCode', 401: 'tokenInvalid401' },
  );
}

export async function savePassword(
  t: ApiTransport,
  request: ChangeUserPasswordRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(
    t,
    'PUT',
    'user/update/password',
    { currentPassword: request.currentPassword, password: request.password },
    token,
    { 403: 'wrongCurrentPassword', 401: 'tokenInvalid401' },
  );
}

export async function saveName(
  t: ApiTransport,
  token: string | null,
  request: ChangeUserNameRequest,
): Promise<void> {
  return sendChecked(t, 'PUT', 'user/update/name', { name: request.name }, token, { 401: 'tokenInvalid401' });
}

export async function saveCity(
  t: ApiTransport,
  request: ChangeUserCityRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(t, 'PUT', 'user/update/city', { cityID: request.cityID }, token, {
    401: 'tokenInvalid401',
  });
}

export async function saveUserDob(
  t: ApiTransport,
  token: string | null,
  request: ChangeUserDobRequest,
): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    const response = await t.send({
      method: 'PATCH',
      url: t.url('user/update/dob'),
      body: { dob: request.dob },
      accept: [200, 401],
      token: { given: token },
    });
    // A refused token is a failure here as in the other profile changes, not a saved date.
    if (response.status === 401) throw DorrinError.of('tokenInvalid401');
    // Nor is a 200 that carries no envelope saying so.
    failUnlessSuccessReply(response, { 401: 'tokenInvalid401' });
  });
}

/** Sent on a client of its own: none of the shared headers, the given token only. */
export async function saveAvatar(
  t: ApiTransport,
  request: ChangeAvatarRequest,
  token: string | null,
): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    try {
      const form = await changeAvatarRequestToFormData(request);
      const url = t.url('user/avatar/upload');
      const headers: Record<string, string> = { accept: '*/*' };
      const config: HttpRequestConfig = { headers, responseType: 'json' };
      if (token !== null && token !== '' && mayCarryToken({ url }, t.serviceOrigin)) {
        headers[USER_TOKEN_HEADER] = token;
        keepTokenAtHome(config, t.serviceOrigin);
      }
      const client = new HttpClient({ ...replyLimits });
      client.interceptors.response.use(checkJsonBody);
      const response = await client.post(url, form, config);
      log('Ответ сервера: ', response.data);
      if (response.data !== true) {
        // The service answers the JSON value true once the picture is kept; anything else was not saved.
        log('Ошибка при сохранении аватара: ', response.status);
        throw new Error(`Avatar not saved: status ${response.status}`);
      }
      log('Аватар успешно сохранен');
    } catch (error) {
      // The message only: the failure itself carries the reply and the address.
      log('Ошибка при отправке запроса: ', error instanceof Error ? error.message : String(error));
      throw error;
    }
  });
}

export async function removeAvatar(t: ApiTransport, token: string | null): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    const response = await t.send({
      method: 'DELETE',
      url: t.url('user/avatar'),
      object: true,
      token: { given: token },
    });
    failUnlessSuccessReply(response);
  });
}

export async function requestUserRemoval(
  t: ApiTransport,
  request: UserRemovalRequest,
  token: string | null,
): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    await sendForEnvelope(
      t,
      {
        method: 'POST',
        url: t.url('user/feedback'),
        body: userRemovalRequestToFormData(request),
        token: { given: token },
      },
      { 401: 'tokenInvalid401' },
    );
  });
}

export async function getCards(t: ApiTransport, token: string | null): Promise<readonly CreditCard[]> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await sendForEnvelope(t, {
      method: 'POST',
      url: t.url('payment/credit-cards'),
      token: { given: token },
    });
    return userCardsResponseFromJson(envelope.result).cards;
  });
}

export async function removeCreditCard(t: ApiTransport, cardId: number, token: string | null): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    await sendForEnvelope(t, {
      method: 'POST',
      url: t.url(`user/card/remove?cardID=${pathId(cardId)}`),
      token: { given: token },
    });
  });
}

export async function addFeedBack(
  t: ApiTransport,
  request: AddFeedbackRequest,
  token: string | null,
): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    await sendForEnvelope(t, {
      method: 'POST',
      url: t.url('user/feedback'),
      body: await addFeedbackRequestToFormData(request),
      token: { given: token },
    });
  });
}
