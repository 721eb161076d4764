import { inspect } from 'node:util';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { UploadFile } from '@/data/network/multipart_requests';
import { maxReplyBytes } from '@/data/network/reply_limits';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { sortOrders } from '@/entity/sort_order';
import { S } from '@/generated/l10n';
import { generateHashedRequest } from '@/utils/generate_hashed_request';
import type { FailureMode, FailureRuleInput } from '../../../demo/core/failure_switch';

/**
 * With times set to 1 the rule answers a single request, so a later call in the same test gets the
 * service's own answer or the next rule.
 */
type Rule = FailureMode & { readonly times?: number };

const standIn = withStandIn();

// The expected titles below are Russian texts, so the language is fixed before the tests run.
beforeAll(() => {
  S.load('ru');
});
const demoToken = 'demo-user-token';
const minsk = { id: 1, name: 'Минск', center: null, offersCount: null };

/**
 * Turns an outcome into a value that tables can compare: kind and title of the error, or "none"
 * with an empty title when the call succeeds. It does not rethrow, so a test that ignores the
 * returned pair would pass on a failure too.
 */
async function kindOf(action: () => Promise<unknown>): Promise<[string, string]> {
  try {
    await action();
  } catch (error) {
    const failure = DorrinError.get(error);
    return [failure.errorType, failure.title];
  }
  return ['none', ''];
}

/**
 * Plants a rule for the next calls to this path. It must come before the call it is meant for.
 */
function fail(path: string, rule: Rule): void {
  standIn.server().failures.add({ ...rule, path } as FailureRuleInput);
}

// The stand-in takes only files whose first bytes say they are a picture or a WAV recording.
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1]);
/**
 * Four letters, four zero bytes and four letters make 12 bytes, the size the voice note test
 * expects for its part.
 */
const wavBytes = new TextEncoder().encode('RIFF\0\0\0\0WAVE');

/**
 * Without content the file holds the 13 bytes of jpegBytes, which is where the 13 in the expected
 * form parts comes from.
 */
function file(name: string, content: string | Uint8Array = jpegBytes): UploadFile {
  return new File([content as BlobPart], name);
}

/**
 * Lists the parts of the last form sent to the path in their order: a text part as name and value,
 * a file part as name, file name and size. Comparing with toEqual therefore checks order as well
 * as content. A request that was not a form throws, so it cannot pass as an empty list.
 */
function partsOf(pathEnd: string): unknown[] {
  const { body } = standIn.lastRequest(pathEnd);
  if (body.type !== 'multipart') throw new Error(`no form sent to ${pathEnd}`);
  return body.parts.map((part) =>
    'value' in part ? [part.name, part.value] : [part.name, part.filename, part.size],
  );
}

/** A code request signed as the sign-in screen signs it. */
async function signedCodeRequest(login: string) {
  // One reading of the clock serves both the hash and the request; the two must agree.
  const now = String(Date.now());
  return { login, now, hashedRequest: await generateHashedRequest(login, now) };
}

