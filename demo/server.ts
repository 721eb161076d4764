import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { demoAdminRoutes } from './admin/demo_admin_routes';
import { failureRoutes } from './admin/failure_routes';
import { controlCorsHeaders, controlRequestRefusal, corsHeaders, preflightHeaders } from './core/cors';
import { type DemoReply, DemoReplyError, envelopeError } from './core/demo_reply';
import { DemoRequest } from './core/demo_request';
import { DemoRouter } from './core/demo_router';
import { type FailureRuleInput, FailureSwitch, failureReply } from './core/failure_switch';
import { isAdminPath, isControlPath } from './core/paths';
import { keptHeadersOf, recordedBody } from './core/request_recorder';
import { demoModules } from './demo_routes';
import { createDemoState, type DemoState } from './demo_state';
import { flyerPartnerRoutes } from './flyers/flyer_routes';

export type DemoServerOptions = {
  readonly host?: string;
  /** 0 takes a free port. */
  readonly port?: number;
  /** The flyer partner's port; 0 takes a free one. */
  readonly flyerPort?: number;
  /** Failure rules in force from the start. */
  readonly failures?: readonly FailureRuleInput[];
  /** Origins allowed besides the loopback ones. */
  readonly corsOrigins?: readonly string[];
  /** One line per request; silent when not given. */
  readonly log?: (line: string) => void;
  /** Where the confirmation codes are printed; the console when not given. */
  readonly announce?: (line: string) => void;
};

export type DemoServer = {
  /** The server's origin, without a trailing slash. */
  readonly url: string;
  /** The flyer partner's origin, on the second port. */
  readonly flyerUrl: string;
  /** The present world's failure switch and state; `reset()` replaces both. */
  readonly failures: FailureSwitch;
  readonly state: DemoState;
  /**
   * Starts a new world, as at the server's start: the demo data, the start's failure rules, no users,
   * codes, orders or recorded requests. Requests from then on see only the new one.
   */
  reset(): void;
  close(): Promise<void>;
};

/** What one world of the stand-in holds: its state, its failure rules and the routes bound to them. */
type World = {
  readonly state: DemoState;
  readonly failures: FailureSwitch;
  readonly router: DemoRouter;
};

// Uploads (avatars, review pictures, voice notes) are the largest bodies the service takes.
const maxBodyBytes = 25 * 1024 * 1024;

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { host = '127.0.0.1', port = 0, flyerPort = 0, corsOrigins = [], log } = options;
  const announce = options.announce ?? ((line) => console.log(line));
  const newWorld = (): World => {
    const state = createDemoState(announce);
    const failures = new FailureSwitch(options.failures);
    const router = new DemoRouter();
    for (const module of demoModules) module(router, state);
    failureRoutes(router, failures);
    demoAdminRoutes(router, state);
    return { state, failures, router };
  };
  let world = newWorld();
  const flyerRouter = new DemoRouter();
  flyerPartnerRoutes(flyerRouter);

  const context = { world: () => world, corsOrigins, log };
  const main = await listen(() => world.router, host, port, context);
  let flyer: Listening;
  try {
    flyer = await listen(() => flyerRouter, host, flyerPort, {
      ...context,
      log: log && ((line) => log(`[flyers] ${line}`)),
    });
  } catch (error) {
    await main.close();
    throw error;
  }

  return {
    url: main.url,
    flyerUrl: flyer.url,
    get failures() {
      return world.failures;
    },
    get state() {
      return world.state;
    },
    reset: () => {
      world = newWorld();
    },
    close: async () => {
      await Promise.all([main.close(), flyer.close()]);
    },
  };
}

type ListenContext = {
  /** The world a request arriving now is served by. */
  readonly world: () => World;
  readonly corsOrigins: readonly string[];
  readonly log: ((line: string) => void) | undefined;
};

type Listening = { readonly url: string; close(): Promise<void> };

