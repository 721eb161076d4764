export type RecordedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly contentType: string; readonly size: number };

export type RecordedBody =
  | { readonly type: 'none' }
  | { readonly type: 'json'; readonly value: unknown }
  | { readonly type: 'multipart'; readonly parts: readonly RecordedPart[] }
  | { readonly type: 'text'; readonly value: string };

export type RecordedRequest = {
  readonly method: string;
  /** The path with its query exactly as it arrived. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: RecordedBody;
};

const keptHeaders = [
  'appversion',
  'user-agent',
  'http-dorrin-user-token',
  'idempotency-key',
  'authorization',
  'content-type',
  'cookie',
  'origin',
  'idempotency-key',
];

const maxKept = 100;

/** The last requests the stand-in took, so a test can see exactly what the app sent. */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > maxKept) this.requests.shift();
  }

  list(): readonly RecordedRequest[] {
    return [...this.requests];
  }

  /** The newest request whose path (without the query) ends with `pathEnd`. */
  last(pathEnd = ''): RecordedRequest | null {
    for (let index = this.requests.length - 1; index >= 0; index--) {
      const request = this.requests[index];
      if (request && (request.path.split('?')[0] ?? '').endsWith(pathEnd)) return request;
    }
    return null;
  }

  clear(): void {
    this.requests.length = 0;
  }
}

export function keptHeadersOf(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of keptHeaders) {
    const value = headers[name];
    if (value !== undefined) kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return kept;
}

/** Reads a body as the service would: JSON, a multipart form (fields and files in order) or text. */
export async function recordedBody(contentType: string | undefined, body: Buffer): Promise<RecordedBody> {
  if (body.length === 0) return { type: 'none' };
  const type = contentType ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    const parts = await multipartParts(type, body);
    if (parts !== null) return { type: 'multipart', parts };
  }
  const text = body.toString('utf8');
  if (/json/i.test(type)) {
    try {
      return { type: 'json', value: JSON.parse(text) };
    } catch {
      // Recorded as text below.
    }
  }
  return { type: 'text', value: text };
}

/** The parts of a multipart body in their order; null when it does not parse. */
export async function multipartParts(contentType: string, body: Buffer): Promise<RecordedPart[] | null> {
  try {
    const form = await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData();
    const parts: RecordedPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') parts.push({ name, value });
      else parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
    }
    return parts;
  } catch {
    return null;
  }
}
