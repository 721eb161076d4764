/*
 * Holds the table of routes and finds the handler for a request's method and path. Patterns and
 * request paths are both cut by pathSegments, so they are compared part by part in the same form.
 * Routes are tried in the order they were added, and the first that fits in both path and method
 * wins. The handler is returned with its decoded parameters, not run here.
 */
import type { DemoReply } from './demo_reply';
import type { DemoRequest } from './demo_request';
import { absolutePattern, pathSegments } from './paths';

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Route = {
  readonly method: HttpMethod;
  readonly segments: readonly string[];
  readonly handler: DemoHandler;
};

export type RouteMatch =
  | {
      readonly type: 'found';
      readonly handler: DemoHandler;
      readonly params: Readonly<Record<string, string>>;
    }
  | { readonly type: 'wrongMethod'; readonly allowed: readonly HttpMethod[] }
  | { readonly type: 'notFound' };

/**
 * Paths are written as the app writes them, relative to the API base ("city/:id/top-categories"),
 * or absolute for the older paths ("/mobile/api/banner/main-page/:cityId"). ":name" takes one segment.
 */
export class DemoRouter {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: DemoHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: DemoHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: DemoHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: DemoHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: DemoHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * The pattern is made absolute and cut once, here, so match only compares. Nothing checks for
   * overlaps: if 'user/:id' is added before 'user/login' for the same method, it takes both paths.
   */
  add(method: HttpMethod, pattern: string, handler: DemoHandler): this {
    this.routes.push({ method, segments: pathSegments(absolutePattern(pattern)), handler });
    return this;
  }

  /**
   * The method is compared exactly as given, so a HEAD request to a path with only a GET route
   * yields wrongMethod.
   */
  match(method: string, pathname: string): RouteMatch {
    const segments = pathSegments(pathname);
    const allowed: HttpMethod[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === null) continue;
      if (route.method === method) return { type: 'found', handler: route.handler, params };
      // The path fits but the method doesn't. The search goes on, since a later route may take
      // this method; the list is used only if none does.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { type: 'wrongMethod', allowed } : { type: 'notFound' };
  }
}

function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  // Equal length is required, so a ':name' part can't stand for a missing segment or for several.
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const actual = path[index] ?? '';
    if (part.startsWith(':')) {
      const value = decodeSegment(actual);
      if (value === null) return null;
      params[part.slice(1)] = value;
    } else if (part !== actual) {
      // Fixed parts are compared without decoding and with case.
      return null;
    }
  }
  return params;
}

/**
 * Null marks a broken escape, which makes the route not match. A valid one is decoded within its
 * segment, so 'a%2Fb' gives the value 'a/b'.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
