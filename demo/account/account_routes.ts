/*
 * Answers the app's account requests: sign-in by password or SMS code, profile changes, avatar,
 * feedback and saved cards. Handlers that need a user call `signedIn`, which returns either the
 * user or a finished 401 reply, and `isReply` tells the two apart. A confirmation code has to be
 * issued by `login` or `sendCode` before `checkCode` or a change of e-mail or phone can take it.
 * User records are not edited in place: a change builds a new object and passes it to
 * `state.users.save`.
 */
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { RecordedPart } from '../core/request_recorder';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { mediaUrl } from '../media/media_routes';
import { demoCities, demoCityToJson } from '../settings/cities_data';
import { balanceOf, walletJson } from './demo_balances';
import { type DemoUser, phoneKey } from './demo_users';
import { validSmsSignature } from './sms_signature';

/** A few code requests a minute per number; more gets 429, as the SMS gateway allows. */
export const SMS_LIMIT_PER_MINUTE = 3;

/**
 * Messages a number may send a minute. The app's slider captcha is no proof, so
 * the service counts the feedback forms per number, as it counts code requests.
 */
export const FEEDBACK_LIMIT_PER_MINUTE = 5;

/**
 * Keyed by the state object, so each demo state counts its own messages, and the counts can be
 * collected together with the state.
 */
const feedbackTimes = new WeakMap<DemoState, Map<string, number[]>>();

function feedbackOverLimit(state: DemoState, phone: string, now = Date.now()): boolean {
  const byPhone = feedbackTimes.get(state) ?? new Map<string, number[]>();
  feedbackTimes.set(state, byPhone);
  // A sliding window: a message sent 59 999 ms ago still counts, one sent 60 000 ms ago is
  // dropped.
  const recent = (byPhone.get(phone) ?? []).filter((time) => now - time < 60_000);
  // Recorded before the verdict, so refused messages count too and repeated tries keep the number
  // blocked. With a limit of 5, the sixth message within a minute is the first refused.
  recent.push(now);
  byPhone.set(phone, recent);
  return recent.length > FEEDBACK_LIMIT_PER_MINUTE;
}

/** The numbers that get codes, by their digits: the main and the second country's mobiles. */
const phonePattern = /^(375\d{9}|998\d{9})$/;

/**
 * Converts nothing: a missing field or a number gives null, while an empty string stays an empty
 * string. Callers rely on that difference.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The user's token is refused the way each path reports it: in the envelope with HTTP 401. */
function signedIn(request: DemoRequest): DemoUser | DemoReply {
  return request.user() ?? envelopeError(401, 'Unauthorized');
}

/**
 * Works only as long as a user record has no `httpStatus` field; a user with one would be sent
 * back as a reply.
 */
function isReply(value: DemoUser | DemoReply): value is DemoReply {
  return 'httpStatus' in value;
}

