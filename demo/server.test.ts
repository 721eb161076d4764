/*
 * Checks the demo server from outside, over HTTP: the JSON envelope, refused paths and tokens,
 * cross-origin rules, injected failures, compression and the control paths under `/demo`. Each
 * test gets a server of its own, so failure rules and recorded requests do not leak into the next.
 * Service paths are called through `api`, while `addFailure` and direct calls to `/demo` steer the
 * server or read what it recorded. Tests that need other start settings run a second server and
 * close it in a `finally`.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { smsSignature } from './account/sms_signature';
import { MASTER } from './beauty/beauty_data';
import { type DemoServer, startDemoServer } from './server';
import { MINSK_ID, TASHKENT_ID } from './settings/cities_data';

let server: DemoServer;
/**
 * Differs from the server's own origin by its port, so it counts as another origin though it is
 * loopback too. Node's `fetch` sends an `Origin` header as given, which lets these tests play the
 * part of a browser page.
 */
const appOrigin = 'http://127.0.0.1:5173';

// A server for each test, not one for the file: several tests leave a failure rule on `cities`
// that would break whatever ran next.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

const api = (path: string, init?: RequestInit) => fetch(`${server.url}/mobile/api/v2/${path}`, init);
/**
 * The JSON content type is required, as the control paths refuse a change sent as plain text or as
 * a form. The response is returned unchecked, so a test can expect a refusal as well.
 */
