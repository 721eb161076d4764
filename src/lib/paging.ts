/**
 * Whether a paged list has everything. The server's total alone is not enough:
 * when items are filtered out on our side or removed between two pages, the
 * count never matches and every scroll would ask for an empty page. So a page
 * that brings fewer items than asked for ends the list too.
 */
export function pageEnds(page: {
  /** Items the list holds after this page. */
  readonly shown: number;
  /** Items this page brought, before any filtering of ours. */
  readonly received: number;
  readonly pageSize: number;
  /** The server's count over all pages; null when it sends none. */
  readonly total: number | null;
}): boolean {
  return page.received < page.pageSize || (page.total !== null && page.shown >= page.total);
}

/** The items whose key is not among those already shown, in their order and each once. */
export function newByKey<T, K>(shown: readonly T[], incoming: readonly T[], key: (item: T) => K): T[] {
  const seen = new Set(shown.map(key));
  const fresh: T[] = [];
  for (const item of incoming) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    fresh.push(item);
  }
  return fresh;
}
