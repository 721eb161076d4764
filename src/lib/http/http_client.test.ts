/*
 * Runs `HttpClient` against real HTTP servers on the loopback address and checks both what the
 * caller gets back and what reached the other end. Two servers start before the tests: `main`
 * holds the routes, and `other`, on its own port, is a second origin for redirects to point at.
 * Both record requests in a `seen` list that is shared by the tests and not cleared, so a test
 * compares lengths around its call or takes the latest entry for a path. That works because the
 * tests in a file run one after another by default. Expected failures go through `failureOf`,
 * which turns a rejection into a value to inspect.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, type HttpResponse } from '@/lib/http/http_client';
import { type HttpError, HttpErrorCode, isHttpError } from '@/lib/http/http_error';

/**
 * One request as the server received it. `path` keeps its query string, and Node gives the header
 * names in lower case, so look them up that way.
 */
type Seen = {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
};
/**
 * Called once the request body has been read to its end; `body` is that whole body decoded as
 * UTF-8.
 */
type Route = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/** A loopback server whose paths answer as the test says, recording what reached it. */
async function testServer(
  routes: Record<string, Route>,
): Promise<{ url: string; seen: Seen[]; server: Server }> {
  // The same array is handed to the caller and goes on growing, so `main.seen` shows requests that
  // arrive long after the server was made.
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => {
      const body = Buffer.concat(parts).toString('utf8');
      const path = request.url ?? '/';
      // Recorded before the route answers, so a client that has its reply can count on the entry
      // being there. Unknown paths are recorded too.
      seen.push({ method: request.method ?? '', path, headers: request.headers, body });
      // Routes match without the query: `/json?a=1` is answered by `/json`, though `seen` holds
      // the full path.
      const route = routes[path.split('?')[0] ?? ''];
      if (route === undefined) {
        response.writeHead(404).end();
        return;
      }
      route(request, response, body);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side. The port is
  // known only after listening has begun, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, server };
}

function json(status: number, value: unknown): Route {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
  };
}

const echo: Route = (request, response, body) => {
  // Sends back the content type and body that arrived, so a test can read its own request out of
  // the reply. A missing type comes back as null, since `JSON.stringify` would drop an undefined
  // one.
  response
    .writeHead(200, { 'content-type': 'application/json' })
    .end(JSON.stringify({ type: request.headers['content-type'] ?? null, body }));
};

/** Writes a chunk every few milliseconds for as long as the connection lasts. */
const endless: Route = (_request, response) => {
  // No length is declared, so a client can learn that the body is too large only by counting what
  // arrives. One chunk is 65,536 bytes, far beyond the 1000-byte limit used below.
  response.writeHead(200, { 'content-type': 'application/octet-stream' });
  const chunk = Buffer.alloc(64 * 1024, 120);
  const timer = setInterval(() => response.write(chunk), 2);
  // Without this the interval would go on writing after the client has gone.
  response.on('close', () => clearInterval(timer));
};

let main: Awaited<ReturnType<typeof testServer>>;
let other: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  other = await testServer({ '/elsewhere': json(200, { reached: 'other' }) });
  main = await testServer({
    '/json': json(200, { a: 1 }),
    '/text-json': (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' }).end('{"a":1}');
    },
    '/not-json': (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<p>hi</p>');
    },
    '/empty': (_request, response) => {
      response.writeHead(204).end();
    },
    '/bytes': (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf' }).end(Buffer.from([0, 1, 2, 255]));
    },
    '/echo': echo,
    '/missing': json(404, { result: { reason: 'нет' } }),
    '/broken': json(500, { status: 500 }),
    '/slow': (_request, response) => {
      // Slower than the 150 ms time-outs and the 50 ms abort used below, so those always come
      // first.
      const timer = setTimeout(() => json(200, {})(_request, response, ''), 1000);
      response.on('close', () => clearTimeout(timer));
    },
    '/stalled-body': (_request, response) => {
      // The headers and part of the body go out, but the reply is never ended: a time-out that
      // stopped at the headers would leave the caller waiting.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"a":');
    },
    '/endless': endless,
    '/declared-large': (_request, response) => {
      // Only 1000 bytes follow the declared ten million. That equals the limit in the test, so it
      // is the declared length, not the bytes received, that exceeds it.
      response.writeHead(200, { 'content-length': String(10_000_000) });
      response.write(Buffer.alloc(1000));
    },
    '/small': (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify('x'.repeat(500)));
    },
    '/home-redirect': (_request, response) => {
      // A 307 repeats the method and body at the new address, unlike the 303 below, which turns a
      // POST into a GET.
      response.writeHead(307, { location: '/echo' }).end();
    },
    '/see-other': (_request, response) => {
      response.writeHead(303, { location: '/echo' }).end();
    },
    '/away': (_request, response) => {
      // `other.url` is read when a request comes, not when the route is declared. Both servers
      // share a host, so the port alone makes this another origin.
      response.writeHead(302, { location: `${other.url}/elsewhere` }).end();
    },
    '/loop': (_request, response) => {
      response.writeHead(302, { location: '/loop' }).end();
    },
  });
});