const addFailure = (rule: object) =>
  fetch(`${server.url}/demo/failures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('the cities', () => {
  it('come in the envelope as a list, Minsk and Tashkent with their centres', async () => {
    const response = await api('cities');
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body.status).toBe(200);
    // Looked up by id, so the order of the list does not matter.
    const byId = new Map(body.result.map((city: { ID: number }) => [city.ID, city]));
    expect(byId.get(MINSK_ID)).toMatchObject({
      name: 'Минск',
      center: { latitude: 53.901958, longitude: 27.55491 },
    });
    // A precision of 1 accepts a difference below 0.05, so 41.3 stands for anything between about
    // 41.25 and 41.35.
    expect(byId.get(TASHKENT_ID)).toMatchObject({ name: 'Ташкент', latitude: expect.closeTo(41.3, 1) });
    for (const city of body.result) expect(city.offersCount).toBeGreaterThan(0);
  });

  it('answer with or without a trailing slash', async () => {
    expect((await api('cities/')).status).toBe(200);
  });
});

describe('paths the service does not have', () => {
  it.each([
    ['an unknown path', 'GET', 'no-such-path', 404],
    ['a known path with another method', 'DELETE', 'cities', 405],
  ])('%s answers %i in the envelope', async (_name, method, path, status) => {
    const response = await api(path, { method });
    // The status is carried twice, in the HTTP reply and in the envelope, and both must agree for
    // a client that reads only one of them.
    expect(response.status).toBe(status);
    expect((await response.json()).status).toBe(status);
  });
});

describe('a token the service does not know', () => {
  // One path of each group that needs a signed-in user; the body is valid apart from the token.
  it.each([
    ['GET', 'user'],
    ['GET', 'user/balance'],
    ['PUT', 'user/update/name', { name: 'x' }],
    ['PATCH', 'user/update/dob', { dob: '01-01-1990' }],
    ['POST', 'payment/credit-cards'],
    ['GET', 'user/favorite/get'],
    ['DELETE', 'comment/1'],
    ['GET', 'online-order/5001/user-addresses'],
    ['GET', 'payment/offer_code_purchase/5001'],
    ['POST', 'payment/buy-code', { offerId: 5001, type: 3, codesCount: 1, userCreditCardId: null }],
    ['POST', 'deposit/replenishment-balance/mts-money', { amount: 10 }],
    [
      'POST',
      'tire/order',
      { tireId: '50011', name: 'n', phone: 'p', date: null, time: null, geoLocationId: '1' },
    ],
  ])('%s %s is refused with 401, in the HTTP status and in the envelope', async (method, path, body?) => {
    // Rows without a body must pass undefined, because `fetch` throws for a GET that has one.
    const response = await api(path, {
      method,
      headers: { 'HTTP-DORRIn-USER-TOKEN': 'no-such-token', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Comparing the two as a pair shows both values when the test fails.
    expect([response.status, (await response.json()).status]).toEqual([401, 401]);
  });
});

describe('calls from the app’s page on another origin', () => {
  it('a preflight allows the app’s headers', async () => {
    // This is the question a browser asks by itself before a PUT or a call with custom headers; if
    // the answer does not allow them, the real call is never sent.
    const response = await api('cities', {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'appversion,http-dorrin-user-token,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
    // Header names ignore case, but `toContain` compares text, so the reply must spell the name
    // just so, although the request asked in lower case.
    expect(response.headers.get('access-control-allow-headers')).toContain('HTTP-DORRIn-USER-TOKEN');
  });

  it.each([
    ['an answer', 'cities'],
    ['a failure', 'no-such-path'],
  ])('%s carries the allow-origin header', async (_name, path) => {
    // The failure needs the header as much as the answer does: without it a browser hides the
    // status and body, and the page sees only a network error.
    const response = await api(path, { headers: { Origin: appOrigin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });
});

describe('the failure switch', () => {
  it('fails a path with the chosen status as many times as asked', async () => {
    // `times: 1` is used up by the first call, so the second one below reaches the real answer.
    const added = await addFailure({ path: 'cities', mode: 'status', code: 503, times: 1 });
    expect(added.status).toBe(201);
    const failed = await api('cities');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ status: 503 });
    expect((await api('cities')).status).toBe(200);
  });

  it('answers a body that does not parse', async () => {
    await addFailure({ path: 'cities', mode: 'malformed' });
    const response = await api('cities');
    // The status stays 200 so that the broken body alone is what the client has to cope with.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('delays the path’s own answer', async () => {
    await addFailure({ path: 'cities', mode: 'slow', ms: 300 });
    const started = performance.now();
    const response = await api('cities');
    // The limit is 10 ms below the requested delay, as a timer and this clock may differ slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect((await response.json()).result.length).toBeGreaterThan(0);
  });

  it('is listed, cleared, and leaves its own paths alone', async () => {
    // The pattern covers every path, so the calls below also prove that the control paths are
    // exempt. If they were not, the rule could be neither listed nor cleared.
    await addFailure({ path: '/**', mode: 'status', code: 500 });
    const listed = await fetch(`${server.url}/demo/failures`);
    expect((await listed.json()).rules).toMatchObject([{ path: '/**', code: 500 }]);
    expect((await fetch(`${server.url}/demo/failures`, { method: 'DELETE' })).status).toBe(204);
    expect((await api('cities')).status).toBe(200);
  });

  it('refuses a rule it cannot read', async () => {
    // 42 is not a valid HTTP status; the message has to name the field at fault.
    const response = await addFailure({ path: 'cities', mode: 'status', code: 42 });
    expect(response.status).toBe(400);
    expect((await response.json()).message).toContain('code');
  });

  it('takes rules at start', async () => {
    // The hooks know only the shared `server`, so this one must be closed here even when the
    // expectation fails.
    const failing = await startDemoServer({ failures: [{ path: 'cities', mode: 'status', code: 401 }] });
    try {
      expect((await fetch(`${failing.url}/mobile/api/v2/cities`)).status).toBe(401);
    } finally {
      await failing.close();
    }
  });

  it('lets the server close while a slow answer is pending', async () => {
    // The delay is far longer than the one second allowed for closing, so the test passes only if
    // `close` cuts pending replies off instead of waiting for them.
    await addFailure({ path: 'cities', mode: 'slow', ms: 60_000 });
    // The handler is attached at once and turns the error into a value. Otherwise the rejection
    // would arrive during `close`, before anything awaits it, and count as unhandled.
    const pending = api('cities').catch((error: unknown) => error);
    // Gives the request time to reach the server, so that there is a pending answer when it
    // closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await server.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
    // The hook after each test closes whatever `server` holds, so the closed one is replaced by a
    // running one.
    server = await startDemoServer();
  });
});

describe('compressed replies', () => {
  /** The reply as it came over the wire, not decoded. */
  const raw = (path: string, acceptEncoding?: string, origin?: string) =>
    new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (resolve, reject) => {
        // `node:http` is used because `fetch` adds an `Accept-Encoding` of its own and unpacks the
        // body. Headers that are not wanted are left out of the object, since Node refuses an
        // undefined header value.
        const headers = {
          ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
          ...(origin === undefined ? {} : { Origin: origin }),
        };
        get(`${server.url}/mobile/api/v2/${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
          // Covers a connection that breaks during the reply; the handler on the request covers
          // one that fails before it. Without both, the promise could stay pending until the test
          // times out.
          response.on('error', reject);
        }).on('error', reject);
      },
    );

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0', undefined],
    ['br', undefined],
    [undefined, undefined],
  ])('a long JSON reply to Accept-Encoding %s comes encoded as %s', async (accept, encoding) => {
    // The rows show gzip as the only encoding offered: a client that prefers `br` still gets gzip,
    // one that takes only `br` gets plain JSON, and `q=0` is an explicit refusal.
    const reply = await raw(`city/${MINSK_ID}/categories-tree`, accept);
    expect(reply.encoding).toBe(encoding);
    const text = (encoding === undefined ? reply.body : gunzipSync(reply.body)).toString('utf8');
    // Confirms that the reply is long enough for compression to be expected; a short one would go
    // out plain for another reason.
    expect(text.length).toBeGreaterThan(1024);
    expect(JSON.parse(text)).toMatchObject({ status: 200, result: expect.anything() });
  });

  it('a compressed reply to a page on another origin still varies by the origin', async () => {
    const reply = await raw(`city/${MINSK_ID}/categories-tree`, 'gzip', appOrigin);
    expect(reply.encoding).toBe('gzip');
    // Both names are needed, or a cache could hand a reply made for one origin or encoding to a
    // client with another. The order is checked as well.
    expect(reply.vary?.split(', ')).toEqual(['Origin', 'Accept-Encoding']);
  });

  it('a short reply goes as it is', async () => {
    const reply = await raw('version', 'gzip');
    expect(reply.encoding).toBeUndefined();
    // Guards the premise of the test: should this reply grow, a missing encoding would no longer
    // be due to its length.
    expect(reply.body.length).toBeLessThan(1024);
    expect(JSON.parse(reply.body.toString('utf8')).status).toBe(200);
  });
});

