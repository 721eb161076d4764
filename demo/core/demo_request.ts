import type { IncomingHttpHeaders } from 'node:http';
import type { DemoUser } from '../account/demo_users';
import { DemoReplyError, envelopeError } from './demo_reply';
import type { RecordedBody, RecordedPart } from './request_recorder';

/** The header that carries the signed-in user's access token, unchanged. */
export const USER_TOKEN_HEADER = 'HTTP-DORRIn-USER-TOKEN';

export type DemoRequestInit = {
  readonly method: string;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly userForToken: (token: string) => DemoUser | null;
  /** The body as the server read it (JSON, multipart parts, text). */
  readonly readBody?: RecordedBody;
};

export class DemoRequest {
  readonly method: string;
  readonly pathname: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  private readonly userForToken: (token: string) => DemoUser | null;
  private readonly readBody: RecordedBody;

  constructor(init: DemoRequestInit) {
    this.method = init.method;
    this.pathname = init.url.pathname;
    this.query = init.url.searchParams;
    this.params = init.params;
    this.headers = init.headers;
    this.body = init.body;
    this.userForToken = init.userForToken;
    this.readBody = init.readBody ?? { type: 'none' };
  }

  /** The fields and files of a multipart body, in order; anything else ends the route with 400. */
  formParts(): readonly RecordedPart[] {
    if (this.readBody.type !== 'multipart') {
      throw new DemoReplyError(envelopeError(400, 'A multipart form is expected'));
    }
    return this.readBody.parts;
  }

  /** The files of a multipart body sent under `name`, with their bytes, in order. */
  async formFiles(name: string): Promise<{ readonly contentType: string; readonly bytes: Buffer }[]> {
    this.formParts();
    const form = await new Response(new Uint8Array(this.body), {
      headers: { 'content-type': this.header('content-type') ?? '' },
    }).formData();
    const files: { contentType: string; bytes: Buffer }[] = [];
    for (const value of form.getAll(name)) {
      if (typeof value !== 'string') {
        files.push({ contentType: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
      }
    }
    return files;
  }

  /** A text field of a multipart body, or null. */
  formField(name: string): string | null {
    const part = this.formParts().find((candidate) => candidate.name === name);
    return part !== undefined && 'value' in part ? part.value : null;
  }

  header(name: string): string | null {
    const value = this.headers[name.toLowerCase()];
    if (Array.isArray(value)) return value[0] ?? null;
    return value ?? null;
  }

  /** The user token as sent; an empty header counts as none, as the app never sends one. */
  get token(): string | null {
    const token = this.header(USER_TOKEN_HEADER);
    return token === null || token === '' ? null : token;
  }

  /** The demo user the token belongs to, or null for no token or an unknown one. */
  user(): DemoUser | null {
    const token = this.token;
    return token === null ? null : this.userForToken(token);
  }

  /** For the paths that need a signed-in user: anything else ends the route with 401. */
  requireUser(): DemoUser {
    const user = this.user();
    if (user === null) throw new DemoReplyError(envelopeError(401, 'Unauthorized'));
    return user;
  }

  /** The JSON body; an empty body reads as null, a broken one ends the route with 400. */
  json(): unknown {
    if (this.body.length === 0) return null;
    try {
      return JSON.parse(this.body.toString('utf8'));
    } catch {
      throw new DemoReplyError(envelopeError(400, 'Malformed JSON body'));
    }
  }

  /** The JSON body when the path needs an object; anything else ends the route with 400. */
  jsonObject(): Record<string, unknown> {
    const value = this.json();
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DemoReplyError(envelopeError(400, 'A JSON object is expected'));
    }
    return value as Record<string, unknown>;
  }

  /** A path parameter that must be a decimal integer; anything else is a path the service doesn't have. */
  intParam(name: string): number {
    const text = this.params[name] ?? '';
    if (!/^-?\d+$/.test(text)) throw new DemoReplyError(envelopeError(404, 'Not found'));
    return Number(text);
  }
}
