import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { USER_TOKEN_HEADER } from '@/data/network/api_transport';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { generateHashedRequest } from '@/utils/generate_hashed_request';
import type { FailureMode, FailureRuleInput } from '../../../demo/core/failure_switch';

const standIn = withStandIn();
const demoToken = 'demo-user-token';
const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], 'a.jpg');

/** What the service really answers on success, so only the status can tell a failure. */
const results: Record<string, unknown> = { token: { userToken: 'a-token' }, none: {} };

/**
 * Goes past the API client with a plain fetch, so that the stored result is the service's own JSON
 * and not something the client has already parsed or reshaped.
 */
async function serviceResult(method: string, path: string): Promise<unknown> {
  const reply = await fetch(`${standIn.server().url}/mobile/api/v2/${path}`, {
    method,
    headers: { [USER_TOKEN_HEADER]: demoToken },
  });
  // The cast checks nothing at run time: a reply without "result" would leave undefined here, and
  // the planted bodies would then lose the key when written as JSON.
  const body = (await reply.json()) as { result: unknown };
  return body.result;
}

// Runs after the test tables are built but before the tests themselves. That is why a row holds
// only the name of a result, looked up inside the test: at table time these three entries do not
// exist yet.
beforeAll(async () => {
  results.user = await serviceResult('GET', 'user');
  results.balance = await serviceResult('GET', 'user/balance');
  results.cards = await serviceResult('POST', 'payment/credit-cards');
});

type Operation = {
  /**
   * Serves as the test title and as the key by which a test finds its row again, so it must be
   * unique: find returns the first match.
   */
  readonly name: string;
  readonly method: string;
  /**
   * Relative to the mobile REST base. Path and method together aim the failure rule; two rows may
   * share both, as requestLoginCode and loginByEmail do, because each test makes a single
   * operation's call.
   */
  readonly path: string;
  /** The statuses besides 200 the operation accepts. */
  readonly accepted: readonly number[];
  /**
   * Since results is a Record<string, unknown>, the compiler takes any string here. The name has
   * to match a key set above or filled in by beforeAll.
   */
  readonly result: keyof typeof results;
  readonly call: (api: ApiClient) => Promise<unknown>;
};