/** One HTTP server on the router: CORS, the failure switch, the request record. */
async function listen(
  routerOf: () => DemoRouter,
  host: string,
  port: number,
  context: ListenContext,
): Promise<Listening> {
  const { corsOrigins, log } = context;
  const closing = new AbortController();

  const handle = async (incoming: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = incoming.method ?? 'GET';
    // Concatenated, not resolved: a path starting with "//" must not become a host.
    const url = new URL(`http://stand-in${incoming.url ?? '/'}`);
    const origin = incoming.headers.origin;
    if (isControlPath(url.pathname)) {
      const refusal = controlRequestRefusal({
        method,
        origin,
        ownOrigin: `http://${incoming.headers.host ?? ''}`,
        contentType: incoming.headers['content-type'],
        extraOrigins: corsOrigins,
      });
      const headers = controlCorsHeaders(origin, corsOrigins, method === 'OPTIONS');
      if (refusal !== null) {
        const reply = envelopeError(403, refusal);
        send(response, { ...reply, headers: { ...reply.headers, ...headers } });
        log?.(`${method} ${url.pathname} → 403`);
        return;
      }
      const reply = method === 'OPTIONS' ? { httpStatus: 204 } : await answer(method, url, incoming);
      send(response, { ...reply, headers: { ...reply.headers, ...headers } });
      log?.(`${method} ${url.pathname} → ${reply.httpStatus}`);
      return;
    }
    if (method === 'OPTIONS') {
      send(response, { httpStatus: 204, headers: preflightHeaders(origin, corsOrigins) });
      return;
    }
    const reply = await answer(method, url, incoming);
    send(
      response,
      { ...reply, headers: { ...reply.headers, ...corsHeaders(origin, corsOrigins) } },
      incoming.headers['accept-encoding'],
    );
    log?.(`${method} ${url.pathname} → ${reply.httpStatus}`);
  };

  const answer = async (method: string, url: URL, incoming: IncomingMessage): Promise<DemoReply> => {
    // Read before the body: a request that began in one world ends in it.
    const { state, failures } = context.world();
    const router = routerOf();
    const body = await readBody(incoming);
    if (body === null) return envelopeError(413, 'Body too large');
    const readBodyAs = await recordedBody(incoming.headers['content-type'], body);
    let lost = false;
    if (!isAdminPath(url.pathname)) {
      state.recorder.record({
        method,
        path: (incoming.url ?? '/').replace(/^\/\/+/, '/'),
        headers: keptHeadersOf(incoming.headers),
        body: readBodyAs,
      });
      const rule = failures.take(method, url.pathname);
      lost = rule?.mode === 'lost';
      if (rule !== null) {
        const reply = failureReply(rule);
        if (reply !== null) return reply;
        if (rule.mode === 'slow') await sleep(rule.ms, undefined, { signal: closing.signal });
      }
    }
    const match = router.match(method, url.pathname);
    if (match.type === 'notFound') return envelopeError(404, 'Not found');
    if (match.type === 'wrongMethod') {
      const reply = envelopeError(405, 'Method not allowed');
      return { ...reply, headers: { ...reply.headers, Allow: match.allowed.join(', ') } };
    }
    const request = new DemoRequest({
      method,
      url,
      params: match.params,
      headers: incoming.headers,
      body,
      readBody: readBodyAs,
      userForToken: (token) => state.users.byToken(token),
    });
    try {
      const reply = await match.handler(request);
      // Thrown past the catch below: the caller cuts the connection instead of replying.
      if (lost) return Promise.reject(new Error('reply lost on purpose'));
      return reply;
    } catch (error) {
      // A refusal is a reply too: lost all the same.
      if (lost) return Promise.reject(new Error('reply lost on purpose'));
      if (error instanceof DemoReplyError) return error.reply;
      log?.(
        `${method} ${url.pathname} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`,
      );
      return envelopeError(500, 'Demo server error');
    }
  };

  const server = createServer((incoming, response) => {
    handle(incoming, response).catch(() => {
      // Only a request cut short by close() ends here.
      if (!response.headersSent) response.destroy();
    });
  });
  // An idle connection is kept longer than a caller pauses between two calls, as a deployment's
  // front keeps it: closed at Node's 5 s, a caller reusing it at that moment met a reset.
  server.keepAliveTimeout = 75_000;
  server.headersTimeout = 80_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A service's front compresses its texts, JSON among them, from about a kilobyte on. */
const compressedFrom = 1024;
const compressedTypes = /^(application\/json|text\/|image\/svg\+xml)/i;

function headerOf(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

/** Whether the caller takes gzip: named in its Accept-Encoding without a weight of 0. */
function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

function send(response: ServerResponse, reply: DemoReply, acceptEncoding?: string): void {
  let body = reply.body;
  let headers = reply.headers;
  if (
    body !== undefined &&
    Buffer.byteLength(body) >= compressedFrom &&
    compressedTypes.test(headerOf(headers, 'content-type') ?? '') &&
    headerOf(headers, 'content-encoding') === undefined &&
    headerOf(headers, 'content-range') === undefined &&
    acceptsGzip(acceptEncoding)
  ) {
    body = gzipSync(body);
    // Added to what the reply varies by already (its CORS header varies by the origin).
    const vary = headerOf(headers, 'vary');
    const others = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'vary');
    headers = {
      ...Object.fromEntries(others),
      'Content-Encoding': 'gzip',
      Vary: vary === undefined ? 'Accept-Encoding' : `${vary}, Accept-Encoding`,
    };
  }
  const length = body === undefined ? 0 : Buffer.byteLength(body);
  response.writeHead(reply.httpStatus, { ...headers, 'Content-Length': String(length) });
  response.end(body);
}

/** The whole body, or null when it is larger than the service takes. */
async function readBody(incoming: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBodyBytes) return null;
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}