/** The "dd-MM-yyyy" date of birth as the ISO date the user record carries. */
function isoDob(dob: string | null | undefined): string | null {
  // Turns `31-12-1990` into `1990-12-31`. A missing date, an empty one or one of another shape
  // gives null, which the date of birth update uses as its check.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/**
 * Serves both the profile and the balance path, so they show the same sums. A fixed 5 of the
 * balance is shown as bonus: 20 splits into 15 money and 5 bonus.
 */
function balanceJson(user: DemoUser) {
  const balance = balanceOf(user);
  return {
    userBalance: balance,
    isHot: false,
    virtualWallet: walletJson(user),
    balanceDetail: { money: balance - 5, bonus: 5, fullBalance: balance },
  };
}

export function userJson(user: DemoUser, request: DemoRequest): Record<string, unknown> {
  const city = demoCities.find((candidate) => candidate.id === user.cityId);
  const { virtualWallet, balanceDetail, userBalance, isHot } = balanceJson(user);
  return {
    ID: user.id,
    accessToken: user.accessToken,
    name: user.name,
    phoneNumber: user.phoneNumber,
    email: user.email,
    balance: userBalance,
    cityID: city ? demoCityToJson(city) : null,
    profileImage: user.hasAvatar ? mediaUrl(request, 'avatar', user.id) : null,
    avatar: user.hasAvatar ? mediaUrl(request, 'avatar', user.id) : null,
    isHot,
    dob: isoDob(user.dob),
    virtualWallet,
    balanceDetail,
  };
}

/** One path for both sign-ins: a password means e-mail, otherwise it asks for an SMS code. */
function login(state: DemoState, request: DemoRequest): DemoReply {
  const body = request.jsonObject();
  const login = text(body, 'login') ?? '';
  const password = text(body, 'password');
  // The presence of the field decides, not its content: an empty password is still an e-mail
  // sign-in and never leads to an SMS code.
  if (password !== null) {
    const user = state.users.byEmail(login);
    if (user === null) return envelopeError(404, 'Данной почты не найдено');
    if (state.users.passwordOf(user) !== password) return envelopeError(403, 'Неверный пароль');
    return envelope({ userToken: user.accessToken });
  }
  // The pattern knows only full international digits, so the number goes through `phoneKey` first;
  // that way the national form `80291234567` passes as `375291234567`.
  if (!phonePattern.test(phoneKey(login))) return envelopeError(400, 'Введен некорректный номер телефона');
  // The limit counts every attempt, signed or not: the key ships inside the app, so it is no proof.
  if (state.codes.overLimit(login, SMS_LIMIT_PER_MINUTE, 60_000)) {
    return envelopeError(429, 'Вы превысили лимит по смс, попробуйте позже');
  }
  // The signature is checked against the login exactly as it was sent, not its normalised digits,
  // so the app has to sign the same text it puts in the body.
  if (!validSmsSignature(login, text(body, 'now') ?? '', text(body, 'hashedRequest') ?? '')) {
    return envelopeError(403, 'Подпись запроса неверна');
  }
  // Issued after all the checks, because a new code replaces the previous one: a refused request
  // leaves an earlier code valid.
  state.codes.issue(login);
  return envelope({});
}

function checkCode(state: DemoState, request: DemoRequest): DemoReply {
  const body = request.jsonObject();
  const phone = text(body, 'phoneNumber') ?? '';
  // A right code is used up here, while a wrong one leaves the stored code in place for another
  // try.
  if (!state.codes.take(phone, text(body, 'code') ?? '')) return envelopeError(400, 'Неверный код');
  // Also the sign-up: a number without a user gets one created, with 184 passed for numbers
  // starting with 998 and 1 for the rest.
  const user =
    state.users.byPhone(phone) ?? state.users.create(phone, phoneKey(phone).startsWith('998') ? 184 : 1);
  return envelope({ userToken: user.accessToken });
}

/** Changes a field of the signed-in user; the envelope carries the status the app branches on. */
function update(
  state: DemoState,
  change: (user: DemoUser, body: Record<string, unknown>) => DemoUser | DemoReply,
) {
  return (request: DemoRequest): DemoReply => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    // `change` returns either the replacement user or a reply that refuses. It runs only for a
    // signed-in user, so a request without one cannot use up a confirmation code, and a refusal is
    // passed on with nothing saved.
    const changed = change(user, request.jsonObject());
    if (isReply(changed)) return changed;
    state.users.save(changed);
    return envelope({});
  };
}

function sendCode(state: DemoState, key: 'email' | 'phoneNumber', takenMessage: string) {
  return (request: DemoRequest): DemoReply => {
    const user = signedIn(request);
    if (isReply(user)) return user;
    const address = text(request.jsonObject(), key) ?? '';
    if (address === '') return envelopeError(400, 'Nothing to confirm');
    const owner = key === 'email' ? state.users.byEmail(address) : state.users.byPhone(address);
    // An address that already belongs to the asking user is accepted; only another user's is
    // refused.
    if (owner !== null && owner.id !== user.id) return envelopeError(403, takenMessage);
    state.codes.issue(address);
    return envelope({});
  };
}

/** Texts a feedback with photos carries, each present even when empty. */
const feedbackTextParts = ['message', 'phone', 'email', 'phoneVersion', 'OS', 'appVersion'];

/**
 * Why a feedback form is refused, or null: photos go as "images[0]", "images[1]", … in order,
 * each with a file name, and a form with photos carries every text part.
 */
export function feedbackPartsRefused(parts: readonly RecordedPart[]): string | null {
  const files = parts.filter((part) => 'filename' in part);
  for (const [index, file] of files.entries()) {
    // The position among the files sets the expected name: `images[0]` followed by `images[2]` is
    // refused at the second file, with `images[1]` expected.
    if (file.name !== `images[${index}]`) return `Expected images[${index}], got ${file.name}`;
    if (!('filename' in file) || file.filename === '') return `${file.name} has no file name`;
  }
  // A form without photos passes here whatever text parts it has.
  if (files.length === 0) return null;
  const texts = new Set(parts.filter((part) => 'value' in part).map((part) => part.name));
  const missing = feedbackTextParts.filter((name) => !texts.has(name));
  return missing.length === 0 ? null : `Missing parts: ${missing.join(', ')}`;
}