const operations: readonly Operation[] = [
  {
    name: 'requestLoginCode',
    method: 'POST',
    path: 'user/login',
    accepted: [400, 429],
    result: 'none',
    // The signature is a dummy because the planted rule decides the reply. The last test of the
    // file sends a properly signed request.
    call: (api) => api.requestLoginCode({ login: '375291234567', now: '1', hashedRequest: 'x' }),
  },
  {
    name: 'checkLoginPhone',
    method: 'POST',
    path: 'user/check-code',
    accepted: [],
    result: 'token',
    call: (api) => api.checkLoginPhone({ phoneNumber: '375291234567', code: '1234' }),
  },
  {
    name: 'loginByEmail',
    method: 'POST',
    path: 'user/login',
    accepted: [400, 403, 404],
    result: 'token',
    call: (api) => api.loginByEmail({ login: 'demo@example.com', password: 'demo-password' }),
  },
  {
    name: 'getUser',
    method: 'GET',
    path: 'user',
    accepted: [401],
    result: 'user',
    call: (api) => api.getUser(demoToken),
  },
  {
    name: 'getBalance',
    method: 'GET',
    path: 'user/balance',
    accepted: [401],
    result: 'balance',
    call: (api) => api.getBalance(demoToken),
  },
  {
    name: 'getEmailCode',
    method: 'POST',
    path: 'user/email-code/send',
    accepted: [401, 403],
    result: 'none',
    call: (api) => api.getEmailCode({ email: 'new@example.com' }, demoToken),
  },
  {
    name: 'getPhoneCode',
    method: 'POST',
    path: 'user/phone-code/send',
    accepted: [401, 403],
    result: 'none',
    call: (api) => api.getPhoneCode({ phoneNumber: '375291112233' }, demoToken),
  },
  {
    name: 'saveEmail',
    method: 'PUT',
    path: 'user/update/email',
    accepted: [400, 401, 403, 404],
    result: 'none',
    call: (api) => api.saveEmail({ email: 'new@example.com', code: '0000' }, demoToken),
  },
  {
    name: 'savePhone',
    method: 'PUT',
    path: 'user/update/phone',
    accepted: [401, 403],
    result: 'none',
    // Takes no token, unlike its neighbours: savePhone hands null to the transport and leaves the
    // token to the stored user.
    call: (api) => api.savePhone({ phoneNumber: '375291112233', code: '0000' }),
  },
  {
    name: 'savePassword',
    method: 'PUT',
    path: 'user/update/password',
    accepted: [401, 403],
    result: 'none',
    call: (api) => api.savePassword({ currentPassword: 'demo-password', password: 'new' }, demoToken),
  },
  {
    name: 'saveName',
    method: 'PUT',
    path: 'user/update/name',
    accepted: [401],
    result: 'none',
    // The token comes first here and in saveUserDob, while the other calls with a token take it
    // last.
    call: (api) => api.saveName(demoToken, { name: 'Анна' }),
  },
  {
    name: 'saveUserDob',
    method: 'PATCH',
    path: 'user/update/dob',
    accepted: [401],
    result: 'none',
    call: (api) => api.saveUserDob(demoToken, { dob: '01-02-1990' }),
  },
  {
    name: 'saveCity',
    method: 'PUT',
    path: 'user/update/city',
    accepted: [401],
    result: 'none',
    call: (api) => api.saveCity({ cityID: 1 }, demoToken),
  },
  {
    name: 'removeAvatar',
    method: 'DELETE',
    path: 'user/avatar',
    accepted: [],
    result: 'none',
    call: (api) => api.removeAvatar(demoToken),
  },
  {
    name: 'saveAvatar',
    method: 'POST',
    path: 'user/avatar/upload',
    accepted: [],
    result: 'none',
    // This call does not go through the shared transport and counts only the JSON value true as
    // success, so an envelope fails it whatever its status says.
    call: (api) => api.saveAvatar({ files: [picture] }, demoToken),
  },
  {
    name: 'requestUserRemoval',
    method: 'POST',
    path: 'user/feedback',
    accepted: [401],
    result: 'none',
    call: (api) => api.requestUserRemoval({ phone: '', email: '', message: 'x' }, demoToken),
  },
  {
    name: 'getCards',
    method: 'POST',
    path: 'payment/credit-cards',
    accepted: [],
    result: 'cards',
    call: (api) => api.getCards(demoToken),
  },
  {
    name: 'removeCreditCard',
    method: 'POST',
    path: 'user/card/remove',
    accepted: [],
    result: 'none',
    call: (api) => api.removeCreditCard(1, demoToken),
  },
  {
    name: 'addFeedBack',
    method: 'POST',
    path: 'user/feedback',
    accepted: [],
    result: 'none',
    call: (api) =>
      api.addFeedBack(
        { message: 'x', os: null, phone: null, email: null, phoneModel: null, appVersion: null, images: [] },
        demoToken,
      ),
  },
];

/** Error replies of each operation: its accepted error statuses and a few others, each without an envelope status. */
function withoutEnvelopeStatus(operation: Operation): [string, number][] {
  // The Set drops codes listed twice, so no case runs double. For getUser, [401] plus the five
  // common codes gives six cases; for loginByEmail, whose 400, 403 and 404 are among the common
  // ones, only five remain.
  return [...new Set([...operation.accepted, 400, 403, 404, 500, 502])].map((code) => [operation.name, code]);
}

/**
 * None of these is in an operation's own list of statuses, so they reach the general rule in
 * failUnlessSuccess: 302 is outside 200 to 299 and gives networkResponse, 503 gives server.
 */
const unknownEnvelopeStatuses = [302, 402, 418, 451, 500, 503];

