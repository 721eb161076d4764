import axios from 'axios';
import type { ApiTransport } from '@/data/network/api_transport';
import { mayCarryToken, pathId, USER_TOKEN_HEADER, withQuery } from '@/data/network/api_transport';
import { type BaseResponse, baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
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
import type { CreditCard } from '@/entity/credit_card';
import { type JsonMap, readText, readTotally } from '@/entity/json_read';
import { type User, userFromJson } from '@/entity/user';
import { type UserBalanceResponse, userBalanceResponseFromJson } from '@/entity/user_balance_response';
import { userCardsResponseFromJson } from '@/entity/user_cards_response';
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

/** An envelope status → the kind it stands for; any other status is a success. */
function failOnEnvelope(
  envelope: BaseResponse,
  kinds: Readonly<Record<number, DorrinError['errorType']>>,
): void {
  const kind = kinds[envelope.status];
  if (kind !== undefined) throw DorrinError.of(kind);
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
  });
}

export async function checkLoginPhone(t: ApiTransport, request: CheckLoginPhoneRequest): Promise<string> {
  return mappedCall(handleLoginPhoneError, async () => {
    const envelope = await t.post(t.url('user/check-code'), {
      phoneNumber: request.phoneNumber,
      code: request.code,
    });
    return loginResponseFromJson(envelope.result).userToken;
  });
}

export async function loginByEmail(t: ApiTransport, request: LoginByEmailRequest): Promise<string> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await t.post(
      t.url('user/login'),
      { login: request.login, password: request.password },
      { accept: [200, 400, 403, 404] },
    );
    failOnEnvelope(envelope, { 400: 'wrongPassword', 403: 'wrongPassword', 404: 'userNotFound' });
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
    return read(baseResponseFromMap(response.data).result);
  });
}

export function getUser(t: ApiTransport, token: string | null): Promise<User> {
  return getSignedIn(t, 'user', token, userFromJson);
}

export function getBalance(t: ApiTransport, token: string | null): Promise<UserBalanceResponse> {
  return getSignedIn(t, 'user/balance', token, userBalanceResponseFromJson);
}

async function sendChecked(
  t: ApiTransport,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  token: string | null,
  kinds: Readonly<Record<number, DorrinError['errorType']>>,
): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    const accept = [200, ...Object.keys(kinds).map(Number)];
    const options = { accept, userToken: token };
    const envelope =
      method === 'POST' ? await t.post(t.url(path), body, options) : await t.put(t.url(path), body, options);
    failOnEnvelope(envelope, kinds);
  });
}

export function getEmailCode(
  t: ApiTransport,
  request: GetEmailCodeRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(t, 'POST', 'user/email-code/send', { email: request.email }, token, {
    403: 'emailUnavailable',
    401: 'tokenInvalid401',
  });
}

export function getPhoneCode(
  t: ApiTransport,
  request: GetPhoneCodeRequest,
  token: string | null,
): Promise<void> {
  return sendChecked(t, 'POST', 'user/phone-code/send', { phoneNumber: request.phoneNumber }, token, {
    403: 'phoneUnavailable',
    401: 'tokenInvalid401',
  });
}

export function saveEmail(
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

export function savePhone(t: ApiTransport, request: ChangeUserPhoneRequest): Promise<void> {
  return sendChecked(
    t,
    'PUT',
    'user/update/phone',
    { phoneNumber: request.phoneNumber, code: request.code },
    null,
    { 403: 'invalidVerificationCode', 401: 'tokenInvalid401' },
  );
}

export function savePassword(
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

export function saveName(
  t: ApiTransport,
  token: string | null,
  request: ChangeUserNameRequest,
): Promise<void> {
  return sendChecked(t, 'PUT', 'user/update/name', { name: request.name }, token, { 401: 'tokenInvalid401' });
}

export function saveCity(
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
      if (token !== null && token !== '' && mayCarryToken({ url }, t.serviceOrigin)) {
        headers[USER_TOKEN_HEADER] = token;
      }
      const client = axios.create({ withCredentials: false });
      client.interceptors.response.use(checkJsonBody);
      const response = await client.post(url, form, { headers, responseType: 'json' });
      log('Ответ сервера: ', response.data);
      if (response.data !== true) {
        // The service answers the JSON value true once the picture is kept; anything else was not saved.
        log('Ошибка при сохранении аватара: ', response.status);
        throw new Error(`Avatar not saved: status ${response.status}`);
      }
      log('Аватар успешно сохранен');
    } catch (error) {
      // The message only: a transport error holds the request's headers, the token among them.
      log('Ошибка при отправке запроса: ', error instanceof Error ? error.message : String(error));
      throw error;
    }
  });
}

export async function removeAvatar(t: ApiTransport, token: string | null): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    await t.send({ method: 'DELETE', url: t.url('user/avatar'), object: true, token: { given: token } });
  });
}

export async function requestUserRemoval(
  t: ApiTransport,
  request: UserRemovalRequest,
  token: string | null,
): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    const envelope = await t.post(t.url('user/feedback'), userRemovalRequestToFormData(request), {
      accept: [200, 401],
      userToken: token,
    });
    failOnEnvelope(envelope, { 401: 'tokenInvalid401' });
  });
}

export async function getCards(t: ApiTransport, token: string | null): Promise<readonly CreditCard[]> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await t.post(t.url('payment/credit-cards'), undefined, { userToken: token });
    return userCardsResponseFromJson(envelope.result).cards;
  });
}

export async function removeCreditCard(t: ApiTransport, cardId: number, token: string | null): Promise<void> {
  await mappedCall(handleNetworkError, async () => {
    await t.post(t.url(`user/card/remove?cardID=${pathId(cardId)}`), undefined, { userToken: token });
  });
}

export async function addFeedBack(
  t: ApiTransport,
  request: AddFeedbackRequest,
  token: string | null,
): Promise<void> {
  await mappedCall(handleNetworkCommentError, async () => {
    await t.post(t.url('user/feedback'), await addFeedbackRequestToFormData(request), { userToken: token });
  });
}