describe('sign-in', () => {
  it('a code asked for too often gives the SMS limit text', async () => {
    const api = standIn.api();
    const request = await signedCodeRequest('+375291110000');
    // Three requests for the same number go through, and the fourth is the one refused with 429.
    for (let index = 0; index < 3; index++) await api.requestLoginCode(request);
    expect(await kindOf(() => api.requestLoginCode(request))).toEqual([
      'tooManySmsRequests',
      'Вы превысили лимит по смс, попробуйте позже',
    ]);
  });

  // A null rule leaves the answer to the service. HTTP 503 gives networkResponse here and only 500
  // gives server, whereas an envelope status of 503 would count as server in failUnlessSuccess.
  it.each<[string, Rule | null, string, [string, string]]>([
    ['a number the service refuses', null, '12345', ['invalidPhone', 'Введен некорректный номер телефона']],
    [
      'a gateway failure',
      { mode: 'status', code: 503 },
      '+375291110001',
      ['networkResponse', 'При загрузке произошла ошибка'],
    ],
    ['a server failure', { mode: 'status', code: 500 }, '+375291110002', ['server', 'Ошибка сервера']],
  ])('a code request with %s', async (_name, rule, login, expected) => {
    if (rule) fail('user/login', rule);
    expect(
      await kindOf(() => standIn.api().requestLoginCode({ login, now: '1', hashedRequest: 'x' })),
    ).toEqual(expected);
  });

  it('the code printed by the stand-in signs in, and the token reads the user', async () => {
    const api = standIn.api();
    const phone = '375297654321';
    await api.requestLoginCode(await signedCodeRequest(phone));
    // A wrong attempt comes first on purpose: the code read below must still work after it.
    expect(await kindOf(() => api.checkLoginPhone({ phoneNumber: phone, code: '0000' }))).toEqual([
      'wrongCode',
      'Неверный код',
    ]);
    const code = (
      await (await fetch(`${standIn.server().url}/demo/codes/${encodeURIComponent(phone)}`)).json()
    ).code;
    const token = await api.checkLoginPhone({ phoneNumber: phone, code });
    expect((await api.getUser(token)).phone).toBe(phone);
  });

  // The last two rows leave the envelope status out. The kind then comes from the HTTP status 400,
  // and a token in such a body must not be returned as a sign-in.
  it.each<[string, Rule | null, { login: string; password: string }, [string, string]]>([
    [
      'a wrong password',
      null,
      { login: 'demo@example.com', password: 'nope' },
      ['wrongPassword', 'Неверный пароль'],
    ],
    [
      'an unknown e-mail',
      null,
      { login: 'nobody@example.com', password: 'x' },
      ['userNotFound', 'Данной почты не найдено'],
    ],
    [
      'an envelope 400',
      { mode: 'status', code: 400, body: { status: 400, result: {} } },
      { login: 'demo@example.com', password: 'demo-password' },
      ['wrongPassword', 'Неверный пароль'],
    ],
    [
      'an accepted 400 without envelope status or token',
      { mode: 'status', code: 400, body: { result: {} } },
      { login: 'demo@example.com', password: 'demo-password' },
      ['wrongPassword', 'Неверный пароль'],
    ],
    [
      'an accepted 400 without envelope status but with a token',
      { mode: 'status', code: 400, body: { result: { userToken: 'not-for-you' } } },
      { login: 'demo@example.com', password: 'demo-password' },
      ['wrongPassword', 'Неверный пароль'],
    ],
  ])('e-mail sign-in with %s', async (_name, rule, request, expected) => {
    if (rule) fail('user/login', rule);
    expect(await kindOf(() => standIn.api().loginByEmail(request))).toEqual(expected);
  });

  it('the right password gives the user’s token', async () => {
    expect(await standIn.api().loginByEmail({ login: 'demo@example.com', password: 'demo-password' })).toBe(
      demoToken,
    );
  });

  // A number in the last column is the value the call returns, a text is the kind of error it
  // throws. An unknown e-mail thus resolves with 400, while a 500 is rethrown as network.
  it.each([
    ['a known e-mail', 'demo@example.com', null, 200],
    ['an unknown e-mail', 'nobody@example.com', null, 400],
    ['a server failure', 'demo@example.com', 500, 'network'],
  ])('a password reset for %s', async (_name, email, failStatus, expected) => {
    if (failStatus !== null) fail('restore-password', { mode: 'status', code: failStatus });
    const api = standIn.api();
    if (typeof expected === 'number') expect(await api.resetPassword({ email })).toBe(expected);
    else expect((await kindOf(() => api.resetPassword({ email })))[0]).toBe(expected);
    expect(standIn.lastRequest('restore-password').path).toBe(
      `/mobile/api/v2/restore-password?email=${encodeURIComponent(email)}`,
    );
  });
});

