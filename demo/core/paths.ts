/** The base of the service's main API; older paths live outside it on the same host. */
export const API_BASE = '/mobile/api/v2/';

/** The stand-in's own control paths; never part of the service's API. */
export const ADMIN_BASE = '/demo/';

/** Path segments without empty ones, so trailing and doubled slashes don't matter. */
export function pathSegments(pathname: string): string[] {
  return pathname.split('/').filter((segment) => segment !== '');
}

/** A pattern not starting with "/" is relative to the API base. */
export function absolutePattern(pattern: string): string {
  return pattern.startsWith('/') ? pattern : API_BASE + pattern;
}

const controlSegments = new Set(['failures', 'requests', 'codes']);

/** The paths that drive the stand-in or show what it took: failures, recorded requests, codes. */
export function isControlPath(pathname: string): boolean {
  const [first, second] = pathSegments(pathname);
  return first === pathSegments(ADMIN_BASE)[0] && second !== undefined && controlSegments.has(second);
}

export function isAdminPath(pathname: string): boolean {
  return pathSegments(pathname)[0] === pathSegments(ADMIN_BASE)[0];
}