describe('the grown stand-in', () => {
  it('serves its own pictures', async () => {
    const response = await fetch(`${server.url}/mobile/media/offer/5000-0.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
    // The encoded slash keeps `..` from being resolved by `fetch`, so the server itself receives
    // the climbing name and has to refuse it.
    expect((await fetch(`${server.url}/mobile/media/offer/..%2Fx.svg`)).status).toBe(404);
  });

  it('serves the flyer partner on its second port, and only there', async () => {
    const shops = await (await fetch(`${server.flyerUrl}/api/v2/city/1/shops?getPart=false`)).json();
    expect(shops.result.results[0]).toMatchObject({ ID: 1, hasFlier: true });
    // The same path on the main port must not exist.
    expect((await fetch(`${server.url}/api/v2/city/1/shops`)).status).toBe(404);
  });

  it('records what it was sent for the admin path, multipart parts in order', async () => {
    const form = new FormData();
    form.append('commentId', '9001');
    form.append('files', new Blob(['abc']), 'a b.jpg');
    // No token is sent and the reply is not looked at: the request is recorded whatever the route
    // makes of it.
    await api('comment/audio/upload', { method: 'POST', body: form });
    const recorded = await (await fetch(`${server.url}/demo/requests/last?path=audio/upload`)).json();
    // `toEqual` on the list also checks the order of the parts. A file is recorded by its size, 3
    // for `abc`, not by its content, and a blob without a type goes out as
    // `application/octet-stream`.
    expect(recorded.body.parts).toEqual([
      { name: 'commentId', value: '9001' },
      { name: 'files', filename: 'a b.jpg', contentType: 'application/octet-stream', size: 3 },
    ]);
    expect((await fetch(`${server.url}/demo/requests`, { method: 'DELETE' })).status).toBe(204);
  });

  it('prints a sign-in code and shows it on the admin path', async () => {
    const lines: string[] = [];
    const talking = await startDemoServer({ announce: (line) => lines.push(line) });
    try {
      // The signature is made over the login and this time, so the body must carry the very same
      // text; a second `Date.now()` could differ.
      const now = String(Date.now());
      const body = JSON.stringify({
        login: '+375291112233',
        now,
        hashedRequest: smsSignature('+375291112233', now),
      });
      await fetch(`${talking.url}/mobile/api/v2/user/login`, { method: 'POST', body });
      // The plus sign has to be encoded to reach the path lookup intact.
      const { code } = await (
        await fetch(`${talking.url}/demo/codes/${encodeURIComponent('+375291112233')}`)
      ).json();
      expect(lines.join('\n')).toContain(code);
    } finally {
      await talking.close();
    }
  });
});

describe('the control and recorder paths answer the harness, not other pages', () => {
  // Loopback like the server, but on another port and not named in the settings. The service paths
  // accept such origins, the control paths do not.
  const otherPage = 'http://localhost:3000';

  it.each([
    ['the recorded requests', 'GET', '/demo/requests'],
    ['a confirmation code', 'GET', '/demo/codes/%2B375291112233'],
    ['the failure rules', 'GET', '/demo/failures'],
    ['clearing the failures', 'DELETE', '/demo/failures'],
  ])('%s: refused to a page of another origin, with no CORS header', async (_name, method, path) => {
    const response = await fetch(`${server.url}${path}`, { method, headers: { Origin: otherPage } });
    expect(response.status).toBe(403);
    // Without this header a browser also keeps the text of the refusal from the page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a preflight from another origin is not allowed', async () => {
    const response = await fetch(`${server.url}/demo/failures`, {
      method: 'OPTIONS',
      headers: { Origin: appOrigin, 'Access-Control-Request-Method': 'POST' },
    });
    // A preflight is refused by leaving the allow headers out; the browser then never sends the
    // real request.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-methods')).toBeNull();
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x'])(
    'a change sent as %s, as a page may without asking, is refused',
    async (type) => {
      // A page may send these three content types without a preflight, so the refusal has to come
      // from the request itself. No `Origin` is set here, which leaves the content type as the
      // reason.
      const response = await fetch(`${server.url}/demo/failures`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: JSON.stringify({ path: 'cities', mode: 'status', code: 500 }),
      });
      expect(response.status).toBe(403);
      // The rule must not have been stored in spite of the 403; otherwise this call would answer
      // 500.
      expect((await api('cities')).status).toBe(200);
    },
  );

  it('the harness (no page origin, JSON) still drives it', async () => {
    // The counterpart to the refusals above: the same call passes when it is JSON and names no
    // page.
    expect((await addFailure({ path: 'cities', mode: 'status', code: 503, times: 1 })).status).toBe(201);
    expect((await api('cities')).status).toBe(503);
    expect((await fetch(`${server.url}/demo/requests`)).status).toBe(200);
  });

  it('an origin the settings name is allowed, with its CORS header', async () => {
    // Only `corsOrigins` differs from the refused case, so the setting is what opens the control
    // paths to this origin.
    const named = await startDemoServer({ port: 0, corsOrigins: [appOrigin], announce: () => {} });
    try {
      const response = await fetch(`${named.url}/demo/requests`, { headers: { Origin: appOrigin } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
    } finally {
      await named.close();
    }
  });

  it('the service’s own paths still answer the app’s page on another loopback origin', async () => {
    const response = await api('cities', { headers: { Origin: appOrigin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });
});

describe('a new world', () => {
  it('drops the failure rules, the recorded requests and the users of the one before', async () => {
    // The rule has no `times`, and the call below is recorded, so both lists have something to
    // lose in the reset.
    expect((await addFailure({ path: 'cities', mode: 'status', code: 503 })).status).toBe(201);
    await api('cities');
    const before = server.state;
    server.reset();
    // The state is replaced by a new object, so a reference taken before the reset still points at
    // the old world and must be read again.
    expect(server.state).not.toBe(before);
    expect((await api('cities')).status).toBe(200);
    const { requests } = await (await fetch(`${server.url}/demo/requests`)).json();
    // Just the call made after the reset is listed. The earlier one is gone, and reading the list
    // through a `/demo` path does not add an entry.
    expect(requests.map((entry: { path: string }) => entry.path)).toEqual(['/mobile/api/v2/cities']);
    expect(await (await fetch(`${server.url}/demo/failures`)).json()).toEqual({ rules: [] });
  });
});

describe('the placeholder salon logo', () => {
  it('is named on its master and served as a picture, not a page', async () => {
    const masters = await (await api('beauty/category/8/masters_with_filter?page=1&perPage=18')).json();
    const placeholder = masters.items.find(
      (master: { id: number }) => master.id === MASTER.placeholderLogo,
    ) as { director: { logo: string } } | undefined;
    // A missing master becomes an empty text, so the next expectation reports it plainly.
    const logo = placeholder?.director.logo ?? '';
    expect(logo).toContain('common-img/d.gif');
    // Only the path of the logo is used, on this server's address, so the test does not depend on
    // the host the logo names.
    const picture = await fetch(`${server.url}${new URL(logo).pathname}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/gif');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