/** Sign-in, the profile and its changes, saved cards and the feedback form. */
export const accountRoutes: DemoModule = (router, state) => {
  router
    .post('user/login', (request) => login(state, request))
    .post('user/check-code', (request) => checkCode(state, request))
    .get('restore-password', (request) =>
      state.users.byEmail(request.query.get('email') ?? '') === null
        ? envelopeError(400, 'Данной почты не найдено')
        : envelope({}),
    )
    .get('user', (request) => {
      const user = signedIn(request);
      return isReply(user) ? user : envelope(userJson(user, request));
    })
    .get('user/balance', (request) => {
      const user = signedIn(request);
      return isReply(user) ? user : envelope(balanceJson(user));
    })
    .post('user/email-code/send', sendCode(state, 'email', 'Данная почта уже занята'))
    .post(
      'user/phone-code/send',
      sendCode(state, 'phoneNumber', 'Этот номер телефона уже привязан к другому пользователю'),
    )
    .put(
      'user/update/email',
      update(state, (user, body) => {
        const email = text(body, 'email') ?? '';
        if (!state.codes.take(email, text(body, 'code') ?? '')) return envelopeError(403, 'Неверный код');
        return { ...user, email };
      }),
    )
    .put(
      'user/update/phone',
      update(state, (user, body) => {
        const phoneNumber = text(body, 'phoneNumber') ?? '';
        if (!state.codes.take(phoneNumber, text(body, 'code') ?? ''))
          return envelopeError(403, 'Неверный код');
        // Stored as digits, whichever form the number was typed in; the code was taken for the new
        // number, not the current one.
        return { ...user, phoneNumber: phoneKey(phoneNumber) };
      }),
    )
    .put(
      'user/update/password',
      update(state, (user, body) => {
        if (text(body, 'currentPassword') !== state.users.passwordOf(user)) {
          return envelopeError(403, 'Некорректный текущий пароль');
        }
        const password = text(body, 'password') ?? '';
        return password === '' ? envelopeError(400, 'Пустой пароль') : { ...user, password };
      }),
    )
    .put(
      'user/update/name',
      update(state, (user, body) => ({ ...user, name: text(body, 'name') ?? user.name })),
    )
    .patch(
      'user/update/dob',
      update(state, (user, body) => {
        const dob = text(body, 'dob');
        // The date is saved in the form it was sent; `userJson` turns it into the ISO form when
        // the profile is read.
        return isoDob(dob) === null ? envelopeError(400, 'Дата в виде дд-мм-гггг') : { ...user, dob };
      }),
    )
    .put(
      'user/update/city',
      update(state, (user, body) => {
        // Read directly because `text` would turn a number into null. The comparison is strict, so
        // the string "1" matches no city, and a match is what makes the cast below hold.
        const cityId = body.cityID;
        return demoCities.some((city) => city.id === cityId)
          ? { ...user, cityId: cityId as number }
          : envelopeError(400, 'Unknown city');
      }),
    )
    .post('user/avatar/upload', (request) => {
      const user = signedIn(request);
      if (isReply(user)) return user;
      if (!request.formParts().some((part) => part.name === 'files' && 'filename' in part)) {
        return envelopeError(400, 'No picture');
      }
      // Only the flag is kept, not the picture's bytes; it makes `userJson` give out an avatar
      // address.
      state.users.save({ ...user, hasAvatar: true });
      return jsonReply(true);
    })
    .delete('user/avatar', (request) => {
      const user = signedIn(request);
      if (isReply(user)) return user;
      state.users.save({ ...user, hasAvatar: false });
      return envelope({});
    })
    .post('user/feedback', (request) => {
      const user = signedIn(request);
      if (isReply(user)) return user;
      const parts = request.formParts();
      const phonePart = parts.find((part) => part.name === 'phone' && 'value' in part);
      const phone = phonePart && 'value' in phonePart ? phonePart.value : '';
      // Counted by the phone in the form, or by the user's own number when that is empty. It comes
      // before the check of the parts, so a malformed form uses up the limit as well.
      if (feedbackOverLimit(state, phone === '' ? user.phoneNumber : phone)) {
        return envelopeError(429, 'Слишком много сообщений, попробуйте позже');
      }
      const refused = feedbackPartsRefused(parts);
      return refused === null ? envelope({}) : envelopeError(400, refused);
    })
    .post('payment/credit-cards', (request) => {
      const user = signedIn(request);
      return isReply(user) ? user : envelope({ cards: state.cards.of(user.id) });
    })
    .post('user/card/remove', (request) => {
      const user = signedIn(request);
      if (isReply(user)) return user;
      // A missing `cardID` becomes 0 and a non-numeric one NaN; neither matches a card, so both
      // end in the 404.
      const cardId = Number(request.query.get('cardID'));
      return state.cards.remove(user.id, cardId) ? envelope({}) : envelopeError(404, 'Card not found');
    });
};