describe('account operations never read an error reply as a success', () => {
  // The accepted codes are the delicate ones, because the transport lets them through as replies.
  // A loginByEmail answered 400 with a token in the body has to fail on the HTTP status, not hand
  // out that token.
  it.each(operations.flatMap(withoutEnvelopeStatus))(
    '%s: HTTP %i with a body that has no envelope status fails',
    async (name, code) => {
      const operation = operations.find((candidate) => candidate.name === name) as Operation;
      standIn.server().failures.add({
        path: operation.path,
        method: operation.method,
        mode: 'status',
        code,
        body: { result: results[operation.result] },
      } as FailureRuleInput);
      await failureOf(operation.call(standIn.api()));
    },
  );

  // Here HTTP says 200 and only the envelope objects. The 19 operations times 6 statuses make 114
  // cases.
  it.each(
    operations.flatMap((operation) => unknownEnvelopeStatuses.map((status) => [operation.name, status])),
  )('%s: HTTP 200 with the envelope status %i fails', async (name, status) => {
    const operation = operations.find((candidate) => candidate.name === name) as Operation;
    standIn.server().failures.add({
      path: operation.path,
      method: operation.method,
      mode: 'status',
      code: 200,
      body: { status, result: results[operation.result] },
    } as FailureRuleInput);
    await failureOf(operation.call(standIn.api()));
  });

  // The avatar upload's success is the JSON value true, not an envelope.
  const enveloped = operations.filter((operation) => operation.name !== 'saveAvatar');

  // The counterpart of the failure cases: with the same result and a status of 200 the call must
  // resolve. Without it, the tests above could pass merely because the planted result was
  // unreadable.
  it.each(enveloped.map((operation) => [operation.name]))(
    '%s succeeds on the same reply with status 200',
    async (name) => {
      const operation = operations.find((candidate) => candidate.name === name) as Operation;
      standIn.server().failures.add({
        path: operation.path,
        method: operation.method,
        mode: 'status',
        code: 200,
        body: { status: 200, result: results[operation.result] },
      } as FailureRuleInput);
      await operation.call(standIn.api());
    },
  );

  // For resetPassword an envelope status of 400 is a return value and not an error, so 400 has to
  // stay out of this table; the next test covers it.
  it.each(unknownEnvelopeStatuses.filter((status) => status !== 400))(
    'the password reset fails on HTTP 200 with the envelope status %i',
    async (status) => {
      standIn
        .server()
        .failures.add({ path: 'restore-password', mode: 'status', code: 200, body: { status, result: {} } });
      await failureOf(standIn.api().resetPassword({ email: 'demo@example.com' }));
    },
  );

  it('the password reset tells an unknown e-mail by the envelope status too', async () => {
    standIn.server().failures.add({
      path: 'restore-password',
      mode: 'status',
      code: 200,
      body: { status: 400, result: {} },
    });
    // HTTP 200 does not win over the envelope: the status 400 in the body becomes the returned
    // number, the same as for an HTTP 400.
    expect(await standIn.api().resetPassword({ email: 'demo@example.com' })).toBe(400);
  });
});

describe('a 200 reply is a success only as an envelope with a whole-number status', () => {
  // These four do not use the content of the reply and check its body through envelopeStatusOf, so
  // nothing further on would stumble over a bad body.
  const unchecked: [string, string, string, (api: ApiClient) => Promise<unknown>][] = [
    [
      'requestLoginCode',
      'user/login',
      'POST',
      (api) => api.requestLoginCode({ login: '375291234567', now: '1', hashedRequest: 'x' }),
    ],
    ['saveUserDob', 'user/update/dob', 'PATCH', (api) => api.saveUserDob(demoToken, { dob: '01-02-1990' })],
    ['removeAvatar', 'user/avatar', 'DELETE', (api) => api.removeAvatar(demoToken)],
    ['resetPassword', 'restore-password', 'GET', (api) => api.resetPassword({ email: 'demo@example.com' })],
  ];
  // A missing status counts as 200, but null does not: it is neither undefined nor a whole number.
  // The text "200" is refused for the same reason, even though it spells a success.
  const replies: FailureMode[] = [
    { mode: 'text', code: 200, text: '<html><body>Доступ ограничен</body></html>' },
    { mode: 'text', code: 200, text: '' },
    { mode: 'status', code: 200, body: [] },
    { mode: 'status', code: 200, body: { status: 500, result: {}, message: 'SMS gateway down' } },
    { mode: 'status', code: 200, body: { status: '500', result: {} } },
    { mode: 'status', code: 200, body: { status: '200', result: {} } },
    { mode: 'status', code: 200, body: { status: null, result: {} } },
  ];

  // Four operations times seven replies give 28 cases. The title uses the first two columns, so
  // name and reply must stay in front.
  it.each(
    unchecked.flatMap(([name, path, method, call]) =>
      replies.map((reply) => [name, reply, path, method, call] as const),
    ),
  )('%s: a 200 reply of %j fails', async (_name, reply, path, method, call) => {
    standIn.server().failures.add({ path, method, ...reply } as FailureRuleInput);
    await failureOf(call(standIn.api()));
  });

  it('the service’s own envelope sends a login code', async () => {
    // The same text goes into the hash and into the request. Reading the clock twice could give
    // two different values and a signature that does not fit. The test passes if the call does not
    // throw.
    const now = String(Date.now());
    const hashedRequest = await generateHashedRequest('375291234567', now);
    await standIn.api().requestLoginCode({ login: '375291234567', now, hashedRequest });
  });
});
