/** Where the app is served from, with its closing slash. */
export function basePath(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The link path of an address (from its own "/"), or null for an address outside the app. */
export function linkPathOf(pathname: string): string | null {
  const base = basePath();
  if (`${pathname}/` === base) return '/';
  return pathname.startsWith(base) ? pathname.slice(base.length - 1) : null;
}
