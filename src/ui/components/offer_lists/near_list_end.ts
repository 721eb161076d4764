/** The next page is asked for when no more than this is left below the visible part. */
export const verticalListPrefetchExtent = 116;

/** Whether a scroll container is close enough to its end to want the next page. */
export function nearListEnd(element: HTMLElement, extent = verticalListPrefetchExtent): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= extent;
}