afterAll(async () => {
  for (const { server } of [main, other]) {
    // `server.close` waits for open connections, and some routes leave their replies unfinished,
    // so the connections are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (error) {
    // An error of another kind is thrown on, so the test fails with the real cause instead of a
    // puzzling mismatch.
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

function lastSeen(path: string): Seen {
  // Several tests call `/echo`, so the last match is the one the current test has just sent. The
  // path must match exactly, query included.
  const found = main.seen.filter((request) => request.path === path).at(-1);
  if (found === undefined) throw new Error(`nothing reached ${path}`);
  return found;
}

describe('reply bodies', () => {
  // With `json` the body itself decides: it is parsed if it can be, whatever its content type, and
  // otherwise stays text. `as const` keeps `responseType` a literal type instead of a plain
  // string.
  it.each([
    ['JSON parsed', '/json', 'json', { a: 1 }],
    ['JSON parsed whatever the declared type', '/text-json', 'json', { a: 1 }],
    ['a body that is not JSON left as text', '/not-json', 'json', '<p>hi</p>'],
    ['an empty body as empty text', '/empty', 'json', ''],
    ['text left as text', '/text-json', 'text', '{"a":1}'],
  ] as const)('%s', async (_name, path, responseType, data) => {
    const response = await new HttpClient({ responseType }).get(`${main.url}${path}`);
    expect(response.data).toEqual(data);
  });

  it('bytes as an ArrayBuffer, with the reply headers in lower case', async () => {
    const response = await new HttpClient().get<ArrayBuffer>(`${main.url}/bytes`, {
      responseType: 'arraybuffer',
    });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    // The byte 255 is not valid UTF-8, so a detour through text would change it and fail here.
    expect([...new Uint8Array(response.data)]).toEqual([0, 1, 2, 255]);
    expect(response.headers['content-type']).toBe('application/pdf');
  });
});

describe('request bodies', () => {
  it.each([
    ['an object as JSON', { login: 'a', list: [1] }, 'application/json', '{"login":"a","list":[1]}'],
    ['a list as JSON', [1, 2], 'application/json', '[1,2]'],
    ['text as it is', 'plain words', 'text/plain;charset=UTF-8', 'plain words'],
    [
      'a query form',
      new URLSearchParams({ a: '1' }),
      'application/x-www-form-urlencoded;charset=UTF-8',
      'a=1',
    ],
  ])('%s', async (_name, data, type, body) => {
    const response = await new HttpClient().post<{ type: string; body: string }>(`${main.url}/echo`, data);
    expect(response.data).toEqual({ type, body });
  });

  it('a form as multipart with its own boundary, whatever type the caller set', async () => {
    const form = new FormData();
    form.append('comment', 'отлично');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    // The instance's JSON type has to give way: without the generated boundary in the header, a
    // server could not split the form into its parts.
    const response = await new HttpClient({ headers: { 'content-type': 'application/json' } }).post<{
      type: string;
      body: string;
    }>(`${main.url}/echo`, form);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(response.data.type)?.[1];
    expect(boundary).toBeDefined();
    expect(response.data.body).toContain(`--${boundary}`);
    // The blank line ends the part's headers, so this checks the field's name and its non-ASCII
    // value together.
    expect(response.data.body).toContain('name="comment"\r\n\r\nотлично');
    expect(response.data.body).toContain('filename="a.png"');
  });

  it('a GET sends no body, and instance headers merge with the request’s, the request’s winning', async () => {
    const client = new HttpClient({ headers: { appVersion: '1', Accept: 'text/plain' } });
    await client.request({
      url: `${main.url}/echo`,
      method: 'GET',
      data: { a: 1 },
      headers: { accept: '*/*' },
    });
    const seen = lastSeen('/echo');
    expect([seen.body, seen.headers.appversion, seen.headers.accept]).toEqual(['', '1', '*/*']);
  });
});

describe('accepted statuses', () => {
  it.each([
    ['a 404', '/missing', HttpErrorCode.badRequest, 404, { result: { reason: 'нет' } }],
    ['a 500', '/broken', HttpErrorCode.badResponse, 500, { status: 500 }],
  ])('%s fails with its status and parsed body', async (_name, path, code, status, data) => {
    const failure = await failureOf(new HttpClient().get(`${main.url}${path}`));
    expect([failure.code, failure.status, failure.response?.data]).toEqual([code, status, data]);
  });

  it('exactly the statuses a request accepts pass', async () => {
    const client = new HttpClient();
    // The rule replaces the default instead of adding to it: 404 now passes and 200 is refused.
    const only404 = { validateStatus: (status: number) => status === 404 };
    expect((await client.get(`${main.url}/missing`, only404)).status).toBe(404);
    const failure = await failureOf(client.get(`${main.url}/json`, only404));
    expect([failure.code, failure.status]).toEqual([HttpErrorCode.badResponse, 200]);
  });
});

describe('time-outs and aborts', () => {
  it.each([
    ['a reply slower than the time-out', '/slow'],
    ['a body that stops half way', '/stalled-body'],
  ])('%s fails as a time-out', async (_name, path) => {
    const failure = await failureOf(new HttpClient({ timeout: 150 }).get(`${main.url}${path}`));
    expect(failure.code).toBe(HttpErrorCode.timedOut);
  });

  it('the caller’s abort is a cancellation, not a time-out', async () => {
    const controller = new AbortController();
    // Fires well before both the 1000 ms reply and the 5000 ms time-out, so the abort is the only
    // thing that can end the call.
    setTimeout(() => controller.abort(), 50);
    const failure = await failureOf(
      new HttpClient({ timeout: 5000 }).get(`${main.url}/slow`, { signal: controller.signal }),
    );
    expect(failure.code).toBe(HttpErrorCode.canceled);
  });

  it('a request aborted before it starts is never sent', async () => {
    const before = main.seen.length;
    const failure = await failureOf(
      new HttpClient().get(`${main.url}/json`, { signal: AbortSignal.abort() }),
    );
    expect(failure.code).toBe(HttpErrorCode.canceled);
    expect(main.seen.length).toBe(before);
  });

  it('a refused connection carries the platform’s code', async () => {
    // Starting a server and closing it yields a port where nothing should be listening any more.
    const closed = await testServer({});
    await new Promise((resolve) => closed.server.close(resolve));
    const failure = await failureOf(new HttpClient().get(`${closed.url}/json`));
    expect(failure.code).toBe('ECONNREFUSED');
  });
});

describe('the reply size limit', () => {
  it.each([
    ['a body that never ends', '/endless'],
    ['a body declared larger', '/declared-large'],
  ])('%s is refused without being read to its end', async (_name, path) => {
    const failure = await failureOf(
      new HttpClient({ maxReplyBytes: 1000, timeout: 5000 }).get(`${main.url}${path}`),
    );
    expect(failure.code).toBe(HttpErrorCode.replyTooLarge);
    // An oversized reply is not attached to the failure, not even in part.
    expect(failure.response).toBeUndefined();
  });

  it('a body within the limit passes', async () => {
    const response = await new HttpClient({ maxReplyBytes: 1000 }).get(`${main.url}/small`);
    expect(response.data).toBe('x'.repeat(500));
  });
});

describe('redirects', () => {
  const token = { 'x-user-token': 'secret-token-7' };

  it('within the allowed origin are followed, headers and all', async () => {
    const client = new HttpClient({ headers: token, followRedirectsWithin: main.url });
    const response = await client.post<{ body: string }>(`${main.url}/home-redirect`, { a: 1 });
    expect(response.data.body).toBe('{"a":1}');
    expect(lastSeen('/echo').headers['x-user-token']).toBe('secret-token-7');
  });

  it('a 303 asks again with GET and no body', async () => {
    const client = new HttpClient({ followRedirectsWithin: main.url });
    await client.post(`${main.url}/see-other`, { a: 1 });
    expect([lastSeen('/echo').method, lastSeen('/echo').body]).toEqual(['GET', '']);
  });

  // `own` stands for the main server's origin, and null allows no redirect at all. The loop stays
  // within its allowed origin, so that case must fail for its repetition, not for where it leads.
  it.each([
    ['to another origin', '/away', 'own'],
    ['of a request allowed none', '/home-redirect', null],
    ['in a loop', '/loop', 'own'],
  ])('%s fail, and the other host sees nothing', async (_name, path, within) => {
    const before = other.seen.length;
    const failure = await failureOf(
      new HttpClient({ headers: token, followRedirectsWithin: within && main.url }).get(`${main.url}${path}`),
    );
    expect(failure.code).toBe(HttpErrorCode.redirect);
    expect(other.seen.length).toBe(before);
  });

  // Leaving `followRedirectsWithin` out differs from passing null: here the redirect to the other
  // server is followed.
  it('without the rule the platform follows them anywhere', async () => {
    const response = await new HttpClient().get(`${main.url}/away`);
    expect(response.data).toEqual({ reached: 'other' });
  });
});

describe('a failure never carries the request’s headers or body', () => {
  it.each([
    ['a refused status', '/broken'],
    ['a time-out', '/slow'],
    ['a redirect elsewhere', '/away'],
  ])('%s', async (_name, path) => {
    const client = new HttpClient({ timeout: 150, followRedirectsWithin: main.url });
    const failure = await failureOf(
      client.post(
        `${main.url}${path}`,
        { password: 'hunter2' },
        { headers: { 'x-user-token': 'secret-token-7' } },
      ),
    );
    // The method and address are all that is kept of the request; `toEqual` would flag an extra
    // key unless its value is undefined.
    expect(failure.config).toEqual({ method: 'POST', url: `${main.url}${path}` });
    // Three ways an error tends to end up in a log. `showHidden` also brings out non-enumerable
    // properties, and the depth of 20 reaches nested objects that the default would cut short.
    for (const form of [
      JSON.stringify(failure),
      inspect(failure, { depth: 20, showHidden: true }),
      String(failure),
    ]) {
      expect(form).not.toContain('secret-token-7');
      expect(form).not.toContain('hunter2');
    }
    expect(inspect(failure.response, { depth: 20 })).not.toContain('secret-token-7');
  });
});

describe('interceptors', () => {
  it('run in the order added, and a rejection handler sees the failures before it', async () => {
    const client = new HttpClient();
    const order: string[] = [];
    client.interceptors.request.use((config) => {
      order.push('request');
      config.headers.set('x-added', 'yes');
      return config;
    });
    client.interceptors.response.use((response) => {
      order.push('first');
      // The reply itself succeeded, so this error starts in the first handler. It reaches the
      // second pair's rejection handler, which throws it on, and the caller gets it as it is.
      if (response.status === 204) throw new Error('no content');
      return response;
    });
    client.interceptors.response.use(
      (response: HttpResponse) => {
        order.push('second');
        return response;
      },
      (error) => {
        order.push(`caught ${error instanceof Error ? error.message : ''}`);
        throw error;
      },
    );
    await client.get(`${main.url}/echo`);
    expect(lastSeen('/echo').headers['x-added']).toBe('yes');
    await expect(client.get(`${main.url}/empty`)).rejects.toThrow('no content');
    await failureOf(client.get(`${main.url}/broken`));
    // Three calls share the list. `/echo` passes both response handlers; `/empty` throws in
    // `first`, so `second` gives way to the rejection handler; `/broken` has already failed on its
    // status, so `first` is skipped as well.
    expect(order).toEqual([
      'request',
      'first',
      'second',
      'request',
      'first',
      'caught no content',
      'request',
      'caught Request failed with status code 500',
    ]);
  });
});
