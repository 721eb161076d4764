import { type DemoReply, jsonReply } from './demo_reply';
import { absolutePattern, pathSegments } from './paths';

export type FailureMode =
  | { readonly mode: 'slow'; readonly ms: number }
  | { readonly mode: 'status'; readonly code: number; readonly body?: unknown }
  /** A page of text (a proxy's HTML error page; '' for an empty body) sent with the status. */
  | { readonly mode: 'text'; readonly code: number; readonly text: string }
  /** A redirect (301 to 308) to `location`: an address of this server or of another host. */
  | { readonly mode: 'redirect'; readonly code: number; readonly location: string }
  | { readonly mode: 'malformed' }
  /** The request is handled as usual, then the connection is cut before the reply: a lost reply. */
  | { readonly mode: 'lost' };

/**
 * `path` is a glob over the request path ("cities", "user/*", "offer/**", "**"):
 * relative to the API base unless it starts with "/"; "*" stands for one segment's text, "**" for anything.
 * `times` limits how many matching requests fail; without it the rule stays until removed.
 */
export type FailureRuleInput = FailureMode & {
  readonly path: string;
  readonly method?: string;
  readonly times?: number;
};

export type FailureRule = FailureRuleInput & { readonly id: number };

export class FailureRuleError extends Error {
  override name = 'FailureRuleError';
}

const maxSlowMs = 120_000;
const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Checks a rule sent to the admin path or given in the environment; throws FailureRuleError. */
export function failureRuleFromJson(json: unknown): FailureRuleInput {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FailureRuleError('a failure rule must be a JSON object');
  }
  const map = json as Record<string, unknown>;
  const path = map.path;
  if (typeof path !== 'string' || path.trim() === '') throw new FailureRuleError('"path" must be a text');
  const common: { path: string; method?: string; times?: number } = { path: path.trim() };
  if (map.method !== undefined && map.method !== null) {
    const method = typeof map.method === 'string' ? map.method.toUpperCase() : '';
    if (!methods.includes(method))
      throw new FailureRuleError(`"method" must be one of ${methods.join(', ')}`);
    common.method = method;
  }
  if (map.times !== undefined && map.times !== null) {
    common.times = wholeNumber(map.times, 'times', 1, Number.MAX_SAFE_INTEGER);
  }
  switch (map.mode) {
    case 'slow':
      return { ...common, mode: 'slow', ms: wholeNumber(map.ms, 'ms', 0, maxSlowMs) };
    case 'status': {
      const code = wholeNumber(map.code, 'code', 100, 599);
      return map.body === undefined
        ? { ...common, mode: 'status', code }
        : { ...common, mode: 'status', code, body: map.body };
    }
    case 'text': {
      if (typeof map.text !== 'string') throw new FailureRuleError('"text" must be a text');
      return { ...common, mode: 'text', code: wholeNumber(map.code, 'code', 100, 599), text: map.text };
    }
    case 'redirect': {
      if (typeof map.location !== 'string' || map.location === '') {
        throw new FailureRuleError('"location" must be a text');
      }
      return {
        ...common,
        mode: 'redirect',
        code: wholeNumber(map.code, 'code', 301, 308),
        location: map.location,
      };
    }
    case 'malformed':
      return { ...common, mode: 'malformed' };
    case 'lost':
      return { ...common, mode: 'lost' };
    default:
      throw new FailureRuleError(
        '"mode" must be "slow", "status", "text", "redirect", "malformed" or "lost"',
      );
  }
}

/** DEMO_FAILURES: a JSON array of rules (or one rule), applied from the start. */
export function failureRulesFromEnv(text: string | undefined): FailureRuleInput[] {
  if (text === undefined || text.trim() === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FailureRuleError('DEMO_FAILURES must be JSON');
  }
  return (Array.isArray(json) ? json : [json]).map(failureRuleFromJson);
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FailureRuleError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

type ActiveRule = { rule: FailureRule; matches: RegExp; left: number };

/** Makes chosen paths slow, fail with a status or answer a broken body, so tests can show error handling. */
export class FailureSwitch {
  private rules: ActiveRule[] = [];
  private nextId = 1;

  constructor(initial: readonly FailureRuleInput[] = []) {
    for (const rule of initial) this.add(rule);
  }

  add(input: FailureRuleInput): FailureRule {
    const rule: FailureRule = { ...input, id: this.nextId++ };
    this.rules.push({
      rule,
      matches: globToRegExp(input.path),
      left: input.times ?? Number.POSITIVE_INFINITY,
    });
    return rule;
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((active) => active.rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FailureRule[] {
    return this.rules.map((active) => active.rule);
  }

  /** The first rule that applies to this request, counted as used; rules used up drop out. */
  take(method: string, pathname: string): FailureRule | null {
    const path = normalisePath(pathname);
    const active = this.rules.find(
      (candidate) =>
        (candidate.rule.method === undefined || candidate.rule.method === method) &&
        candidate.matches.test(path),
    );
    if (active === undefined) return null;
    active.left -= 1;
    if (active.left <= 0) this.remove(active.rule.id);
    return active.rule;
  }
}

/** The reply a failing rule gives in place of the route's own; `slow` gives none (the route answers late). */
export function failureReply(rule: FailureRule): DemoReply | null {
  switch (rule.mode) {
    case 'slow':
    case 'lost':
      return null;
    case 'status':
      return jsonReply(
        rule.body === undefined ? { status: rule.code, result: {}, message: 'Demo failure' } : rule.body,
        rule.code,
      );
    case 'text':
      return {
        httpStatus: rule.code,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: rule.text === '' ? undefined : rule.text,
      };
    case 'redirect':
      return { httpStatus: rule.code, headers: { Location: rule.location } };
    case 'malformed':
      // Cut off in the middle, as a dropped connection or a broken proxy would leave it.
      return {
        httpStatus: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"status": 200, "result": {"',
      };
  }
}

function normalisePath(pathname: string): string {
  return `/${pathSegments(pathname).join('/')}`;
}

function globToRegExp(pattern: string): RegExp {
  const normalised = normalisePath(absolutePattern(pattern));
  let source = '';
  for (let index = 0; index < normalised.length; index++) {
    const char = normalised[index] ?? '';
    if (char === '*' && normalised[index + 1] === '*') {
      source += '.*';
      index++;
    } else if (char === '*') {
      source += '[^/]*';
    } else {
      source += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}