describe('the profile', () => {
  const tokenInvalid = ['tokenInvalid401', 'Информация о пользователе не найдена'];

  // The service refuses the token "wrong" with 401. Each operation maps that status by itself, so
  // each needs its own row here.
  it.each<[string, (api: ReturnType<typeof standIn.api>) => Promise<unknown>]>([
    ['the user', (api) => api.getUser('wrong')],
    ['the balance', (api) => api.getBalance('wrong')],
    ['an e-mail code', (api) => api.getEmailCode({ email: 'a@b.c' }, 'wrong')],
    ['a name change', (api) => api.saveName('wrong', { name: 'Оля' })],
    ['a city change', (api) => api.saveCity({ cityID: 184 }, 'wrong')],
    // The service's own form reports this as saved; a refused token is a failure like its siblings.
    ['a birth date change', (api) => api.saveUserDob('wrong', { dob: '17-05-1990' })],
    ['an account removal', (api) => api.requestUserRemoval({ phone: '', email: '', message: 'x' }, 'wrong')],
  ])('%s with a refused token gives the token-invalid kind', async (_name, action) => {
    expect(await kindOf(() => action(standIn.api()))).toEqual(tokenInvalid);
  });

  it('reads the signed-in user and the balance', async () => {
    const api = standIn.api();
    const user = await api.getUser(demoToken);
    // The id is expected as text, although the service's other ids in these tests are numbers.
    expect(user).toMatchObject({ id: '1001', name: 'Алексей', email: 'demo@example.com' });
    expect(user.city?.name).toBe('Минск');
    expect((await api.getBalance(demoToken)).userBalance).toBe(25.5);
    // The server records header names in lower case, so they are looked up that way throughout.
    expect(standIn.lastRequest('user/balance').headers['http-dorrin-user-token']).toBe(demoToken);
  });

  it.each<[string, (api: ReturnType<typeof standIn.api>) => Promise<unknown>, [string, string]]>([
    // A refused e-mail code is a wrong code: the request carries no password.
    [
      'a wrong e-mail code',
      (api) => api.saveEmail({ email: 'new@example.com', code: '0000' }, demoToken),
      ['invalidVerificationCode', 'Неверный код'],
    ],
    [
      'a wrong current password',
      (api) => api.savePassword({ currentPassword: 'nope', password: 'new' }, demoToken),
      ['wrongCurrentPassword', 'Некорректный текущий пароль'],
    ],
  ])('%s', async (_name, action, expected) => {
    expect(await kindOf(() => action(standIn.api()))).toEqual(expected);
  });

  // savePhone takes no token argument and passes null, so the stored user's token is the only one
  // it can send. Without it the service answers 401; with it the request gets as far as the code
  // check, which answers 403.
  it('a phone change goes with the stored user’s token: signed out it is refused, signed in it checks the code', async () => {
    const change = { phoneNumber: '+375290000000', code: '0000' };
    expect(await kindOf(() => standIn.api().savePhone(change))).toEqual(tokenInvalid);
    const signedIn = standIn.api({ storedUserToken: () => demoToken });
    expect(await kindOf(() => signedIn.savePhone(change))).toEqual([
      'invalidVerificationCode',
      'Неверный код',
    ]);
  });

  it('a name, a city and a birth date are saved', async () => {
    const api = standIn.api();
    await api.saveName(demoToken, { name: 'Алексей П.' });
    await api.saveCity({ cityID: 184 }, demoToken);
    await api.saveUserDob(demoToken, { dob: '17-05-1990' });
    const user = await api.getUser(demoToken);
    // The date goes out as day, month, year, so 17-05-1990 must come back as a Date in 1990.
    expect([user.name, user.city?.id, user.dob?.getFullYear()]).toEqual(['Алексей П.', 184, 1990]);
    // Puts the demo user's city back to Минск, so that the 184 saved above does not stay behind in
    // the service.
    await api.saveCity({ cityID: 1 }, demoToken);
  });

  it('the avatar goes up as "files" parts and counts as saved only when the service says true', async () => {
    const api = standIn.api();
    await api.saveAvatar({ files: [file('me.png')] }, demoToken);
    expect(partsOf('user/avatar/upload')).toEqual([['files', 'me.png', 13]]);
    // The upload is sent by an HTTP client of its own without the shared headers, so the app
    // version must be absent here although other requests carry it.
    expect(standIn.lastRequest('user/avatar/upload').headers.appversion).toBeUndefined();
    // The body false with HTTP 200 reaches the check for the value true and throws a plain error,
    // which maps to unknown. The 412 below maps to comment instead.
    fail('user/avatar/upload', { mode: 'status', code: 200, body: false, times: 1 });
    expect((await kindOf(() => api.saveAvatar({ files: [file('me.png')] }, demoToken)))[0]).toBe('unknown');
    fail('user/avatar/upload', { mode: 'status', code: 412 });
    expect((await kindOf(() => api.saveAvatar({ files: [file('me.png')] }, demoToken)))[0]).toBe('comment');
  });

  // Logging is switched on through the environment and console.debug is captured. Both are
  // restored in the finally block, so a failed check does not leave the console silent for later
  // tests.
  it('a failed avatar upload is logged without the token', async () => {
    vi.stubEnv('DORRIN_LOG', '1');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      fail('user/avatar/upload', { mode: 'status', code: 412 });
      await kindOf(() => standIn.api().saveAvatar({ files: [file('me.png')] }, demoToken));
      // Needed for the next check to mean anything: with no log lines at all, looking for the
      // token would find nothing and pass.
      expect(debug).toHaveBeenCalled();
      // Logged values may be nested objects. inspect stops at depth 2 by default, so a token lying
      // deeper would be printed as [Object] and missed; depth 8 brings it into the text.
      expect(debug.mock.calls.flat().map((part) => inspect(part, { depth: 8 }))).not.toEqual(
        expect.arrayContaining([expect.stringContaining(demoToken)]),
      );
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('the account removal form repeats the message as "name"', async () => {
    await standIn
      .api()
      .requestUserRemoval(
        { phone: '+375291234567', email: 'demo@example.com', message: 'Удалите, пожалуйста' },
        demoToken,
      );
    expect(partsOf('user/feedback')).toEqual([
      ['message', 'Удалите, пожалуйста'],
      ['phone', '+375291234567'],
      ['name', 'Удалите, пожалуйста'],
      ['email', 'demo@example.com'],
      ['appVersion', '2.16.4'],
    ]);
  });

  it('feedback sends its six fields, empty when absent, then the numbered pictures', async () => {
    await standIn.api().addFeedBack(
      {
        message: 'Не открывается карта',
        os: 'android',
        phone: '+375291234567',
        email: null,
        phoneModel: null,
        appVersion: '2.16.4 (320)',
        images: [file('a.png'), file('b.png', 'xy')],
      },
      demoToken,
    );
    // Null fields are sent as empty texts and not left out. The two pictures differ in size, 13
    // and 2 bytes, which shows that they keep their order.
    expect(partsOf('user/feedback')).toEqual([
      ['message', 'Не открывается карта'],
      ['phone', '+375291234567'],
      ['email', ''],
      ['phoneVersion', ''],
      ['OS', 'android'],
      ['appVersion', '2.16.4 (320)'],
      ['images[0]', 'a.png', 13],
      ['images[1]', 'b.png', 2],
    ]);
  });

  it('saved cards are listed masked and removed by id in the query, with no body', async () => {
    const api = standIn.api();
    expect((await api.getCards(demoToken)).map((card) => card.id)).toEqual([17, 18]);
    await api.removeCreditCard(17, demoToken);
    const removal = standIn.lastRequest('user/card/remove');
    // Though it is a POST, the removal carries the id in the query only; the recorded body type
    // "none" proves that nothing else went along.
    expect([removal.method, removal.path, removal.body.type]).toEqual([
      'POST',
      '/mobile/api/v2/user/card/remove?cardID=17',
      'none',
    ]);
    // The list is read again after the removal, so a single number shows both that card 17 is gone
    // and that the remaining one arrives masked.
    expect((await api.getCards(demoToken)).map((card) => card.number)).toEqual(['5••• •••• •••• 4444']);
  });
});

describe('the token on a request', () => {
  // Null and an empty text differ: null means there is no stored user and lets the given token
  // through, while an empty stored token still wins and results in no header.
  it.each<[string, string | null, string | null, string | undefined]>([
    ['the stored user’s token wins over the given one', demoToken, 'given', demoToken],
    ['a stored empty token sends none, even with one given', '', 'given', undefined],
    ['no stored user and no token sends none', null, null, undefined],
    ['no stored user sends the given token', null, 'given', 'given'],
  ])('%s', async (_name, stored, given, sent) => {
    const api = standIn.api({ storedUserToken: () => stored });
    // Some of these tokens are refused by the service. Only the header that was sent matters here,
    // so the failure of the call is swallowed.
    await api.getBalance(given).catch(() => undefined);
    expect(standIn.lastRequest('user/balance').headers['http-dorrin-user-token']).toBe(sent);
    // getCities does not ask for a token, so even a stored one must stay off this request.
    await api.getCities();
    expect(standIn.lastRequest('cities').headers['http-dorrin-user-token']).toBeUndefined();
  });

  // The flyer server has another origin than the service. The token is offered twice, as the
  // stored and as the given one, and must be dropped in both cases, while the ordinary app headers
  // still go along.
  it('is never sent to another origin, and every request carries the app version', async () => {
    const api = standIn.api({ storedUserToken: () => demoToken });
    await api.transport.send({
      method: 'GET',
      url: `${standIn.server().flyerUrl}/api/v2/shop/1/flier`,
      token: { given: demoToken },
    });
    const request = standIn.lastRequest('shop/1/flier');
    expect(request.headers['http-dorrin-user-token']).toBeUndefined();
    expect(request.headers.appversion).toBe('2.16.4');
    // Outside a browser the client names itself too; browsers refuse to let a page set it.
    expect(request.headers['user-agent']).toBe('DorrinApp/2.16.4 ( Android, Release )');
  });
});

describe('settings, cities, version and links', () => {
  it('reads the settings, the cities, the version and the city of a place', async () => {
    const api = standIn.api();
    const settings = await api.getAppSettings(184);
    expect(settings.moduleSettings.find((module) => module.name === 'FLIERS')?.isActive).toBe(true);
    expect(
      (await api.getAppSettingsWithToken(1, demoToken)).mainSettings.productPriceFastDeliveryForVuvevArevu,
    ).toBe(5);
    // Two settings requests were made, for 184 and for 1; lastRequest sees the later one, hence
    // cityId=1.
    expect(standIn.lastRequest('settings').path).toBe('/mobile/api/v2/settings?cityId=1');
    const cities = await api.getCities();
    expect(cities.map((city) => city.id)).toEqual(expect.arrayContaining([1, 184]));
    const version = await api.getAppVersion();
    expect([version.version.build, version.lockVersion.minor]).toEqual([320, 10]);
    expect(await api.determineCity({ latitude: 41.3, longitude: 69.2 })).toEqual({
      id: 184,
      name: 'Ташкент',
      center: null,
      offersCount: null,
    });
  });

  // A list is refused because it is no envelope, and a status of 500 inside a 200 reply counts as
  // a server error. An envelope whose result lacks the versions is still read without an error.
  it.each<[string, Rule, string]>([
    ['a list where the envelope belongs', { mode: 'status', code: 200, body: [1, 2] }, 'networkResponse'],
    ['an envelope with no versions', { mode: 'status', code: 200, body: { result: {} } }, 'none'],
    [
      'an envelope that reports a failure',
      { mode: 'status', code: 200, body: { status: 500, result: {}, message: 'down' } },
      'server',
    ],
  ])('the version of %s', async (_name, rule, kind) => {
    fail('version', rule);
    expect((await kindOf(() => standIn.api().getAppVersion()))[0]).toBe(kind);
  });

  it('resolves a service address with the address in the query', async () => {
    const url = 'https://dorrin.example/offer/5003';
    expect(await standIn.api().webLinkParse(url)).toMatchObject({ entityId: 5003, target: 'offer' });
    // The whole address becomes one query value, so its colon and slashes have to be escaped.
    expect(standIn.lastRequest('deeplink').path).toBe(
      `/mobile/api/v2/deeplink?url=${encodeURIComponent(url)}`,
    );
  });
});

describe('offers', () => {
  it('a category page reads with its offers, count and last-page mark', async () => {
    const page = await standIn
      .api()
      .getOffersSorted({ categoryID: 2, pageNumber: 1, sortBy: 1, location: null });
    expect(page.offers.length).toBe(20);
    expect(page.offersCount).toBeGreaterThan(20);
    expect(page.isLast).toBe(false);
    // A missing location is sent as two explicit nulls, not by leaving the keys out; toEqual
    // compares the parsed JSON, in which null and absent differ.
    expect(standIn.lastRequest('category-sorted').body).toEqual({
      type: 'json',
      value: {
        categoryID: 2,
        pageNumber: 1,
        sortBy: 1,
        latitude: null,
        longitude: null,
        language: 'ru',
        giftCertificateFilter: null,
      },
    });
  });

  // An envelope status of 403 gives server for this request, not networkResponse as it would in
  // the account operations. HTTP 404 is still networkResponse.
  it.each<[string, Rule, string]>([
    ['an accepted 500 envelope', { mode: 'status', code: 500, body: { status: 500, result: {} } }, 'server'],
    [
      'a 200 with another envelope status',
      { mode: 'status', code: 200, body: { status: 403, result: {} } },
      'server',
    ],
    ['a 404', { mode: 'status', code: 404 }, 'networkResponse'],
  ])('a category page with %s', async (_name, rule, kind) => {
    fail('category-sorted', rule);
    const request = { categoryID: 2, pageNumber: 1, sortBy: 0, location: null };
    expect((await kindOf(() => standIn.api().getOffersSorted(request)))[0]).toBe(kind);
  });

  it('a search posts to its city, sort index and page', async () => {
    // The third sort order has index 2. City 1, sort index 2 and page 1 then make the path
    // search/1/2/1.
    const sortOrder = sortOrders[2];
    if (sortOrder === undefined) throw new Error('no third sort order');
    const page = await standIn
      .api()
      .getOffersSearch({ searchQuery: 'скидка', location: null, city: minsk, page: 1, sortOrder }, null);
    expect(page.count).toBeGreaterThan(0);
    expect(standIn.lastRequest('search/1/2/1').path).toBe('/mobile/api/v2/search/1/2/1');
  });

  it('a batch numbers its ids from 1 in the query and keeps their order', async () => {
    const api = standIn.api();
    expect(await api.fetchOfferBatch([])).toEqual([]);
    // The larger id is asked for first, so a reply sorted by id would fail the check. An empty
    // list, as above, resolves to an empty list.
    const offers = await api.fetchOfferBatch([5009, 5003]);
    expect(offers.map((offer) => offer.id)).toEqual([5009, 5003]);
    expect(standIn.lastRequest('offers/batch').path).toBe(
      '/mobile/api/v2/offers/batch?language=ru&offers[1]=5009&offers[2]=5003',
    );
  });

  // The body starts as the real list of cities, so its content is good. Padding as long as the
  // limit pushes the whole reply past it.
  it('a reply past the size limit is refused, however good its content', async () => {
    const cities = (await (await fetch(`${standIn.server().url}/mobile/api/v2/cities`)).json()) as object;
    const padded = { ...cities, padding: 'x'.repeat(maxReplyBytes) };
    fail('cities', { mode: 'status', code: 200, body: padded, times: 1 });
    await failureOf(standIn.api().getCities());
    // The same extra key with only 1000 characters is accepted, which shows that size and not the
    // unknown key caused the refusal.
    fail('cities', { mode: 'status', code: 200, body: { ...cities, padding: 'x'.repeat(1000) }, times: 1 });
    expect((await standIn.api().getCities()).length).toBeGreaterThan(0);
  });

  // The last row is a successful envelope without offers: it must fail too, and not be taken for
  // an empty batch.
  it.each<Rule>([
    { mode: 'status', code: 500 },
    { mode: 'malformed' },
    { mode: 'text', code: 502, text: '<html>Bad Gateway</html>' },
    { mode: 'status', code: 200, body: { status: 200, result: {} } },
  ])('a batch that fails (%j) fails with the app’s error', async (rule) => {
    fail('offers/batch', rule);
    await failureOf(standIn.api().fetchOfferBatch([5009]));
  });

  it('the offer page, its company and the category’s map read', async () => {
    const api = standIn.api();
    const offer = await api.getOffer(5003, { latitude: 53.9, longitude: 27.55 });
    expect(offer.id).toBe(5003);
    expect(offer.images.length).toBeGreaterThan(0);
    // The company is looked up by the id found in the offer, and its list must in turn contain
    // offer 5003, so both replies have to be read correctly for this to hold.
    const company = await api.getCompany({ companyID: offer.companyID ?? 0 });
    expect(company.cityOffers.flatMap((group) => group.offers.map((short) => short.id))).toContain(5003);
    const pins = await api.getOffersMapOnCategory(2);
    expect(pins.length).toBeGreaterThan(0);
    // This address lies directly under /mobile/api, without the v2 of most other paths.
    expect(standIn.lastRequest('geo-locations/2').path).toBe('/mobile/api/offers/geo-locations/2');
  });

  // The id would become part of the path, so 2.5 is rejected while the address is being built. The
  // empty record proves that no request left the client.
  it('an id that is no integer is refused before anything is sent', async () => {
    const api = standIn.api();
    expect((await kindOf(() => api.getOffersMapOnCategory(2.5)))[0]).toBe('networkRequest');
    expect(standIn.server().state.recorder.list()).toEqual([]);
  });
});

describe('categories, banners and beauty appointments', () => {
  // Путешествия is the category that tells the two lists apart: the tree leaves it out for having
  // no offers, the top list still shows it.
  it('the tree keeps categories with offers; the top list keeps all', async () => {
    const api = standIn.api();
    const tree = await api.getCategoryTree(minsk);
    const top = await api.getTopCategories(minsk, 'uz');
    expect(tree.map((category) => category.name)).not.toContain('Путешествия');
    expect(top.map((category) => category.name)).toContain('Путешествия');
    expect(standIn.lastRequest('top-categories').path).toBe(
      '/mobile/api/v2/city/1/top-categories?language=uz',
    );
  });

  it('banners of a city, and of no city on the bare path', async () => {
    const api = standIn.api();
    expect((await api.getBanners(minsk)).length).toBeGreaterThan(0);
    await api.getBanners(null);
    // With no city the path ends in a slash after main-page; the slash is part of the expected
    // address.
    expect(standIn.lastRequest('main-page/').path).toBe('/mobile/api/banner/main-page/');
  });

  it('the appointment filter and the free times of a category on a day', async () => {
    const api = standIn.api();
    const filter = await api.getAppointmentFilter();
    const category = filter.categories[0];
    if (category === undefined) throw new Error('no beauty category');
    // Months count from zero in the Date constructor, so 2 is March and the query must read
    // 2024-03-05. The colons and spaces of the time range are escaped as %3A and %20.
    const offers = await api.fetchTireOffers(category.id, new Date(2024, 2, 5), '10:00 - 12:00');
    expect(offers.length).toBeGreaterThan(0);
    expect(standIn.lastRequest('search_with_offer').path).toBe(
      `/mobile/api/v2/beauty/appointment/search_with_offer?categoryId=${category.id}&date=2024-03-05&rangeTime=10%3A00%20-%2012%3A00`,
    );
  });

  it('a filter answered 204 fails with the picker’s own text', async () => {
    fail('beauty/appointment/filter', { mode: 'status', code: 204, body: {} });
    // The failure is matched by its message, because here the wording itself is what the caller
    // sees. The pattern fixes only the beginning and leaves the rest open.
    await expect(standIn.api().getAppointmentFilter()).rejects.toThrow(/^Error fetching filter data: /);
  });
});

describe('reviews', () => {
  it('a page of an offer’s reviews asks 12 a page', async () => {
    const page = await standIn.api().getReviews(1, { offerId: 5000 });
    expect(page.comments.length).toBeLessThanOrEqual(12);
    expect(standIn.lastRequest('comments/').path).toBe(
      '/mobile/api/v2/comments/?offerId=5000&page=1&perPage=12',
    );
    // Reading by user instead of by offer moves the filter behind the paging fields. The address
    // is compared as one text, so this order is part of the check.
    await standIn.api().getReviews(2, { userId: 8, token: demoToken });
    const request = standIn.lastRequest('comments/');
    expect([request.path, request.headers['http-dorrin-user-token']]).toEqual([
      '/mobile/api/v2/comments/?page=2&perPage=12&userId=8',
      demoToken,
    ]);
  });

  // One review is taken through its whole life. Each later step uses the commentId returned by
  // addReview, so the steps cannot be reordered or run alone.
  it('a new review, its photo and voice note, an edit and the removals', async () => {
    const api = standIn.api();
    const { commentId } = await api.addReview(
      {
        offerId: 5001,
        comment: 'Отлично',
        rating: 5,
        parentId: null,
        allowToContact: true,
        images: [file('x.jpg')],
      },
      demoToken,
    );
    // The picture given to addReview does not appear in this form; it has to be uploaded by
    // addCommentImage afterwards. A null parent is sent as the text "null".
    expect(partsOf('offer/comment/add')).toEqual([
      ['offerID', '5001'],
      ['comment', 'Отлично'],
      ['rating', '5'],
      ['parentID', 'null'],
      ['allowToContact', 'true'],
    ]);
    await api.addCommentImage({ commentId, positionId: 1, files: [file('photo 1.jpg')] }, demoToken);
    expect(partsOf('comment/image/upload')).toEqual([
      ['commentId', String(commentId)],
      ['positionId', '1'],
      ['files', 'photo 1.jpg', 13],
    ]);
    await api.addVoice({ commentId: String(commentId), files: [file('voice.wav', wavBytes)] }, demoToken);
    expect(partsOf('comment/audio/upload')).toEqual([
      ['commentId', String(commentId)],
      ['files', 'voice.wav', 12],
    ]);
    await api.editReview(
      commentId,
      {
        offerId: 5001,
        comment: 'Хорошо',
        rating: 4,
        newImages: [file('a.jpg'), file('b.jpg')],
        imagesToRemove: [11, 12],
      },
      demoToken,
    );
    // The removed pictures repeat one field name, while the new ones get numbered names starting
    // at image0. The offer's field is offerId here but offerID when a review is added.
    expect(partsOf(`comment/${commentId}/edit`)).toEqual([
      ['offerId', '5001'],
      ['comment', 'Хорошо'],
      ['rating', '4'],
      ['imagesToRemove[]', '11'],
      ['imagesToRemove[]', '12'],
      ['image0', 'a.jpg', 13],
      ['image1', 'b.jpg', 13],
    ]);
    await api.deleteVoice(commentId, demoToken);
    await api.removeReview(commentId, demoToken);
    const left = await api.getReviews(1, { offerId: 5001 });
    expect(left.comments.map((review) => review.id)).not.toContain(commentId);
  });

  // A voice note answered 200 is a failure: that upload expects another success status. A 412
  // means comment for both operations, and a reply without "result" gives unknown.
  it.each<[string, string, Rule, string]>([
    // The balance beside the new id is not kept: a reply without it still gives the id.
    [
      'a new review without the balance',
      'offer/comment/add',
      { mode: 'status', code: 200, body: { result: { commentId: 901 } } },
      'none',
    ],
    [
      'a new review without "result"',
      'offer/comment/add',
      { mode: 'status', code: 200, body: { commentId: 901 } },
      'unknown',
    ],
    ['a new review from an unconfirmed phone', 'offer/comment/add', { mode: 'status', code: 412 }, 'comment'],
    ['a voice note answered 200', 'comment/audio/upload', { mode: 'status', code: 200, body: {} }, 'unknown'],
    ['a voice note answered 412', 'comment/audio/upload', { mode: 'status', code: 412 }, 'comment'],
  ])('%s', async (_name, path, rule, kind) => {
    fail(path, rule);
    const api = standIn.api();
    // The path in the row also selects the operation: a path starting with "offer" adds a review,
    // the others upload a voice note. A row for a third operation would need a branch of its own.
    const action = path.startsWith('offer')
      ? () =>
          api.addReview(
            { offerId: 5001, comment: 'x', rating: 5, parentId: 17, allowToContact: false, images: [] },
            demoToken,
          )
      : () => api.addVoice({ commentId: '1', files: [file('v.wav')] }, demoToken);
    expect((await kindOf(action))[0]).toBe(kind);
  });

  it('removing a voice note completes on 204 only', async () => {
    // The asterisk takes the place of the comment id, so the rule also matches the request for
    // 9001. Its 200 is an HTTP success, yet deleteVoice must not accept it.
    fail('comment/*/audio', { mode: 'status', code: 200, body: {}, times: 1 });
    expect((await kindOf(() => standIn.api().deleteVoice(9001, demoToken)))[0]).toBe('unknown');
  });

  it('a photo that cannot be read fails the form and sends nothing', async () => {
    // Has just enough of a file for the form to be built: a name and a read that fails. The error
    // must come through with its own message, and before any request is made.
    const unreadable = { name: 'gone.jpg', arrayBuffer: () => Promise.reject(new Error('file is gone')) };
    await expect(
      standIn.api().editReview(
        9001,
        {
          offerId: 5000,
          comment: 'x',
          rating: 5,
          newImages: [unreadable as unknown as UploadFile],
          imagesToRemove: [],
        },
        demoToken,
      ),
    ).rejects.toThrow('file is gone');
    expect(standIn.server().state.recorder.list()).toEqual([]);
  });
});

describe('favourites and metrics', () => {
  it('adds, lists and removes a favourite', async () => {
    const api = standIn.api();
    await api.favorites.addOffer(demoToken, { id: 5020 });
    expect((await api.favorites.favoritesList(demoToken)).map((offer) => offer.id)).toContain(5020);
    await api.favorites.removeOffer(demoToken, { id: 5020 });
    const removal = standIn.lastRequest('user/favorite/delete');
    // The id of the removed offer travels in the JSON body of a DELETE request, not in the path or
    // query.
    expect([removal.method, removal.body]).toEqual(['DELETE', { type: 'json', value: { offerID: 5020 } }]);
    expect((await api.favorites.favoritesList(demoToken)).map((offer) => offer.id)).not.toContain(5020);
  });

  // The number 7 in the list is passed over and the valid offer beside it kept, whereas a result
  // without any list is an error and not an empty list.
  it.each<[string, unknown, string]>([
    [
      'skips what is no offer',
      { result: { offers: [{ ID: 5003, activeTill: '01-01-2030 00:00:00' }, 7] } },
      'none',
    ],
    ['fails without the list', { result: {} }, 'unknown'],
  ])('the favourites list %s', async (_name, body, kind) => {
    fail('user/favorite/get', { mode: 'status', code: 200, body });
    expect((await kindOf(() => standIn.api().favorites.favoritesList(demoToken)))[0]).toBe(kind);
  });

  it('a metric carries the bearer header only when a token is given, and only on that request', async () => {
    const api = standIn.api();
    await api.pushDorrinMetric(5000, null, 5);
    expect(standIn.lastRequest('metric/5').headers.authorization).toBeUndefined();
    await api.pushDorrinMetric(5000, 't', 4);
    expect(standIn.lastRequest('metric/4').headers.authorization).toBe('Bearer t');
    // A later request must carry no bearer header; this would fail if the header had been set on
    // the shared client instead of on the one metric request.
    await api.getCities();
    expect(standIn.lastRequest('cities').headers.authorization).toBeUndefined();
    // Even a 200 is an error for a metric, and the message names the status that came back.
    fail('offer/5000/metric/1', { mode: 'status', code: 200, body: {} });
    await expect(api.pushDorrinMetric(5000, null, 1)).rejects.toThrow('Ошибка: сервер вернул статус 200');
  });
});

describe('the flyer partner', () => {
  // A stored user token is present on purpose: only then does its absence from the partner's
  // request prove anything. The cookie header must be missing as well.
  it('lists the shops of a city and the pages of a shop’s flyer, with nothing of the user', async () => {
    const api = standIn.api({ storedUserToken: () => demoToken });
    const shops = await api.getShopsList(1);
    expect(shops.length).toBeGreaterThan(0);
    expect((await api.getShopFlier({ id: 1 })).length).toBe(4);
    const request = standIn.lastRequest('/api/v2/shop/1/flier');
    expect(request.headers['http-dorrin-user-token']).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(standIn.lastRequest('/api/v2/city/1/shops').path).toBe('/api/v2/city/1/shops?getPart=false');
  });

  // A first flyer that is null counts as a flyer without pages and gives an empty list. With no
  // entry at all the call fails instead.
  it.each<[string, unknown, number | string]>([
    ['a flyer of no pages', { result: { fliers: [null] } }, 0],
    ['no flyer at all', { result: { fliers: [] } }, 'unknown'],
  ])('%s', async (_name, body, expected) => {
    fail('/api/v2/shop/2/flier', { mode: 'status', code: 200, body });
    const api = standIn.api();
    if (typeof expected === 'number') expect((await api.getShopFlier({ id: 2 })).length).toBe(expected);
    else expect((await kindOf(() => api.getShopFlier({ id: 2 })))[0]).toBe(expected);
  });

  // A missing list of shops is read as no shops. The envelope is judged before that, so a status
  // of 500 with the same empty result is an error and does not look like a city without shops.
  it('a city whose shops come without "results" has none; an envelope that reports a failure is one', async () => {
    fail('/api/v2/city/1/shops', { mode: 'status', code: 200, body: { result: {} } });
    expect(await standIn.api().getShopsList(1)).toEqual([]);
    fail('/api/v2/city/2/shops', { mode: 'status', code: 200, body: { status: 500, result: {} } });
    expect((await kindOf(() => standIn.api().getShopsList(2)))[0]).toBe('server');
  });
});
